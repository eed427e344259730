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
      state.uncompleted = state.uncompleted.concat(action.payload);
    },
    setMoreCompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.completed = state.completed.concat(action.payload);
    },
    setPreviousUncompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.uncompleted = action.payload.concat(state.uncompleted);
    },
    setPreviousCompletedChildrenTasks(state, action: PayloadAction<TaskDayGroup[]>) {
      state.completed = action.payload.concat(state.completed);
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
