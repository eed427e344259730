/*
 * Imitates usage recording with one shared object that tests inspect. Tags and screen names build
 * up as a history, while the user id and the paused flag show the latest state. The reset callback
 * restores the initial values.
 */
import type { UsageRecordingSettings } from '../../../src/platform/analytics/usageRecording';
import { onReset } from '../../registry';

export type { UsageRecordingSettings };

export const usageRecording = {
  started: [] as UsageRecordingSettings[],
  tags: [] as { key: string; value: string }[],
  screenNames: [] as string[],
  userId: null as string | null,
  paused: false,
  stops: 0,
};
onReset(() => {
  usageRecording.started.length = 0;
  usageRecording.tags.length = 0;
  usageRecording.screenNames.length = 0;
  usageRecording.userId = null;
  usageRecording.paused = false;
  usageRecording.stops = 0;
});

export function start(settings: UsageRecordingSettings): void {
  // Starting leaves `paused` alone, so after a stop the flag stays true until resume or a reset.
  if (settings.projectId) usageRecording.started.push(settings);
}

export async function stop(): Promise<void> {
  usageRecording.stops += 1;
  // A stop also reads as paused; tell it from a plain pause by `stops`, which pause leaves
  // unchanged.
  usageRecording.paused = true;
}

export async function setTag(key: string, value: string): Promise<void> {
  // Setting the same key twice leaves two entries, the later one last.
  usageRecording.tags.push({ key, value });
}

export async function setScreenName(name: string): Promise<void> {
  usageRecording.screenNames.push(name);
}

export async function setUserId(id: string): Promise<void> {
  usageRecording.userId = id;
}

export async function unsetUserId(): Promise<void> {
  usageRecording.userId = null;
}

export async function pause(): Promise<void> {
  usageRecording.paused = true;
}

export async function resume(): Promise<void> {
  usageRecording.paused = false;
}
