import { act } from '@testing-library/react-native';

import { until } from './timing';

const realTimers: typeof import('timers') = jest.requireActual('timers');

// One turn of the event loop inside act, so state updates it brings are rendered.
export const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Real time for the loopback round trip while the component's own timers may be fake.
export const settle = (ms = 20) => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));

export const untilFlushed = (check: () => boolean, what?: string) => until(check, what, flush);
export const untilSettled = (check: () => boolean, what?: string) => until(check, what, settle);
