import appsFlyer from 'react-native-appsflyer';

export interface InstallAttributionSettings {
  devKey: string;
  // The App Store id on iOS, the application id on Android.
  appId: string;
}

export type EventValues = Record<string, string | number>;

let initialized = false;
let active = false;

export async function start(settings: InstallAttributionSettings): Promise<void> {
  if (!settings.devKey || active) return;
  active = true;
  if (initialized) {
    appsFlyer.stop(false);
    return;
  }
  initialized = true;
  await appsFlyer.initSdk({
    devKey: settings.devKey,
    appId: settings.appId,
    isDebug: false,
    onInstallConversionDataListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
}

/** At logout: the SDK's own stop, so it sends nothing until started again. */
export function stop(): void {
  if (!active) return;
  active = false;
  appsFlyer.stop(true);
}

export async function logEvent(name: string, values: EventValues): Promise<void> {
  if (!active) return;
  await appsFlyer.logEvent(name, values);
}
