import { act } from '@testing-library/react-native';

import type { ChildTask, ChildTaskStatus, TaskDayGroup } from '../src/family/types';
import type { ApiServer, RecordedRequest, Reply } from './apiServer';

// 10:00 summer time in the device zone of the tests.
export const NOW = new Date('2025-04-01T08:00:00.000Z');

// The clock stands at NOW; timers are fake too, so sheets and dialogs finish their animations
// inside act after each test. The loopback round trips take real time.
export function clockAtNow(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    await animate();
    jest.useRealTimers();
  });
}

// Runs the animations of sheets and dialogs that open or close, with what each one's end starts.
export async function animate(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

export function task(id: string, ...statuses: ChildTaskStatus[]): ChildTask {
  return {
    id,
    title: `Zadanie ${id}`,
    description: 'Posprzątaj pokój',
    deadline: '2025-05-01T00:00:00.000Z',
    reward: 5,
    children: statuses.map((childTaskStatus, i) => ({
      id: `c${i + 1}`,
      firstName: `Dziecko ${i + 1}`,
      avatar: { id: `full-${i + 1}`, compressFileId: `small-${i + 1}` },
      childTaskStatus,
    })),
  };
}

export const day = (date: string, ...tasks: ChildTask[]): TaskDayGroup => ({ date, tasks });

export const TASK_PATHS = { parent: '/api/tasks/user', child: '/api/tasks/child' } as const;

// Answers the window loads of one role: by list and start date, else an empty window.
export function taskWindows(
  server: ApiServer,
  role: keyof typeof TASK_PATHS,
  replies: (
    req: RecordedRequest,
    list: 'uncompleted' | 'completed',
  ) => Reply | undefined | Promise<Reply | undefined> = () => undefined,
): void {
  server.on('GET', TASK_PATHS[role], async (req) => {
    const status = req.query.status ?? req.query.childTaskStatus;
    const list = status === 'ACTIVE' || status === 'PENDING' ? 'uncompleted' : 'completed';
    return (await replies(req, list)) ?? { body: { data: [] } };
  });
}

// The start dates asked, in order, of one list.
export function askedDates(server: ApiServer, role: keyof typeof TASK_PATHS, list: 'uncompleted' | 'completed') {
  return server
    .find('GET', TASK_PATHS[role])
    .filter((r) => {
      const status = r.query.status ?? r.query.childTaskStatus;
      return (status === 'ACTIVE' || status === 'PENDING') === (list === 'uncompleted');
    })
    .map((r) => r.query.date);
}

export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
