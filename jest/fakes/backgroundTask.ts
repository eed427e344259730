import type { BackgroundTaskOptions, PositionFix, TaskDelivery } from '../../src/platform/backgroundTask';
import { onReset } from '../registry';

export type { BackgroundTaskOptions, PositionFix, TaskDelivery };

// The system's side of the task. Tests set `running`, make a start or a stop fail, read what was
// started and stopped, and deliver positions to the defined body as the system would.
export const backgroundTaskState = {
  running: false,
  starts: [] as { taskName: string; options: BackgroundTaskOptions }[],
  stopCalls: 0,
  failStart: false,
  failStop: false,
};
onReset(() =>
  Object.assign(backgroundTaskState, { running: false, starts: [], stopCalls: 0, failStart: false, failStop: false }),
);

// The definition outlives the reset, as the entry module's does in the app.
const defined: { name?: string; body?: (delivery: TaskDelivery) => Promise<void> } = {};

export function definedTaskName(): string | undefined {
  return defined.name;
}

export function defineTask(name: string, body: (delivery: TaskDelivery) => Promise<void>): void {
  defined.name = name;
  defined.body = body;
}

// Runs the body with one delivery and waits for it, as the system's call would.
export async function deliver(delivery: TaskDelivery | PositionFix[]): Promise<void> {
  if (!defined.body) throw new Error('no background task is defined');
  await defined.body(Array.isArray(delivery) ? { fixes: delivery } : delivery);
}

export async function start(options: BackgroundTaskOptions): Promise<void> {
  if (!defined.name) throw new Error('the background task is not defined');
  backgroundTaskState.starts.push({ taskName: defined.name, options });
  if (backgroundTaskState.failStart) throw new Error('background task start failed');
  backgroundTaskState.running = true;
}

export async function isRunning(): Promise<boolean> {
  return backgroundTaskState.running;
}

export async function stop(): Promise<void> {
  backgroundTaskState.stopCalls += 1;
  if (backgroundTaskState.failStop) throw new Error('background task stop failed');
  backgroundTaskState.running = false;
}
