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

let initialized = false;
// The SDK cannot be stopped: while off it stays paused, and the app makes none of its calls.
let active = false;

export function start(settings: UsageRecordingSettings): void {
  if (!settings.projectId || active) return;
  active = true;
  // Initialised once per run; a later start only lifts the logout's pause.
  if (initialized) return;
  initialize(settings.projectId, { logLevel: settings.verbose && __DEV__ ? LogLevel.Verbose : LogLevel.None });
  initialized = true;
}

/** At logout: paused until started again. */
export async function stop(): Promise<void> {
  if (!active) return;
  active = false;
  await pauseRecording();
}

export async function setTag(key: string, value: string): Promise<void> {
  if (!active) return;
  await setCustomTag(key, value);
}

export async function setScreenName(name: string): Promise<void> {
  if (!active) return;
  await setCurrentScreenName(name);
}

export async function setUserId(id: string): Promise<void> {
  if (!active) return;
  await setCustomUserId(id);
}

// The SDK keeps a user id for its session; a new session carries none.
export async function unsetUserId(): Promise<void> {
  if (!initialized) return;
  startNewSession(() => {});
}

// Screens whose content must not be recorded pause the recording while they are shown.
export async function pause(): Promise<void> {
  if (!active) return;
  await pauseRecording();
}

export async function resume(): Promise<void> {
  if (!active) return;
  await resumeRecording();
}
