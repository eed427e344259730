/*
 * Starts the AppsFlyer SDK with a dev key and passes events on to it; those logged before start
 * are dropped.
 */
import appsFlyer from 'react-native-appsflyer';

export interface InstallAttributionSettings {
  devKey: string;
  // The App Store id on iOS, the application id on Android.
  appId: string;
}

export type EventValues = Record<string, string | number>;

let started = false;

export async function start(settings: InstallAttributionSettings): Promise<void> {
  if (!settings.devKey || started) return;
  // Set ahead of the await, so overlapping calls to start cannot initialise the SDK twice.
  started = true;
  await appsFlyer.initSdk({
    devKey: settings.devKey,
    appId: settings.appId,
    isDebug: false,
    onInstallConversionDataListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
}

export async function logEvent(name: string, values: EventValues): Promise<void> {
  if (!started) return;
  await appsFlyer.logEvent(name, values);
}
