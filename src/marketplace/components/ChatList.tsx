/*
 * Shows one paged list of chats held in the store, while the caller decides which part of the
 * state is read and which thunk loads a page. The selected chats pass through usePagedStoreList,
 * which gives back the rows, the list props, the loading flags and the refresh function. A refresh
 * starts on mount, and its results come back to the screen through the selector.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { idText } from '../../core/api/reply';
import type { RootState } from '../../core/store';
import { useDispatchAction, useSelectState, type AppThunk } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { DEVICE_WIDTH } from '../../core/constants';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import type { ChatListItem, PageMeta } from '../types';
import { ChatListElement } from './ChatListElement';
import { usePagedStoreList } from './usePagedStoreList';

export interface ChatListProps {
  select: (state: RootState) => ChatListItem[];
  /**
   * Keep this function's identity stable between renders: load is rebuilt whenever it changes.
   */
  action: (page: number) => AppThunk<PageMeta | undefined>;
  pageSize: number;
  isOrdered: boolean;
}

const keyOf = (item: ChatListItem) => idText(item.chatId);

// One of the chat tab's two lists: the chats on the user's own orders, or on the orders they took.
export function ChatList({ select, action, pageSize, isOrdered }: ChatListProps) {
  const dispatch = useDispatchAction();
  const chats = useSelectState(select);
  const listRef = useRef<FlatList<ChatListItem>>(null);

  const load = useCallback((page: number) => dispatch(action(page)), [dispatch, action]);
  // The ref is read when the function is called, so the empty dependency list is enough, and a
  // call with no list mounted does nothing.
  const toStart = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const { rows, listProps, loading, loaded, refresh } = usePagedStoreList({
    list: chats,
    pageSize,
    load,
    keyOf,
    backToStart: toStart,
  });

  // Runs on mount and again if the hook hands back a different refresh function.
  React.useEffect(() => {
    void refresh();
  }, [refresh]);

  const renderItem = useCallback(
    ({ item }: { item: ChatListItem }) => <ChatListElement item={item} isOrdered={isOrdered} />,
    [isOrdered],
  );

  // Order matters around the listProps spread: a prop in it overrides data or renderItem set
  // before it, while ListEmptyComponent comes after and wins. The empty text needs loaded and not
  // loading, so it does not flash before the first page arrives or during a reload.
  return (
    <FlatList
      ref={listRef}
      testID="chat-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      renderItem={renderItem}
      {...listProps}
      ListEmptyComponent={
        loaded && !loading ? (
          <AppText s="m" mTop={30}>
            {getString('chat', 'noChats')}
          </AppText>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { width: DEVICE_WIDTH, backgroundColor: getColors('white') },
  content: { paddingBottom: scale(80) },
});

export default ChatList;
