import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readdirSync } from 'fs';
import { join } from 'path';

import { checkedServerAddress, checkedSocketAddress } from './src/core/addresses';

// Every deployment value comes from the build environment; see .env.example.
const env = (name: string): string => process.env[name] ?? '';

// The scheme of a store link ("itms-apps" of "itms-apps://apps.apple.com/..."), or the platform's own.
const schemeOf = (link: string, fallback: string): string => /^([a-z][a-z\d+.-]*):/i.exec(link)?.[1] ?? fallback;

// Made by scripts/subset-fonts.sh; embedded in the native shells, so nothing waits for them at start.
const FONTS_DIR = 'src/assets/fonts';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const androidId = env('TAVLO_ANDROID_APP_ID') || 'pl.tavlo.app';
  const iosId = env('TAVLO_IOS_BUNDLE_ID') || 'pl.tavlo.app';
  const googleServicesJson = env('TAVLO_GOOGLE_SERVICES_JSON');
  const googleServicesPlist = env('TAVLO_GOOGLE_SERVICES_PLIST');
  const adsAppId = env('TAVLO_ADS_APP_ID');
  // A build refuses a server it would reach in cleartext or at a wrong host name; only local
  // development sets TAVLO_ALLOW_CLEARTEXT=1.
  const allowCleartext = env('TAVLO_ALLOW_CLEARTEXT') === '1';
  const serverAddress = checkedServerAddress(env('TAVLO_SERVER_ADDRESS'), { allowCleartext });
  const websocketsAddress = checkedSocketAddress(env('TAVLO_WEBSOCKETS_ADDRESS') || serverAddress, {
    allowCleartext,
  });
  return {
    ...config,
    name: 'tavlo',
    slug: 'tavlo',
    scheme: 'tavlo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: androidId,
      // No cloud backup or device transfer: the push, ads and attribution SDKs' ids would move to
      // another phone with it (the token is never backed up either way).
      allowBackup: false,
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_BACKGROUND_LOCATION',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_LOCATION',
        'POST_NOTIFICATIONS',
      ],
      // The image picker needs no permission of its own (declaring CAMERA would make it refuse the
      // camera until granted); libraries bring the rest, which the app never uses.
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: iosId,
      ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
      infoPlist: {
        NSLocationWhenInUseUsageDescription: 'Tavlo pokazuje zlecenia i atrakcje w Twojej okolicy.',
        NSLocationAlwaysAndWhenInUseUsageDescription:
          'Tavlo udostępnia lokalizację dziecka rodzicowi także wtedy, gdy aplikacja działa w tle.',
        NSCameraUsageDescription: 'Tavlo używa aparatu do zdjęć zleceń, atrakcji i profilu.',
        NSPhotoLibraryUsageDescription: 'Tavlo dodaje zdjęcia z Twojej galerii do zleceń, atrakcji i profilu.',
        NSUserTrackingUsageDescription: 'Dzięki temu lepiej dopasujemy reklamy Tavlo do Ciebie.',
        UIBackgroundModes: ['location', 'fetch', 'remote-notification'],
      },
    },
    plugins: [
      // The token is kept without biometrics.
      ['expo-secure-store', { faceIDPermission: false }] as [string, object],
      [
        'expo-font',
        {
          fonts: readdirSync(join(projectRoot, FONTS_DIR))
            .filter((file) => file.endsWith('.ttf'))
            .map((file) => `./${FONTS_DIR}/${file}`),
        },
      ] as [string, object],
      // Links the iOS handlers of the permissions the app checks; without them every check is "unavailable".
      ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'LocationAlways'] }] as [string, object],
      [
        './plugins/withStoreQueries',
        {
          iosSchemes: [schemeOf(env('TAVLO_APP_STORE_LINK'), 'itms-apps')],
          androidSchemes: [schemeOf(env('TAVLO_PLAY_MARKET_LINK'), 'market')],
        },
      ] as [string, object],
      'expo-task-manager',
      // A child's position goes on reaching the parent in the background on both platforms.
      [
        'expo-location',
        {
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
          isIosBackgroundLocationEnabled: true,
          locationAlwaysAndWhenInUsePermission:
            'Tavlo udostępnia lokalizację dziecka rodzicowi także wtedy, gdy aplikacja działa w tle.',
          // Read only by iOS versions older than the app supports; without it no English default.
          locationAlwaysPermission: false,
          // The app reads no motion data.
          motionUsagePermission: false,
        },
      ] as [string, object],
      // Only short notification sounds: no microphone, no background playback.
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }] as [
        string,
        object,
      ],
      ['./plugins/withAppName', { name: 'tavlo' }] as [string, object],
      'react-native-map-link',
      '@rnmapbox/maps',
      ...(googleServicesJson || googleServicesPlist ? ['@react-native-firebase/app'] : []),
      ...(adsAppId
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: adsAppId,
                clientToken: env('TAVLO_ADS_CLIENT_TOKEN'),
                displayName: 'tavlo',
                scheme: `fb${adsAppId}`,
                // Nothing before a signed-in adult starts it (see startTrackers).
                isAutoInitEnabled: false,
                autoLogAppEventsEnabled: false,
                advertiserIDCollectionEnabled: false,
              },
            ] as [string, object],
          ]
        : []),
    ],
    extra: {
      androidApplicationId: androidId,
      iosBundleIdentifier: iosId,
      serverAddress,
      websocketsAddress,
      allowCleartext,
      googleApiKey: env('TAVLO_GOOGLE_API_KEY'),
      mapAccessToken: env('TAVLO_MAP_ACCESS_TOKEN'),
      mapTileServer: env('TAVLO_MAP_TILE_SERVER'),
      usageRecordingProjectId: env('TAVLO_USAGE_RECORDING_PROJECT_ID'),
      installAttributionDevKey: env('TAVLO_INSTALL_ATTRIBUTION_DEV_KEY'),
      installAttributionIosAppId: env('TAVLO_INSTALL_ATTRIBUTION_IOS_APP_ID'),
      installAttributionAndroidAppId: env('TAVLO_INSTALL_ATTRIBUTION_ANDROID_APP_ID') || androidId,
      marketingAttributionKey: env('TAVLO_MARKETING_ATTRIBUTION_KEY'),
      marketingAttributionSecret: env('TAVLO_MARKETING_ATTRIBUTION_SECRET'),
      errorReportingDsn: env('TAVLO_ERROR_REPORTING_DSN'),
      errorReportingTracesSampleRate: env('TAVLO_ERROR_REPORTING_TRACES_SAMPLE_RATE'),
      adsAppId,
      adsClientToken: env('TAVLO_ADS_CLIENT_TOKEN'),
      firebaseConfigured: Boolean(googleServicesJson || googleServicesPlist),
      appStoreLink: env('TAVLO_APP_STORE_LINK'),
      appStoreUrl: env('TAVLO_APP_STORE_URL'),
      playMarketLink: env('TAVLO_PLAY_MARKET_LINK'),
      playMarketUrl: env('TAVLO_PLAY_MARKET_URL'),
      privacyPolicyUrl: env('TAVLO_PRIVACY_POLICY_URL'),
      termsUrl: env('TAVLO_TERMS_URL'),
      supportEmail: env('TAVLO_SUPPORT_EMAIL'),
      advertisementEmail: env('TAVLO_ADVERTISEMENT_EMAIL'),
    },
  };
};
