/*
 * Keeps ads calls in memory instead of sending them: the functions write to one shared record,
 * which a test reads afterwards, and trackingGranted is set beforehand to choose the consent
 * answer.
 */
import type { AdsEventsSettings, EventParams } from '../../../src/platform/analytics/adsEvents';
import { onReset } from '../../registry';

export type { AdsEventsSettings, EventParams };

export const adsEvents = {
  started: [] as AdsEventsSettings[],
  events: [] as { name: string; params?: EventParams }[],
  // The user's answer to the tracking prompt, and what the ads platform was told.
  trackingGranted: false,
  advertiserTracking: [] as boolean[],
  stops: 0,
};
// Arrays are emptied in place, so a reference taken earlier still sees new entries.
onReset(() => {
  adsEvents.started.length = 0;
  adsEvents.events.length = 0;
  adsEvents.trackingGranted = false;
  adsEvents.advertiserTracking.length = 0;
  adsEvents.stops = 0;
});

export function start(settings: AdsEventsSettings): void {
  // Settings without an appId leave no trace in started.
  if (settings.appId) adsEvents.started.push(settings);
}

export function stop(): void {
  adsEvents.stops += 1;
}

export async function logEvent(name: string, params?: EventParams): Promise<void> {
  // Without params the key is left out entirely.
  adsEvents.events.push(params ? { name, params } : { name });
}

export async function requestTrackingConsent(): Promise<boolean> {
  adsEvents.advertiserTracking.push(adsEvents.trackingGranted);
  return adsEvents.trackingGranted;
}
