import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { ChildTask, TaskDayGroup } from '../types';

export interface ChildrenTasksState {
  uncompleted: TaskDayGroup[];
  completed: TaskDayGroup[];
  // Replaced by a new object on every reset; the task lists watch its identity.
  needToResetTasks: object;
  singleTask: ChildTask;
  openSingleTaskModal: boolean;
}

export const emptySingleTask: ChildTask = {
  id: '',
  title: '',
  description: '',
  deadline: undefined,
  reward: '',
  children: [],
};

/**
 * A further window into a list. A day that is listed already takes the new copy in its place (a
 * window asked again after a reset must not show its days twice); new days go to the end, or to
 * the front for an earlier window.
 */
function mergeWindow(list: TaskDayGroup[], window: TaskDayGroup[], atFront: boolean): TaskDayGroup[] {
  const listed = new Map(list.map((group, index) => [group.date, index]));
  const merged = list.slice();
  const fresh = new Map<string, TaskDayGroup>();
  for (const group of window) {
    const index = listed.get(group.date);
    if (index !== undefined) merged[index] = group;
    else fresh.set(group.date, group);
  }
  const added = [...fresh.values()];
  return atFront ? added.concat(merged) : merged.concat(added);
}

export const childrenTasksInitialState: ChildrenTasksState = {
  uncompleted: [],
  completed: [],
  needToResetTasks: {},
  singleTask: emptySingleTask,
  openSingleTaskModal: false,
};

const childrenTasksSlice = createSlice({
  name: 'childrenTasks',
  initialState: childrenTasksInitialState,
  reducers: {
    setUncompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.uncompleted = action.payload;
    },
    setCompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.completed = action.payload;
    },
    setMoreUncompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.uncompleted = mergeWindow(state.uncompleted, action.payload, false);
    },
    setMoreCompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.completed = mergeWindow(state.completed, action.payload, false);
    },
    setPreviousUncompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.uncompleted = mergeWindow(state.uncompleted, action.payload, true);
    },
    setPreviousCompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.completed = mergeWindow(state.completed, action.payload, true);
    },
    resetTasksPaginationPages(state, action: PayloadAction<object | undefined>) {
      state.needToResetTasks = { ...action.payload };
    },
    setSingleTask(state, action: PayloadAction<ChildTask>) {
      state.singleTask = action.payload;
    },
    setOpenSingleTaskModal(state, action: PayloadAction<boolean>) {
      state.openSingleTaskModal = action.payload;
      if (!action.payload) state.singleTask = emptySingleTask;
    },
    // Puts a task read back after an approval or rejection into the lists without a reload.
    changeSingleTaskInLists(state, action: PayloadAction<ChildTask>) {
      const task = action.payload;
      const stillOpen = (task.children ?? []).some((c) => c.childTaskStatus !== 'APPROVED');
      const leftOn: string[] = [];
      for (const group of state.uncompleted) {
        if (!group.tasks.some((t) => t.id === task.id)) continue;
        if (stillOpen) {
          group.tasks = group.tasks.map((t) => (t.id === task.id ? task : t));
        } else {
          group.tasks = group.tasks.filter((t) => t.id !== task.id);
          leftOn.push(group.date);
        }
      }
      // A task done by every child moves to the finished group of its day, when that day is loaded.
      if (!leftOn.length) return;
      for (const group of state.completed) {
        if (leftOn.some((date) => dayjs(group.date).isSame(dayjs(date), 'day'))) group.tasks.push(task);
      }
    },
    clearAllTasksState() {
      return childrenTasksInitialState;
    },
  },
});

export const {
  setUncompletedChildrenTasks,
  setCompletedChildrenTasks,
  setMoreUncompletedChildrenTasks,
  setMoreCompletedChildrenTasks,
  setPreviousUncompletedChildrenTasks,
  setPreviousCompletedChildrenTasks,
  resetTasksPaginationPages,
  setSingleTask,
  setOpenSingleTaskModal,
  changeSingleTaskInLists,
  clearAllTasksState,
} = childrenTasksSlice.actions;
export default childrenTasksSlice.reducer;
