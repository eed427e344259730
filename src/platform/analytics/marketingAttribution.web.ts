// Marketing attribution is native only: the preview sends nothing.
import type { EventArgs, MarketingAttributionSettings } from './marketingAttribution';

export function start(_settings: MarketingAttributionSettings): void {}

export function logEvent(_name: string, _args?: EventArgs): void {}

export function setUserId(_id: string): void {}

export function unsetUserId(): void {}

export function stop(): void {}
