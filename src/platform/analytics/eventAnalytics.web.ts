// The event-analytics SDK is native only: the preview sends no events.
import type { EventAnalyticsSettings, EventParams } from './eventAnalytics';

export async function start(_settings: EventAnalyticsSettings): Promise<void> {}

export async function logEvent(_name: string, _params?: EventParams): Promise<void> {}

export async function logScreenView(_screenName: string, _screenClass: string): Promise<void> {}

export async function stop(): Promise<void> {}
