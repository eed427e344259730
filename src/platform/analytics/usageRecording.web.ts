// Usage recording is native only: the preview records nothing.
import type { UsageRecordingSettings } from './usageRecording';

/**
 * Takes the same settings type as the native module but reads none of it.
 */
export function start(_settings: UsageRecordingSettings): void {}

/**
 * Resolves at once, so a caller awaiting the tag carries on just as with the native module while
 * recording is off.
 */
export async function setTag(_key: string, _value: string): Promise<void> {}

export async function setScreenName(_name: string): Promise<void> {}

export async function setUserId(_id: string): Promise<void> {}

export async function unsetUserId(): Promise<void> {}

export async function pause(): Promise<void> {}

export async function resume(): Promise<void> {}

export async function stop(): Promise<void> {}
