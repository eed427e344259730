import * as TrackingTransparency from 'expo-tracking-transparency';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

export interface AdsEventsSettings {
  appId: string;
  clientToken?: string;
}

export type EventParams = Record<string, string | number>;

let initialized = false;
// The SDK has no stop of its own: while off, the app makes none of its calls.
let active = false;

export function start(settings: AdsEventsSettings): void {
  if (!settings.appId || active) return;
  if (!initialized) {
    Settings.setAppID(settings.appId);
    if (settings.clientToken) Settings.setClientToken(settings.clientToken);
    Settings.initializeSDK();
    initialized = true;
  }
  Settings.setAutoLogAppEventsEnabled(true);
  Settings.setAdvertiserIDCollectionEnabled(true);
  active = true;
}

/** At logout: the SDK logs nothing of its own and collects no advertiser id, and the app sends nothing. */
export function stop(): void {
  if (!active) return;
  active = false;
  Settings.setAutoLogAppEventsEnabled(false);
  Settings.setAdvertiserIDCollectionEnabled(false);
}

export async function logEvent(name: string, params?: EventParams): Promise<void> {
  if (!active) return;
  if (params) AppEventsLogger.logEvent(name, params);
  else AppEventsLogger.logEvent(name);
}

// iOS app-tracking consent: the ads platform may track exactly when the user allowed it.
export async function requestTrackingConsent(): Promise<boolean> {
  const { granted } = await TrackingTransparency.requestTrackingPermissionsAsync();
  await Settings.setAdvertiserTrackingEnabled(granted);
  return granted;
}
