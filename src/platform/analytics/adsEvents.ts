/*
 * Forwards events to the Facebook SDK and asks for the tracking permission. Events logged before
 * start has succeeded are dropped, not queued; the permission request does not depend on that
 * flag.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

export interface AdsEventsSettings {
  appId: string;
  clientToken?: string;
}

export type EventParams = Record<string, string | number>;

let started = false;

export function start(settings: AdsEventsSettings): void {
  if (!settings.appId || started) return;
  // The app id and token are set ahead of initializeSDK, so that the SDK comes up with them.
  Settings.setAppID(settings.appId);
  if (settings.clientToken) Settings.setClientToken(settings.clientToken);
  Settings.initializeSDK();
  started = true;
}

export async function logEvent(name: string, params?: EventParams): Promise<void> {
  if (!started) return;
  if (params) AppEventsLogger.logEvent(name, params);
  else AppEventsLogger.logEvent(name);
}

// iOS app-tracking consent: the ads platform may track exactly when the user allowed it.
export async function requestTrackingConsent(): Promise<boolean> {
  const { granted } = await TrackingTransparency.requestTrackingPermissionsAsync();
  await Settings.setAdvertiserTrackingEnabled(granted);
  return granted;
}
