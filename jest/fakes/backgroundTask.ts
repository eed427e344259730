import { onReset } from '../registry';

// Tests put the task into the state they need; `stopCalls` counts the stops asked for.
export const backgroundTaskState = { running: false, stopCalls: 0, failStop: false };
onReset(() => Object.assign(backgroundTaskState, { running: false, stopCalls: 0, failStop: false }));

export function isRunning(): boolean {
  return backgroundTaskState.running;
}

export async function stop(): Promise<void> {
  backgroundTaskState.stopCalls += 1;
  if (backgroundTaskState.failStop) throw new Error('background task stop failed');
  backgroundTaskState.running = false;
}
