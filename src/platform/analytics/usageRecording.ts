import {
  initialize,
  LogLevel,
  pause as pauseRecording,
  resume as resumeRecording,
  setCurrentScreenName,
  setCustomTag,
  setCustomUserId,
  startNewSession,
} from '@microsoft/react-native-clarity';

export interface UsageRecordingSettings {
  projectId: string;
  // Verbose SDK logging; honoured in development builds only.
  verbose?: boolean;
}

let started = false;

export function start(settings: UsageRecordingSettings): void {
  if (!settings.projectId) return;
  initialize(settings.projectId, { logLevel: settings.verbose && __DEV__ ? LogLevel.Verbose : LogLevel.None });
  started = true;
}

export async function setTag(key: string, value: string): Promise<void> {
  if (!started) return;
  await setCustomTag(key, value);
}

export async function setScreenName(name: string): Promise<void> {
  if (!started) return;
  await setCurrentScreenName(name);
}

export async function setUserId(id: string): Promise<void> {
  if (!started) return;
  await setCustomUserId(id);
}

// The SDK keeps a user id for its session; a new session carries none.
export async function unsetUserId(): Promise<void> {
  if (!started) return;
  startNewSession(() => {});
}

// Screens whose content must not be recorded pause the recording while they are shown.
export async function pause(): Promise<void> {
  if (!started) return;
  await pauseRecording();
}

export async function resume(): Promise<void> {
  if (!started) return;
  await resumeRecording();
}
