/*
 * Supplies fixed app settings for tests, with the server and websockets addresses both pointing at
 * the shared test server address.
 */
import type { AppExtra } from '../../src/platform/appConfig';
import { TEST_SERVER_ADDRESS } from '../../test/testAddress';

export type { AppExtra };

/**
 * One object is shared by its importers and has no reset here, so a field changed in a test must
 * be put back by that test. The keys and the project id are non-empty, so truthiness checks like
 * those in the analytics fakes pass for them. The traces sample rate of 0 is falsy, so such a
 * check would take it as unset.
 */
export const extra: AppExtra = {
  androidApplicationId: 'pl.tavlo.app',
  iosBundleIdentifier: 'pl.tavlo.ios',
  serverAddress: TEST_SERVER_ADDRESS,
  websocketsAddress: TEST_SERVER_ADDRESS,
  // The loopback servers speak plain HTTP.
  allowCleartext: true,
  googleApiKey: 'test-places-key',
  mapAccessToken: 'test-map-token',
  mapTileServer: 'https://tiles.tavlo.example/osm/',
  usageRecordingProjectId: 'testproj01',
  installAttributionDevKey: 'test-install-key',
  installAttributionIosAppId: 'id000000000',
  installAttributionAndroidAppId: 'pl.tavlo.app',
  marketingAttributionKey: 'test-marketing-key',
  marketingAttributionSecret: 'test-marketing-secret',
  errorReportingDsn: 'https://key@127.0.0.1/1',
  errorReportingTracesSampleRate: 0,
  adsAppId: '000000000000000',
  adsClientToken: 'test-ads-client-token',
  firebaseConfigured: true,
  appStoreLink: 'itms-apps://apps.apple.com/app/id000000000',
  appStoreUrl: 'https://apps.apple.com/app/id000000000',
  playMarketLink: 'market://details?id=pl.tavlo.app&gl=PL',
  playMarketUrl: 'https://play.google.com/store/apps/details?id=pl.tavlo.app&gl=PL',
  privacyPolicyUrl: 'https://tavlo.example/privacy',
  termsUrl: 'https://tavlo.example/regulamin',
  supportEmail: 'pomoc@tavlo.example',
  advertisementEmail: 'reklama@tavlo.example',
};
