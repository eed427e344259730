// The ads platform's SDK is native only: the preview starts nothing and sends nothing.
import type { AdsEventsSettings, EventParams } from './adsEvents';

export function start(_settings: AdsEventsSettings): void {}

export async function logEvent(_name: string, _params?: EventParams): Promise<void> {}

export async function requestTrackingConsent(): Promise<boolean> {
  return false;
}

export function stop(): void {}
