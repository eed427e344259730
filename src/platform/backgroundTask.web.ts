// A browser tab cannot keep sending positions in the background: the task is known, never runs.
import type { BackgroundTaskOptions, TaskDelivery } from './backgroundTask';

export function defineTask(_name: string, _body: (delivery: TaskDelivery) => Promise<void>): void {}

export async function start(_options: BackgroundTaskOptions): Promise<void> {
  throw new Error('background location is not available in the browser');
}

export async function isRunning(): Promise<boolean> {
  return false;
}

export async function stop(): Promise<void> {}
