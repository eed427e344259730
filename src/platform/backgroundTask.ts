import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

// The one long-running task of the app (a child's location sharing): the system delivers positions
// to it, on Android under a location-type foreground service with its notification, on iOS through
// the location background mode.

export interface PositionFix {
  latitude: number;
  longitude: number;
  // Milliseconds since the epoch, when the fix was taken.
  timestamp: number;
}

// One delivery from the system: the fixes taken since the last one, or what went wrong.
export type TaskDelivery = { fixes: PositionFix[] } | { error: string };

export interface BackgroundTaskOptions {
  accuracy: 'balanced';
  timeInterval: number;
  deferredUpdatesInterval: number;
  distanceInterval: number;
  pausesUpdatesAutomatically: boolean;
  showsBackgroundLocationIndicator: boolean;
  foregroundService: { notificationTitle: string; notificationBody: string; killServiceOnDestroy: boolean };
}

const ACCURACY = { balanced: Location.Accuracy.Balanced } as const;

let definedName: string | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// The system's location objects, kept only where every part is a finite number.
function fixesOf(data: unknown): PositionFix[] {
  const locations = isRecord(data) && Array.isArray(data.locations) ? data.locations : [];
  const fixes: PositionFix[] = [];
  for (const location of locations) {
    if (!isRecord(location) || !isRecord(location.coords)) continue;
    const { latitude, longitude } = location.coords;
    const { timestamp } = location;
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || typeof timestamp !== 'number') continue;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !Number.isFinite(timestamp)) continue;
    fixes.push({ latitude, longitude, timestamp });
  }
  return fixes;
}

/** Names the task and its body; must run in the entry module's global scope, before any start. */
export function defineTask(name: string, body: (delivery: TaskDelivery) => Promise<void>): void {
  definedName = name;
  TaskManager.defineTask(name, async ({ data, error }) => {
    await body(error ? { error: error.message } : { fixes: fixesOf(data) });
  });
}

function taskName(): string {
  if (!definedName) throw new Error('the background task is not defined');
  return definedName;
}

export async function start(options: BackgroundTaskOptions): Promise<void> {
  await Location.startLocationUpdatesAsync(taskName(), { ...options, accuracy: ACCURACY[options.accuracy] });
}

export async function isRunning(): Promise<boolean> {
  if (!definedName) return false;
  return Location.hasStartedLocationUpdatesAsync(definedName);
}

export async function stop(): Promise<void> {
  if (!(await isRunning())) return;
  await Location.stopLocationUpdatesAsync(taskName());
}
