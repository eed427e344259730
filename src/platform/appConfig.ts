import Constants from 'expo-constants';

// The settings app.config.ts copied from the build environment into `extra`.
export interface AppExtra {
  serverAddress: string;
  websocketsAddress: string;
  googleApiKey: string;
  mapAccessToken: string;
  // The raster tile server of the iOS map; tiles are its address + "{z}/{x}/{y}.png".
  mapTileServer: string;
  usageRecordingProjectId: string;
  installAttributionDevKey: string;
  installAttributionIosAppId: string;
  installAttributionAndroidAppId: string;
  marketingAttributionKey: string;
  marketingAttributionSecret: string;
  errorReportingDsn: string;
  adsAppId: string;
  adsClientToken: string;
  // The push and event-analytics services need the app's Firebase files.
  firebaseConfigured: boolean;
  appStoreLink: string;
  appStoreUrl: string;
  playMarketLink: string;
  playMarketUrl: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  supportEmail: string;
  advertisementEmail: string;
}

const raw = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof AppExtra, unknown>>;

function text(key: keyof AppExtra): string {
  const value = raw[key];
  return typeof value === 'string' ? value : '';
}

export const extra: AppExtra = {
  serverAddress: text('serverAddress'),
  websocketsAddress: text('websocketsAddress'),
  googleApiKey: text('googleApiKey'),
  mapAccessToken: text('mapAccessToken'),
  mapTileServer: text('mapTileServer'),
  usageRecordingProjectId: text('usageRecordingProjectId'),
  installAttributionDevKey: text('installAttributionDevKey'),
  installAttributionIosAppId: text('installAttributionIosAppId'),
  installAttributionAndroidAppId: text('installAttributionAndroidAppId'),
  marketingAttributionKey: text('marketingAttributionKey'),
  marketingAttributionSecret: text('marketingAttributionSecret'),
  errorReportingDsn: text('errorReportingDsn'),
  adsAppId: text('adsAppId'),
  adsClientToken: text('adsClientToken'),
  firebaseConfigured: raw.firebaseConfigured === true,
  appStoreLink: text('appStoreLink'),
  appStoreUrl: text('appStoreUrl'),
  playMarketLink: text('playMarketLink'),
  playMarketUrl: text('playMarketUrl'),
  privacyPolicyUrl: text('privacyPolicyUrl'),
  termsUrl: text('termsUrl'),
  supportEmail: text('supportEmail'),
  advertisementEmail: text('advertisementEmail'),
};
