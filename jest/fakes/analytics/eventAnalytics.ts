/*
 * Records event analytics calls in memory so that tests can read them back; nothing is sent
 * anywhere. The functions write to one shared object, and the reset callback clears it.
 */
import type { EventAnalyticsSettings, EventParams } from '../../../src/platform/analytics/eventAnalytics';
import { onReset } from '../../registry';

export type { EventAnalyticsSettings, EventParams };

export const eventAnalytics = {
  started: [] as EventAnalyticsSettings[],
  events: [] as { name: string; params?: EventParams }[],
  screenViews: [] as { screen_name: string; screen_class: string }[],
  stops: 0,
};
onReset(() => {
  // The arrays are emptied in place, so a reference a test took earlier still points at the live
  // list.
  eventAnalytics.started.length = 0;
  eventAnalytics.events.length = 0;
  eventAnalytics.screenViews.length = 0;
  eventAnalytics.stops = 0;
});

export async function start(settings: EventAnalyticsSettings): Promise<void> {
  // Disabled settings leave no record, so an empty `started` does not prove that start was never
  // called.
  if (settings.enabled) eventAnalytics.started.push(settings);
}

export async function stop(): Promise<void> {
  eventAnalytics.stops += 1;
}

export async function logEvent(name: string, params?: EventParams): Promise<void> {
  // Without params the key is left out entirely, while an empty object is truthy and is kept.
  eventAnalytics.events.push(params ? { name, params } : { name });
}

export async function logScreenView(screenName: string, screenClass: string): Promise<void> {
  eventAnalytics.screenViews.push({ screen_name: screenName, screen_class: screenClass });
}
