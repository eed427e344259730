/*
 * Drives the child and parent task actions through a store and a test API server, then checks the
 * requests sent and the resulting lists. The parent's actions send a PUT, read the one task back
 * and place it in the lists already loaded, while the child's finish reloads both lists. Each test
 * therefore scripts the server's replies first, dispatches the thunk, and reads the store last.
 */
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { setCompletedChildrenTasks, setUncompletedChildrenTasks } from '../slices/childrenTasks';
import type { ChildTask, ChildTaskStatus } from '../types';
import { ChildActions } from './ChildActions';

const server = setUpApiServer();
silenceConsoleLog();
afterEach(() => jest.restoreAllMocks());

const task = (...statuses: ChildTaskStatus[]): ChildTask => ({
  id: 't1',
  title: 'Wynieś śmieci',
  description: 'Przed kolacją',
  reward: 5,
  children: statuses.map((childTaskStatus, i) => ({ id: `c${i}`, firstName: 'Ola', childTaskStatus })),
});

function storeWithTask() {
  const store = freshStore();
  // One child with FINISHED still counts as uncompleted, since the parent has yet to approve. The
  // completed list gets the same day with no tasks, so that an approved task has a day to move to.
  store.dispatch(setUncompletedChildrenTasks([{ date: '2025-05-01T00:00:00.000Z', tasks: [task('FINISHED')] }]));
  store.dispatch(setCompletedChildrenTasks([{ date: '2025-05-01T00:00:00.000Z', tasks: [] }]));
  return store;
}

describe('approval and rejection', () => {
  it('an approval reads the task back into the sheet and moves it to its finished day, without a reload', async () => {
    const store = storeWithTask();
    const tokenBefore = store.getState().childrenTasks.needToResetTasks;
    server.on('PUT', '/api/tasks/t1/approve/child/c0', { body: {} });
    server.on('GET', '/api/tasks/t1', { body: task('APPROVED') });

    await store.dispatch(ChildActions.finishTaskByParent('t1', 'c0'));
    const s = store.getState().childrenTasks;
    expect(s.singleTask).toEqual(task('APPROVED'));
    expect(s.uncompleted[0].tasks).toEqual([]);
    expect(s.completed[0].tasks).toEqual([task('APPROVED')]);
    // An identity check, so even a token with equal content fails unless it is a new one.
    expect(s.needToResetTasks).not.toBe(tokenBefore);
    expect(server.find('GET', '/api/tasks/user')).toHaveLength(0);
  });

  it('a failed approval is only logged; a failed rejection is passed on', async () => {
    const store = storeWithTask();
    server.on('PUT', '/api/tasks/t1/approve/child/c0', { status: 400, body: { message: 'x', error: 'x' } });
    server.on('PUT', '/api/tasks/t1/notApprove/child/c0', { status: 400, body: { message: 'x', error: 'x' } });
    // The refused PUT throws before the read-back, so no GET is scripted here. finishTaskByParent
    // catches the error and resolves with undefined; notApproveChildTask logs it and throws it
    // again.
    await expect(store.dispatch(ChildActions.finishTaskByParent('t1', 'c0'))).resolves.toBeUndefined();
    await expect(store.dispatch(ChildActions.notApproveChildTask('t1', 'c0'))).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(store.getState().childrenTasks.uncompleted[0].tasks).toEqual([task('FINISHED')]);
  });

  // notApproveChildTask builds its URL with a leading slash and the approval does not; axios joins
  // both to the base with a single slash.
  it('a rejection goes to the same address under the API base and answers true', async () => {
    const store = storeWithTask();
    server.on('PUT', '/api/tasks/t1/notApprove/child/c0', { body: {} });
    server.on('GET', '/api/tasks/t1', { body: task('PENDING') });
    expect(await store.dispatch(ChildActions.notApproveChildTask('t1', 'c0'))).toBe(true);
    expect(store.getState().childrenTasks.uncompleted[0].tasks).toEqual([task('PENDING')]);
  });
});

describe('replies of the wrong shape', () => {
  it('an approval read back with an entry that is no child still moves the task to its finished day', async () => {
    const store = storeWithTask();
    const approved = task('APPROVED');
    server.on('PUT', '/api/tasks/t1/approve/child/c0', { body: {} });
    server.on('GET', '/api/tasks/t1', { body: { ...approved, children: [null, ...approved.children] } });

    await store.dispatch(ChildActions.finishTaskByParent('t1', 'c0'));

    const lists = store.getState().childrenTasks;
    expect(lists.singleTask.children).toEqual(approved.children);
    expect(lists.uncompleted[0].tasks).toEqual([]);
    expect(lists.completed[0].tasks).toEqual([approved]);
  });
});

it("the child's finish reloads the child's two lists, the finished one from three days back", async () => {
  const store = freshStore();
  server.on('PUT', '/api/tasks/t1/finish', { body: {} });
  server.on('GET', '/api/tasks/child', { body: { data: [] } });
  const before = Date.now();
  await store.dispatch(ChildActions.finishTaskByChild('t1'));

  const loads = server.find('GET', '/api/tasks/child').map((r) => r.query);
  expect(loads.map((q) => q.childTaskStatus)).toEqual(['PENDING', 'FINISHED,APPROVED']);
  const threeDays = 3 * 24 * 3600 * 1000;
  // The first load starts from the moment of the call, so its date cannot lie before the time
  // noted above.
  expect(Date.parse(loads[0].date)).toBeGreaterThanOrEqual(before);
  // Three days are 259,200,000 ms. The two hours of tolerance leave room for a three-day step
  // across a clock change, which lasts 71 or 73 hours.
  expect(Math.abs(Date.parse(loads[0].date) - Date.parse(loads[1].date) - threeDays)).toBeLessThan(2 * 3600 * 1000);
  expect(store.getState().loader.loading).toBe(false);
});
