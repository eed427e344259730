import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { PageMeta } from '../../core/api/reply';
import { records } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { usePagedList } from '../../ui/lists/usePagedList';
import { useUniqueRows } from '../../ui/lists/useUniqueRows';
import { AppText } from '../../ui/text';
import { NotificationsActions } from '../api/NotificationsActions';
import type { Notification, NotificationStatus } from '../types';
import { NotificationListElement, notificationKey } from './NotificationListElement';
import { NotificationReviewSheet } from './NotificationReviewSheet';

export interface NotificationsListHandle {
  /** Pages on from page 1 after a reload done elsewhere (read-all). */
  restart: (meta: PageMeta | undefined) => void;
}

export interface NotificationsListProps {
  status: NotificationStatus;
  ref?: Ref<NotificationsListHandle>;
}

// An item without an id still shows, under a key of its own.
const rowKey = (item: Notification, index: number) => notificationKey(item) || `no-id-${index}`;

// One of the two notification lists, paged from the server, with the rating sheet of its cards.
export function NotificationsList({ status, ref }: NotificationsListProps) {
  const dispatch = useDispatchAction();
  const isRead = status === 'READ';
  // Only the list shown: a change of the other one redraws nothing here.
  const stored = useSelectState((s) =>
    isRead ? s.notifications.readNotifications : s.notifications.unreadNotifications,
  );
  const items = useMemo(() => records<Notification>(stored), [stored]);

  // Set when items left the unread list after its pages loaded: the items behind them have moved up
  // on the server's pages, so the list loads page 1 again (once no load runs) and pages on from there.
  const pagesMoved = useRef(false);
  const list = usePagedList(
    useCallback(
      (page: number) => {
        if (page === 1) pagesMoved.current = false;
        return dispatch(NotificationsActions.getNotifications(page, status));
      },
      [dispatch, status],
    ),
  );
  const { refresh, restart, loading } = list;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  useImperativeHandle(ref, () => ({ restart }), [restart]);

  const markedRead = useSelectState((s) => s.notifications.unreadMarkedRead);
  const seenMarks = useRef(markedRead);
  useEffect(() => {
    if (isRead) return;
    if (markedRead > seenMarks.current) pagesMoved.current = true;
    seenMarks.current = markedRead;
    if (pagesMoved.current && !loading) void refresh();
  }, [isRead, markedRead, loading, refresh]);

  const rows = useUniqueRows(items, notificationKey);
  const renderItem: ListRenderItem<Notification> = useCallback(
    ({ item }) => <NotificationListElement item={item} isRead={isRead} />,
    [isRead],
  );

  return (
    <>
      <FlatList
        testID={`notifications-${status}`}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        {...list.listProps}
        ListEmptyComponent={
          list.loaded && !list.loading ? (
            <AppText s="m">{getString('notifications', isRead ? 'noNotifications' : 'noUnreadNotifications')}</AppText>
          ) : null
        }
      />
      <NotificationReviewSheet status={status} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: scale(15), flexGrow: 1 },
});
