/*
 * The counterpart for ordered chats: the same list component with its own selector, action and
 * page size, and isOrdered switched on.
 */
import React from 'react';

import { ON_PAGE_ORDERED_CHATS } from '../../core/constants';
import type { RootState } from '../../core/store';
import { ChatsActions } from '../api/ChatsActions';
import { ChatList } from '../components/ChatList';

const select = (state: RootState) => state.chats.orderedChats;

// Chats about the user's own orders.
export default function ChatOrderedScreen() {
  return <ChatList select={select} action={ChatsActions.getOrderedChats} pageSize={ON_PAGE_ORDERED_CHATS} isOrdered />;
}
