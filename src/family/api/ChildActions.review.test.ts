/*
 * Runs an approval through a store and a test API server, with a read-back whose children list
 * holds a null. finishTaskByParent sends the PUT, fetches the task and hands it to the slice, and
 * the null has to be gone before the task can be placed by its children's statuses. The server
 * lives for the whole run and is reset before each test.
 */
import { startApiServer, type ApiServer } from '../../../test/apiServer';
import { freshStore } from '../../../test/render';
import { setCompletedChildrenTasks, setUncompletedChildrenTasks } from '../slices/childrenTasks';
import type { ChildTask } from '../types';
import { ChildActions } from './ChildActions';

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
const base = { id: 't1', title: 'Wynieś śmieci', description: 'Przed kolacją', reward: 5 };
const approved = { id: 'c1', firstName: 'Ola', childTaskStatus: 'APPROVED' as const };

it('an approval read back with an entry that is no child still moves the task to its finished day', async () => {
  const store = freshStore();
  const pending: ChildTask = { ...base, children: [{ ...approved, childTaskStatus: 'FINISHED' }] };
  store.dispatch(setUncompletedChildrenTasks([{ date: DAY, tasks: [pending] }]));
  // The finished day must already be loaded: the thunk only places the task into existing lists
  // and fetches no day.
  store.dispatch(setCompletedChildrenTasks([{ date: DAY, tasks: [] }]));
  server.on('PUT', '/api/tasks/t1/approve/child/c1', { body: {} });
  server.on('GET', '/api/tasks/t1', { body: { ...base, children: [null, approved] } });

  await store.dispatch(ChildActions.finishTaskByParent('t1', 'c1'));

  const lists = store.getState().childrenTasks;
  expect(lists.singleTask.children).toEqual([approved]);
  expect(lists.uncompleted[0].tasks).toEqual([]);
  expect(lists.completed[0].tasks).toEqual([{ ...base, children: [approved] }]);
});
