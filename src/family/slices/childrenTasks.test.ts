/*
 * Runs the task list reducer on small hand-built states and checks how windows of days are merged
 * and how one changed task moves between the lists. Several checks compare object identity and not
 * just content, because the lists rely on it to know what to reset or draw again. The second group
 * covers a task read back after an approval: it is replaced, moved, dropped or ignored, depending
 * on its children's statuses and the days that are loaded.
 */
import reducer, {
  changeSingleTaskInLists,
  childrenTasksInitialState,
  resetTasksPaginationPages,
  setMoreCompletedChildrenTasks,
  setMoreUncompletedChildrenTasks,
  setOpenSingleTaskModal,
  setPreviousUncompletedChildrenTasks,
  setPreviousCompletedChildrenTasks,
  setSingleTask,
  setUncompletedChildrenTasks,
} from './childrenTasks';
import type { ChildTask, ChildTaskStatus, TaskDayGroup } from '../types';

/**
 * Makes one child per status, with ids c0, c1 and so on, so the number of arguments sets how many
 * children share the task.
 */
function task(id: string, ...statuses: ChildTaskStatus[]): ChildTask {
  return {
    id,
    title: `Zadanie ${id}`,
    description: 'Posprzątaj pokój',
    reward: 5,
    children: statuses.map((childTaskStatus, i) => ({ id: `c${i}`, firstName: `Dziecko ${i}`, childTaskStatus })),
  };
}

const day = (date: string, ...tasks: ChildTask[]): TaskDayGroup => ({ date, tasks });

function withLists(uncompleted: TaskDayGroup[], completed: TaskDayGroup[]) {
  return { ...childrenTasksInitialState, uncompleted, completed };
}

describe('childrenTasks lists', () => {
  it('replaces, appends and puts earlier windows in front, in their order', () => {
    let s = reducer(undefined, setUncompletedChildrenTasks([day('2025-05-10'), day('2025-05-11')]));
    s = reducer(s, setMoreUncompletedChildrenTasks([day('2025-05-24')]));
    expect(s.uncompleted.map((g) => g.date)).toEqual(['2025-05-10', '2025-05-11', '2025-05-24']);

    s = reducer(
      withLists([], [day('2025-05-10')]),
      setPreviousCompletedChildrenTasks([day('2025-04-26'), day('2025-04-27')]),
    );
    expect(s.completed.map((g) => g.date)).toEqual(['2025-04-26', '2025-04-27', '2025-05-10']);
  });

  // Each case starts with the 10th and 11th and receives the 11th, 24th and 25th. The 11th keeps
  // its index and takes the new copy; the two new days go together behind the list for a later
  // window, or in front of it for an earlier one, without any sorting by date.
  it.each([
    ['a later window', setMoreUncompletedChildrenTasks, 'uncompleted', ['05-10', '05-11', '05-24', '05-25']],
    ['a later window', setMoreCompletedChildrenTasks, 'completed', ['05-10', '05-11', '05-24', '05-25']],
    ['an earlier window', setPreviousUncompletedChildrenTasks, 'uncompleted', ['05-24', '05-25', '05-10', '05-11']],
    ['an earlier window', setPreviousCompletedChildrenTasks, 'completed', ['05-24', '05-25', '05-10', '05-11']],
  ] as const)('%s asked again puts listed days in their place (%s)', (_, action, list, order) => {
    const stale = day('2025-05-11', task('t1', 'PENDING'));
    const kept = day('2025-05-10');
    const fresh = day('2025-05-11', task('t1', 'APPROVED'));
    // Only the list under test is filled, and kept stands at index 0, which the identity check
    // below relies on.
    const before = list === 'uncompleted' ? withLists([kept, stale], []) : withLists([], [kept, stale]);
    const s = reducer(before, action([fresh, day('2025-05-24'), day('2025-05-25')]));
    expect(s[list].map((g) => g.date.slice(5))).toEqual(order);
    expect(s[list].find((g) => g.date === '2025-05-11')).toBe(fresh);
    // Days that the window does not bring keep their objects, so their boxes are not drawn again.
    expect(s[list].find((g) => g.date === '2025-05-10')).toBe(before[list][0]);
  });

  // Both tokens equal {}, so only their identity can tell a watcher that another reset was asked
  // for.
  it('replaces the reset token with a fresh object each time', () => {
    const a = reducer(undefined, resetTasksPaginationPages({}));
    const b = reducer(a, resetTasksPaginationPages({}));
    expect(a.needToResetTasks).toEqual({});
    expect(a.needToResetTasks).not.toBe(childrenTasksInitialState.needToResetTasks);
    expect(b.needToResetTasks).not.toBe(a.needToResetTasks);
  });

  it('closing the details sheet also empties the task it showed', () => {
    let s = reducer(undefined, setSingleTask(task('t1', 'PENDING')));
    s = reducer(s, setOpenSingleTaskModal(true));
    expect(s.singleTask.id).toBe('t1');
    // Passing false does two things in one action, so the details of t1 cannot show up when the
    // sheet is next opened.
    s = reducer(s, setOpenSingleTaskModal(false));
    expect(s.openSingleTaskModal).toBe(false);
    expect(s.singleTask).toEqual({ id: '', title: '', description: '', deadline: undefined, reward: '', children: [] });
  });
});

describe('changeSingleTaskInLists', () => {
  const other = task('t2', 'PENDING');

  // With both children on APPROVED nothing is open any more. The task leaves the pending group of
  // 1 May, that date is remembered, and the task is added to the end of the finished group of the
  // same day, behind t0; the group of 30 April stays empty.
  it('moves a task approved for every child into the finished group of its day', () => {
    const before = withLists(
      [day('2025-05-01T00:00:00.000Z', task('t1', 'APPROVED', 'FINISHED'), other)],
      [day('2025-04-30T00:00:00.000Z'), day('2025-05-01T00:00:00.000Z', task('t0', 'APPROVED'))],
    );
    const updated = task('t1', 'APPROVED', 'APPROVED');
    const s = reducer(before, changeSingleTaskInLists(updated));
    expect(s.uncompleted[0].tasks).toEqual([other]);
    expect(s.completed[0].tasks).toEqual([]);
    expect(s.completed[1].tasks.map((t) => t.id)).toEqual(['t0', 't1']);
    expect(s.completed[1].tasks[1]).toEqual(updated);
  });

  // One child is still on FINISHED, which counts as open, so the task keeps its second place in
  // the pending group and the finished group of that day gets nothing.
  it('replaces the task in its pending group while a child still has it open', () => {
    const before = withLists([day('2025-05-01', other, task('t1', 'FINISHED', 'FINISHED'))], [day('2025-05-01')]);
    const updated = task('t1', 'APPROVED', 'FINISHED');
    const s = reducer(before, changeSingleTaskInLists(updated));
    expect(s.uncompleted[0].tasks).toEqual([other, updated]);
    expect(s.completed[0].tasks).toEqual([]);
  });

  // The task leaves 1 May, but the finished list has only 2 May, so no group takes it. The emptied
  // pending group stays as a day without tasks.
  it('drops a finished task from both lists when its day is not loaded, and keeps the emptied group', () => {
    const before = withLists([day('2025-05-01', task('t1', 'FINISHED'))], [day('2025-05-02')]);
    const s = reducer(before, changeSingleTaskInLists(task('t1', 'APPROVED')));
    expect(s.uncompleted).toEqual([day('2025-05-01')]);
    expect(s.completed).toEqual([day('2025-05-02')]);
  });

  // A move starts from the pending list. As t1 is not found there, no date is remembered and the
  // reducer returns early, so the finished list keeps its older copy with status FINISHED.
  it('leaves the finished list alone for a task that is not pending', () => {
    const stale = task('t1', 'FINISHED');
    const before = withLists([day('2025-05-01', other)], [day('2025-05-01', stale)]);
    const s = reducer(before, changeSingleTaskInLists(task('t1', 'APPROVED')));
    expect(s).toEqual(before);
  });
});
