/*
 * Sends events and screen views to Firebase Analytics behind a flag that start raises. Calls made
 * before that resolve without sending anything, and nothing is queued for later.
 */
import {
  getAnalytics,
  logEvent as sendEvent,
  logScreenView as sendScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

// The service is configured by the app's Firebase files; `enabled` says they are present.
export interface EventAnalyticsSettings {
  enabled: boolean;
}

export type EventParams = Record<string, string | number>;

let started = false;

export async function start(settings: EventAnalyticsSettings): Promise<void> {
  if (!settings.enabled || started) return;
  // Raised before the await, so a second start during the pending call returns at once.
  started = true;
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
}

export async function logEvent(name: string, params?: EventParams): Promise<void> {
  if (!started) return;
  await sendEvent(getAnalytics(), name, params);
}

export async function logScreenView(screenName: string, screenClass: string): Promise<void> {
  if (!started) return;
  await sendScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
}
