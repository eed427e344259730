/*
 * Makes the timeouts pass without real waiting by advancing fake timers, which are still installed
 * when it returns.
 */
import { APP_TIMEOUT } from '../src/core/api/http';
import type { ApiServer } from './apiServer';
import { until } from './timing';

// Both the request and the client's one automatic repeat time out.
export async function timingOut<T>(server: ApiServer, method: string, path: string, run: () => Promise<T>): Promise<T> {
  server.on(method, path, { never: true });
  // Must precede `run` so the client's timeout is set on fake timers; `setImmediate` stays real
  // because `until` polls with it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  const pending = run();
  for (let attempt = 1; attempt <= 2; attempt++) {
    await until(() => server.find(method, path).length === attempt, 'request ' + attempt);
    jest.advanceTimersByTime(APP_TIMEOUT + 1);
  }
  return pending;
}
