/*
 * Holds the draft of a task while it is created or edited. Most reducers overwrite one field; the
 * two for days differ, since a new task collects several days and an edited one keeps a single
 * day. Clearing returns the shared initial state, which drops the whole draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AddTaskData, TaskDay } from '../types';

export interface AddTaskState {
  data: AddTaskData;
}

export const addTaskInitialState: AddTaskState = {
  data: {
    id: '',
    title: '',
    description: '',
    remuneration: '',
    children: [],
    expirationDates: [],
    childrenBeforeEditing: [],
  },
};

const addTaskSlice = createSlice({
  name: 'addTask',
  initialState: addTaskInitialState,
  reducers: {
    setTaskId(state, action: PayloadAction<string>) {
      state.data.id = action.payload;
    },
    setTaskTitle(state, action: PayloadAction<string>) {
      state.data.title = action.payload;
    },
    setTaskDescription(state, action: PayloadAction<string>) {
      state.data.description = action.payload;
    },
    setTaskRemuneration(state, action: PayloadAction<string>) {
      state.data.remuneration = action.payload;
    },
    setTaskChildren(state, action: PayloadAction<AddTaskData['children']>) {
      state.data.children = action.payload;
    },
    // Kept apart from children, so later changes to the selection leave this earlier list
    // available for comparison.
    setTaskChildrenBeforeEditing(state, action: PayloadAction<AddTaskData['childrenBeforeEditing']>) {
      state.data.childrenBeforeEditing = action.payload;
    },
    // A second press on a picked day unpicks it.
    setTaskExpirationDate(state, action: PayloadAction<TaskDay>) {
      const day = action.payload;
      const dates = state.data.expirationDates;
      // Days are matched by dateString alone, so a different timestamp does not make a second
      // entry. Pressing the 3rd, the 1st and the 3rd again leaves only the 1st.
      if (dates.some((d) => d.dateString === day.dateString)) {
        state.data.expirationDates = dates.filter((d) => d.dateString !== day.dateString);
      } else {
        // Pushing is fine here because Immer hands the reducer a draft; the order stays that of
        // the presses.
        dates.push(day);
      }
    },
    // An edited task has one day only.
    editTaskExpirationDate(state, action: PayloadAction<TaskDay>) {
      // Writing to index 0 covers both cases: it adds the day to an empty list and replaces the
      // one already there.
      state.data.expirationDates[0] = action.payload;
    },
    clearAddTaskState() {
      return addTaskInitialState;
    },
  },
});

export const {
  setTaskId,
  setTaskTitle,
  setTaskDescription,
  setTaskRemuneration,
  setTaskChildren,
  setTaskChildrenBeforeEditing,
  setTaskExpirationDate,
  editTaskExpirationDate,
  clearAddTaskState,
} = addTaskSlice.actions;
export default addTaskSlice.reducer;
