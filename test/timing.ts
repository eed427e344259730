// Taken before any test fakes the clock, so a wait ends on time while Date is fake too.
const realNow = Date.now;

export const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Polls on the event loop itself by default, so it also works while timers are fake.
export async function until(
  check: () => boolean,
  what = 'the condition',
  step: () => Promise<unknown> = tick,
): Promise<void> {
  const end = realNow() + 5000;
  while (!check()) {
    if (realNow() > end) throw new Error('never reached: ' + what);
    await step();
  }
}

// A fake date with real timers: "today" is fixed while the network and the event loop run as usual.
export function fakeDateOnly(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
}
