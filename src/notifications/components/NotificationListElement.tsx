import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserActions } from '../../account/api/UserActions';
import { checkedId, idText, records, text } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import type { NotificationStackParamList } from '../../core/navigation/types';
import { useDispatchAction } from '../../core/store/hooks';
import { getState } from '../../core/store/ref';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
import { scale } from '../../platform/sizes';
import { MIN_TOUCH_TARGET, TEXT_LINE_FACTOR, targetSlop } from '../../ui/a11y';
import { AppText, textSize } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { NotificationsActions } from '../api/NotificationsActions';
import {
  isChatNotificationType,
  isTaskNotificationType,
  isWalletNotificationType,
  NEW_NOTIFICATION_FOR_ACCEPTANCE,
  REQUEST_FOR_RATING_CONTRACTOR,
} from '../push/notificationTypes';
import { setReviewModal } from '../slices/notifications';
import type { Notification } from '../types';

type Navigation = NativeStackNavigationProp<NotificationStackParamList>;
/**
 * Taken from the hook, so pressNotification accepts thunks as well as plain actions.
 */
type Dispatch = ReturnType<typeof useDispatchAction>;

/** The item's id as text: the list key, the mark-read path and the rating-sheet key. */
export function notificationKey(item: Notification): string {
  return idText(item.id);
}

/** The time since the item was created, in Polish words ("2 godziny temu"); nothing when unreadable. */
export function notificationAge(createdAt: unknown): string {
  // dayjs(undefined) means the current moment, so without the string check an item with no
  // creation date would look brand new. fromNow comes from dayjs's relativeTime plugin, which must
  // be registered before a card with a valid date renders.
  const at = typeof createdAt === 'string' ? dayjs(createdAt) : undefined;
  return at?.isValid() ? at.fromNow() : '';
}

/**
 * What a press on a card does, by the item's type: the first matching group acts. The mark-read
 * request is not waited for, so the screen the item names opens at once.
 */
export function pressNotification(item: Notification, dispatch: Dispatch, navigation: Navigation): void {
  const id = notificationKey(item);
  const type = text(item.type);
  const markRead = () => void dispatch(NotificationsActions.readNotification(id));

  // Nothing is navigated to here: the reloaded user carries the waiting notices, and
  // NotificationsForAcceptanceModal draws the first of them from the store.
  if (type === NEW_NOTIFICATION_FOR_ACCEPTANCE) {
    // Decided on what is waiting at the press, before the reload below changes it.
    if (records(getState().userCurrent.notificationsForAcceptance).length === 0) {
      toast(getString('notifications', 'alreadyRead'));
    }
    void dispatch(UserActions.getCurrentUser());
    markRead();
    return;
  }
  if (isChatNotificationType(type)) {
    // Marked read before the chat id is looked at, so an item without a usable chat still leaves
    // the unread list once the server accepts the request.
    markRead();
    // Without a chat there is nothing to open.
    const chatId = checkedId(item.chatId);
    if (chatId !== undefined) navigation.navigate('Message', { chatId });
    return;
  }
  // This branch returns without markRead, so neither the toast nor opening the sheet marks the
  // item read. For an unrated order the key goes into reviewModal, and the NotificationReviewSheet
  // of the focused list finds the item by it.
  if (type === REQUEST_FOR_RATING_CONTRACTOR) {
    if (item.userHasAlreadyRatedOrder === true) toast(getString('error', 'user_already_added_a_review'));
    else dispatch(setReviewModal(id));
    return;
  }
  // The remaining types are marked read whether or not they have a screen. PAYOUT_ACCEPTED opens
  // MyWallet and NEW_CHILD_TASK opens ParentMain, while NEW_ADVERTISEMENT_IN_AREA matches neither
  // group and stays on the list.
  markRead();
  if (isWalletNotificationType(type)) navigation.navigate('MyWallet');
  else if (isTaskNotificationType(type)) navigation.navigate('ParentMain');
}

export interface NotificationListElementProps {
  item: Notification;
  // History cards are white and carry no mark-read link.
  isRead: boolean;
}

function NotificationListElementView({ item, isRead }: NotificationListElementProps) {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<Navigation>();
  const textColor = getColors(isRead ? 'black' : 'white');
  const accent = getColors(isRead ? 'primary' : 'white');

  const markRead = () => void dispatch(NotificationsActions.readNotification(notificationKey(item)));
  // The card is one stop for a screen reader, so marking it read is one of its actions.
  const readLabel = (getString('notifications', 'readOne') ?? '').replace('\n', ' ');
  return (
    <Pressable
      testID="notification-card"
      accessibilityRole="button"
      accessibilityActions={isRead ? undefined : [{ name: 'activate' }, { name: 'markRead', label: readLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'markRead') markRead();
        else if (event.nativeEvent.actionName === 'activate') pressNotification(item, dispatch, navigation);
      }}
      onPress={() => pressNotification(item, dispatch, navigation)}
      style={[styles.card, isRead ? styles.read : styles.unread]}
    >
      <View style={styles.top}>
        <AppText s="xs" fFamily="SemiBold" color={accent} align="left" mTop={0} mBottom={0}>
          {notificationAge(item.createdAt)}
        </AppText>
        {!isRead && (
          <Pressable accessibilityRole="button" hitSlop={READ_SLOP} onPress={markRead}>
            <AppText s="xs" color={accent} align="right" mTop={0} mBottom={0} style={styles.link}>
              {getString('notifications', 'readOne')}
            </AppText>
          </Pressable>
        )}
      </View>
      <AppText fFamily="Bold" color={textColor} align="left">
        {text(item.title)}
      </AppText>
      <AppText s="s" color={textColor} align="left">
        {text(item.description)}
      </AppText>
    </Pressable>
  );
}

// Two lines of small text.
const READ_SLOP = { ...targetSlop(MIN_TOUCH_TARGET, 2 * (textSize('xs') ?? 0) * TEXT_LINE_FACTOR), left: 8, right: 8 };

/**
 * With memo, a list update leaves a card alone as long as its item object and isRead are the same.
 * The age text is worked out during render, so it does not advance while the card stays
 * unrendered.
 */
export const NotificationListElement = memo(NotificationListElementView);

const styles = StyleSheet.create({
  card: {
    width: DEVICE_WIDTH * 0.95,
    alignSelf: 'center',
    borderRadius: 25,
    marginBottom: 10,
    paddingHorizontal: scale(20),
    paddingVertical: scale(15),
  },
  unread: { backgroundColor: getColors('primary') },
  read: { backgroundColor: getColors('white'), borderWidth: 2, borderColor: getColors('primary') },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  link: { textDecorationLine: 'underline' },
});
