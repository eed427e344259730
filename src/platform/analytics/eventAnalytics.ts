import {
  getAnalytics,
  logEvent as sendEvent,
  logScreenView as sendScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

// The service is configured by the app's Firebase files; `enabled` says they are present. It collects
// nothing until started (firebase.json turns its automatic collection off).
export interface EventAnalyticsSettings {
  enabled: boolean;
}

export type EventParams = Record<string, string | number>;

let active = false;

export async function start(settings: EventAnalyticsSettings): Promise<void> {
  if (!settings.enabled || active) return;
  active = true;
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
}

/** At logout: collection off (the SDK keeps the choice across starts). */
export async function stop(): Promise<void> {
  if (!active) return;
  active = false;
  await setAnalyticsCollectionEnabled(getAnalytics(), false);
}

export async function logEvent(name: string, params?: EventParams): Promise<void> {
  if (!active) return;
  await sendEvent(getAnalytics(), name, params);
}

export async function logScreenView(screenName: string, screenClass: string): Promise<void> {
  if (!active) return;
  await sendScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
}
