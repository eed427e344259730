import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { idText, records } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { ReviewModal } from '../../marketplace';
import { BaseBottomModal } from '../../ui/modals';
import { setReviewModal } from '../slices/notifications';
import type { Notification, NotificationStatus } from '../types';
import { notificationKey } from './NotificationListElement';

// One rating sheet per list screen, for the item that `reviewModal` names, shown only while that
// screen has the focus (the unread list lying under the history never shows it over it).
export function NotificationReviewSheet({ status }: { status: NotificationStatus }) {
  const dispatch = useDispatchAction();
  const focused = useIsFocused();
  const item = useSelectState((s) => {
    const { reviewModal, readNotifications, unreadNotifications } = s.notifications;
    if (reviewModal === false) return undefined;
    const find = (list: unknown) =>
      records<Notification>(list).find((candidate) => notificationKey(candidate) === String(reviewModal));
    // A rating request is usually still unread when its push opens the history, so the history
    // also finds the named item among the unread ones.
    return status === 'READ' ? (find(readNotifications) ?? find(unreadNotifications)) : find(unreadNotifications);
  });
  const close = () => dispatch(setReviewModal(false));

  return (
    <BaseBottomModal isVisible={focused && item !== undefined} onSwipeComplete={close} onBackdropPress={close}>
      {item !== undefined && (
        <ReviewModal
          advertisementId={idText(item.advertisementId)}
          chatId={idText(item.chatId) || undefined}
          notificationId={notificationKey(item)}
        />
      )}
    </BaseBottomModal>
  );
}
