/*
 * Binds the shared chat list to the contractor side: its slice of the store, its load action and
 * page size, with isOrdered switched off.
 */
import React from 'react';

import { ON_PAGE_CONTRACTOR_CHATS } from '../../core/constants';
import type { RootState } from '../../core/store';
import { ChatsActions } from '../api/ChatsActions';
import { ChatList } from '../components/ChatList';

/**
 * Defined outside the component, so every render passes the same function.
 */
const select = (state: RootState) => state.chats.contractorChats;

// Chats about the orders the user made offers on.
export default function ChatContractorScreen() {
  return (
    <ChatList
      select={select}
      action={ChatsActions.getContractorChats}
      pageSize={ON_PAGE_CONTRACTOR_CHATS}
      isOrdered={false}
    />
  );
}
