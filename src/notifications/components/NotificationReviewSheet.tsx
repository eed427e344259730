import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { idText } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { ReviewModal } from '../../marketplace';
import { BaseBottomModal } from '../../ui/modals';
import { setReviewModal } from '../slices/notifications';
import type { Notification } from '../types';
import { notificationKey } from './NotificationListElement';

// One rating sheet per list screen, for the item that `reviewModal` names, shown only while that
// screen has the focus (the unread list lying under the history never shows it over it).
export function NotificationReviewSheet({ items }: { items: readonly Notification[] }) {
  const dispatch = useDispatchAction();
  const focused = useIsFocused();
  const reviewModal = useSelectState((s) => s.notifications.reviewModal);
  const named = reviewModal === false ? undefined : String(reviewModal);
  const item = named === undefined ? undefined : items.find((candidate) => notificationKey(candidate) === named);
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
