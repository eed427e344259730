import { extra } from '../platform/appConfig';
import { osName } from '../platform/device';
import { checkedServerAddress, checkedSocketAddress } from './addresses';

// Deployment settings come from the build environment (app.config.ts); nothing secret is committed.
// The build checked the addresses already; checked again here, a broken setting stops the app at
// once instead of sending the sign-in to a wrong host or in cleartext.
export const serverAddress: string = checkedServerAddress(extra.serverAddress, extra);
export const websocketsAddress: string = checkedSocketAddress(extra.websocketsAddress, extra);

export const currentAppVersion = 31;

export const shouldLogEvents = true;

/**
 * The entries are plain strings, so the compiler does not compare them with the navigators' param
 * lists. A route renamed in a stack, such as 'PartnerOffer' in HomeStack or 'ChildWallet' in the
 * child's stack, has to be renamed here by hand. A misspelt entry would match no route and raise
 * no error.
 */
export const routesWithoutBottomNav: readonly string[] = [
  'ProfileMain',
  'ProfileStack',
  'AddOrder',
  'AddContractor',
  'AddChildTask',
  'MyChildren',
  'AddNewChild',
  'NotificationsStack',
  'ChildWallet',
  'ActivateChildProfile',
  'EditAdvertisement',
  'EditContractor',
  'Message',
  'PartnerOffer',
  'AddAttraction',
  'AttractionUserRating',
  'AttractionDetails',
  'EditAttraction',
  'ChildParentPin',
  'TrackingMap',
  'EditProfile',
  'MyWallet',
  'FillPayoutData',
  'MyAdvertisements',
  'MyContractors',
  'MyAttractions',
  'NotificationMain',
  'NotificationHistory',
  'MyNotifications',
];

export const GOOGLE_API_KEY: string = extra.googleApiKey;
export const MAP_ACCESS_TOKEN: string = extra.mapAccessToken;
export const MAP_TILE_SERVER: string = extra.mapTileServer;
export const USAGE_RECORDING_PROJECT_ID: string = extra.usageRecordingProjectId;
export const INSTALL_ATTRIBUTION_DEV_KEY: string = extra.installAttributionDevKey;
export const INSTALL_ATTRIBUTION_IOS_APP_ID: string = extra.installAttributionIosAppId;
export const INSTALL_ATTRIBUTION_ANDROID_APP_ID: string = extra.installAttributionAndroidAppId;
export const MARKETING_ATTRIBUTION_KEY: string = extra.marketingAttributionKey;
export const MARKETING_ATTRIBUTION_SECRET: string = extra.marketingAttributionSecret;
export const ERROR_REPORTING_DSN: string = extra.errorReportingDsn;
export const ERROR_REPORTING_TRACES_SAMPLE_RATE: number = extra.errorReportingTracesSampleRate;
export const ADS_APP_ID: string = extra.adsAppId;
export const ADS_CLIENT_TOKEN: string = extra.adsClientToken;
export const FIREBASE_CONFIGURED: boolean = extra.firebaseConfigured;
export const APP_STORE_LINK: string = extra.appStoreLink;
export const APP_STORE_URL: string = extra.appStoreUrl;
export const PLAY_MARKET_LINK: string = extra.playMarketLink;
export const PLAY_MARKET_URL: string = extra.playMarketUrl;

// The app's id on the platform it runs on, in reverse-domain form.
export const APPLICATION_ID: string = osName() === 'ios' ? extra.iosBundleIdentifier : extra.androidApplicationId;

export const APP_NAME = 'tavlo';
// The app's own link scheme (app.config.ts); links of any other scheme open nothing.
export const APP_SCHEME = 'tavlo';
export const APP_DISPLAY_NAME = 'tavlo';
