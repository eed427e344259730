/*
 * Feeds malformed day groups through getTasks and checks what lands in the uncompleted list, then
 * that a task rejection still works on such a list. One server serves all the tests, so its
 * replies are reset before each one, and each test registers its own before dispatching.
 */
import { startApiServer, type ApiServer } from '../../../test/apiServer';
import { freshStore } from '../../../test/render';
import type { ChildTask } from '../types';
import { ChildActions } from './ChildActions';
import { getTasks } from './tasks';

let server: ApiServer;
beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const DAY = '2025-05-01T00:00:00.000Z';
const task = (status: 'FINISHED' | 'PENDING'): ChildTask => ({
  id: 't1',
  title: 'Wynieś śmieci',
  description: 'Przed kolacją',
  reward: 5,
  children: [{ id: 'c1', firstName: 'Ola', childTaskStatus: status }],
});

describe('task lists from replies of the wrong shape', () => {
  it('stores day groups without a task list as empty days and drops entries that are no groups', async () => {
    const store = freshStore();
    // Of the four entries, null is dropped, the missing list and the text 'none' both become [],
    // and the last day loses only its null task.
    server.on('GET', '/api/tasks/user', {
      body: {
        data: [null, { date: DAY }, { date: DAY, tasks: 'none' }, { date: DAY, tasks: [null, task('FINISHED')] }],
      },
    });

    // The PENDING argument picks the uncompleted list; the FINISHED status of the child inside the
    // reply plays no part in that.
    await store.dispatch(getTasks(false, new Date(DAY), 'PENDING', false, 1));

    expect(store.getState().childrenTasks.uncompleted).toEqual([
      { date: DAY, tasks: [] },
      { date: DAY, tasks: [] },
      { date: DAY, tasks: [task('FINISHED')] },
    ]);
  });

  it('a rejection that the server took is not reported as failed because a loaded day had no task list', async () => {
    const store = freshStore();
    server.on('GET', '/api/tasks/user', { body: { data: [{ date: DAY }, { date: DAY, tasks: [task('FINISHED')] }] } });
    server.on('PUT', '/api/tasks/t1/notApprove/child/c1', { body: {} });
    // Differs from the loaded task only in the child's status, so the last assertion can tell an
    // updated list from an untouched one.
    server.on('GET', '/api/tasks/t1', { body: task('PENDING') });
    await store.dispatch(getTasks(false, new Date(DAY), 'PENDING', false, 1));

    await expect(store.dispatch(ChildActions.notApproveChildTask('t1', 'c1'))).resolves.toBe(true);

    // Index 0 is the day without tasks, which stays in the list, so the task sits at index 1.
    expect(store.getState().childrenTasks.uncompleted[1].tasks).toEqual([task('PENDING')]);
  });
});
