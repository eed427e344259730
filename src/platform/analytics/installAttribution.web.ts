// Install attribution is native only: the preview sends nothing.
import type { EventValues, InstallAttributionSettings } from './installAttribution';

export async function start(_settings: InstallAttributionSettings): Promise<void> {}

export async function logEvent(_name: string, _values: EventValues): Promise<void> {}

export function stop(): void {}
