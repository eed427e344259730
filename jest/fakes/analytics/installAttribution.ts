/*
 * Keeps install attribution calls in one shared object for tests to inspect, cleared through the
 * registered reset.
 */
import type { EventValues, InstallAttributionSettings } from '../../../src/platform/analytics/installAttribution';
import { onReset } from '../../registry';

export type { EventValues, InstallAttributionSettings };

export const installAttribution = {
  started: [] as InstallAttributionSettings[],
  events: [] as { name: string; values: EventValues }[],
  stops: 0,
};
onReset(() => {
  installAttribution.started.length = 0;
  installAttribution.events.length = 0;
  installAttribution.stops = 0;
});

export async function start(settings: InstallAttributionSettings): Promise<void> {
  // An undefined or empty devKey records nothing, yet the promise still resolves, so the caller
  // sees no difference.
  if (settings.devKey) installAttribution.started.push(settings);
}

export function stop(): void {
  installAttribution.stops += 1;
}

export async function logEvent(name: string, values: EventValues): Promise<void> {
  // The values object is stored by reference, so a later change by the caller shows up in the
  // record.
  installAttribution.events.push({ name, values });
}
