import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { keepUnchangedRows } from '../../core/store/keepUnchanged';

import type { ChatListItem } from '../types';

export interface ChatsState {
  // Chats about the user's own orders (the user is the orderer).
  orderedChats: ChatListItem[];
  // Chats about orders the user made offers on (the user is the contractor).
  contractorChats: ChatListItem[];
}

// A reload of page 1 keeps the stored rows it brings again unchanged.
const reloaded = (stored: ChatListItem[], next: ChatListItem[]) =>
  keepUnchangedRows(original(stored), next, (chat) => chat.chatId);

export const chatsInitialState: ChatsState = { orderedChats: [], contractorChats: [] };

const slice = createSlice({
  name: 'chats',
  initialState: chatsInitialState,
  reducers: {
    setOrderedChats(state, action: PayloadAction<ChatListItem[]>) {
      state.orderedChats = reloaded(state.orderedChats, action.payload);
    },
    setMoreOrderedChats(state, action: PayloadAction<ChatListItem[]>) {
      state.orderedChats = state.orderedChats.concat(action.payload);
    },
    setContractorChats(state, action: PayloadAction<ChatListItem[]>) {
      state.contractorChats = reloaded(state.contractorChats, action.payload);
    },
    setMoreContractorChats(state, action: PayloadAction<ChatListItem[]>) {
      state.contractorChats = state.contractorChats.concat(action.payload);
    },
    clearOrderedChats(state) {
      state.orderedChats = [];
    },
    clearContractorChats(state) {
      state.contractorChats = [];
    },
  },
});

export const {
  setOrderedChats,
  setMoreOrderedChats,
  setContractorChats,
  setMoreContractorChats,
  clearOrderedChats,
  clearContractorChats,
} = slice.actions;
export default slice.reducer;
