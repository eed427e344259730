/*
 * Keeps the state behind the bottom tab badges: a flag for tasks awaiting approval and three
 * unread chat counters. unreadChatsOf turns an untyped value into those counters, while the
 * reducers store whatever payload they get without converting it, so callers must pass real
 * numbers. Clearing puts both fields back to their start values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { finiteNumber, record } from '../api/reply';
import type { UnreadChatsCount } from '../records';

export interface BottomTabsBadgesState {
  hasTasksToApprove: boolean;
  numberOfUnreadChats: UnreadChatsCount;
}

// The unread counters as the server sends them (numbers, or numbers as text); anything else is 0,
// so "0" never shows a badge.
export function unreadChatsOf(value: unknown): UnreadChatsCount {
  const counts = record(value);
  const count = (v: unknown) => finiteNumber(v) ?? 0;
  return {
    numberOfUnreadChats: count(counts.numberOfUnreadChats),
    numberOfUnreadOrdererChats: count(counts.numberOfUnreadOrdererChats),
    numberOfUnreadContractorChats: count(counts.numberOfUnreadContractorChats),
  };
}

const initialState: BottomTabsBadgesState = {
  hasTasksToApprove: false,
  numberOfUnreadChats: { numberOfUnreadChats: 0, numberOfUnreadOrdererChats: 0, numberOfUnreadContractorChats: 0 },
};

const bottomTabsBadgesSlice = createSlice({
  name: 'bottomTabsBadges',
  initialState,
  reducers: {
    setNumberOfUnreadChats(state, action: PayloadAction<UnreadChatsCount>) {
      state.numberOfUnreadChats = action.payload;
    },
    setUserHasTasksToApprove(state, action: PayloadAction<boolean>) {
      state.hasTasksToApprove = action.payload;
    },
    clearBottomTabsBadges() {
      // Returning a value makes Immer replace the whole state, which is why nothing is assigned to
      // a draft here.
      return initialState;
    },
  },
});

export const { setNumberOfUnreadChats, setUserHasTasksToApprove, clearBottomTabsBadges } =
  bottomTabsBadgesSlice.actions;
export default bottomTabsBadgesSlice.reducer;
