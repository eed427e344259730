/*
 * Holds marketing attribution calls and the current user id in one shared object that tests read.
 * Starts and events pile up in call order, whereas the user id keeps just its latest value.
 */
import type { EventArgs, MarketingAttributionSettings } from '../../../src/platform/analytics/marketingAttribution';
import { onReset } from '../../registry';

export type { EventArgs, MarketingAttributionSettings };

export const marketingAttribution = {
  started: [] as MarketingAttributionSettings[],
  events: [] as { name: string; args?: EventArgs }[],
  // The user id set, or null once unset.
  userId: null as string | null,
  stops: 0,
};
onReset(() => {
  marketingAttribution.started.length = 0;
  marketingAttribution.events.length = 0;
  marketingAttribution.userId = null;
  marketingAttribution.stops = 0;
});

export function start(settings: MarketingAttributionSettings): void {
  // Both values must be non-empty: a key with an empty secret adds nothing to `started`.
  if (settings.apiKey && settings.secret) marketingAttribution.started.push(settings);
}

export function stop(): void {
  // Stopping just counts; the user id and the earlier records stay until they are changed or
  // reset.
  marketingAttribution.stops += 1;
}

export function logEvent(name: string, args?: EventArgs): void {
  marketingAttribution.events.push(args ? { name, args } : { name });
}

export function setUserId(id: string): void {
  marketingAttribution.userId = id;
}

export function unsetUserId(): void {
  marketingAttribution.userId = null;
}
