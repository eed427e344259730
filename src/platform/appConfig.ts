import Constants from 'expo-constants';

// The settings app.config.ts copied from the build environment into `extra`.
export interface AppExtra {
  // The app's own ids in reverse-domain form.
  androidApplicationId: string;
  iosBundleIdentifier: string;
  serverAddress: string;
  websocketsAddress: string;
  // Local development only: the addresses may be http:// and ws://.
  allowCleartext: boolean;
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
  // The share of traces the error reporting sends, 0 to 1.
  errorReportingTracesSampleRate: number;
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

// A share from 0 to 1; 0 when unset or not such a number, so nothing is traced unless asked for.
function share(key: keyof AppExtra): number {
  const value = text(key).trim();
  const n = value === '' ? NaN : Number(value);
  return Number.isFinite(n) && n >= 0 && n <= 1 ? n : 0;
}

export const extra: AppExtra = {
  androidApplicationId: text('androidApplicationId'),
  iosBundleIdentifier: text('iosBundleIdentifier'),
  serverAddress: text('serverAddress'),
  websocketsAddress: text('websocketsAddress'),
  allowCleartext: raw.allowCleartext === true,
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
  errorReportingTracesSampleRate: share('errorReportingTracesSampleRate'),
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
