import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UnreadChatsCount } from '../../account/types';

export interface BottomTabsBadgesState {
  hasTasksToApprove: boolean;
  numberOfUnreadChats: UnreadChatsCount;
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
  },
});

export const { setNumberOfUnreadChats, setUserHasTasksToApprove } = bottomTabsBadgesSlice.actions;
export default bottomTabsBadgesSlice.reducer;
