/*
 * Draws one row of a chat list: the listing's picture, the time of last activity, the other user's
 * name, the listing's title and the last message. The unread flag is worked out once per render
 * and drives the background, the fonts, the text width and the dot together. Pressing the row
 * opens the Message screen with the row's chat id, and a row without a usable id cannot be
 * pressed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bool, optionalText, text } from '../../core/api/reply';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { useRowId } from '../../ui/hooks';
import { AppFastImage, getImgScr } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import type { ChatListItem } from '../types';
import { capitalizeFirstLetter, timeSince } from './chatFormat';

export interface ChatListElementProps {
  item: ChatListItem;
  /**
   * Puts the user's avatar over the corner of the listing picture when true.
   */
  isOrdered: boolean;
}

/**
 * Both sizes are worked out once, when the module loads. The avatar is half the picture's width,
 * and each gets a radius of half its own width, which makes it a circle.
 */
const PICTURE = scale(70);
const AVATAR = PICTURE / 2;

/** The last message line of a row. */
export function lastMessageLine(item: ChatListItem): string {
  // The empty case is tested before ownership, so a chat without a message gets the new-offer text
  // and not a "you" prefix with nothing after it. A last message of "hello" goes out as it is when
  // the other side wrote it, and is capitalised behind the prefix when the current user did.
  const last = text(item.lastMessage);
  if (last === '') return getString('chat', 'newOffer') ?? '';
  if (bool(item.isLastMessageBelongToCurrentUser)) return `${getString('chat', 'you')}: ${capitalizeFirstLetter(last)}`;
  return last;
}

/**
 * The memo around this view compares props by reference. A changed chat must therefore arrive as a
 * new item object; one mutated in place would leave the old row on screen. The elapsed time is
 * likewise worked out only when the row renders, so it does not tick by itself.
 */
function ChatListElementView({ item, isOrdered }: ChatListElementProps) {
  // Typed with the generic ParamListBase, so the compiler checks neither the route name nor the
  // params passed to navigate below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Unread only when the server says so: a row without the flag is not announced as new.
  const unread = item.isLastMessageReadByUser === false;
  const chatId = useRowId(item.chatId, 'chat row');
  // Uses the same test that disables the row, so navigation cannot start without an id even if
  // this function is called some other way.
  const open = () => {
    if (chatId) navigation.navigate('Message', { chatId });
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="chat-row"
      disabled={!chatId}
      onPress={open}
      style={[styles.row, unread && styles.unread]}
    >
      <View style={styles.pictureColumn}>
        <View>
          <AppFastImage
            testID="chat-row-picture"
            source={getImgScr(optionalText(item.advertisementCompressFileId))}
            style={styles.picture}
          />
          {isOrdered ? (
            <AppFastImage
              testID="chat-row-avatar"
              source={getImgScr(optionalText(item.userCompressAvatarId), 'avatar')}
              style={styles.avatar}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.textColumn}>
        <AppText s="xs" fFamily={unread ? 'Bold' : 'Regular'} align="right" mTop={0}>
          {timeSince(item.timeOfLastActivity)}
        </AppText>
        <View style={styles.lines}>
          <View style={unread ? styles.linesBesideDot : styles.linesFull}>
            <AppText s="s" fFamily="Bold" color={getColors('darkBlue')} align="left" numberOfLines={1} mTop={0}>
              {text(item.userFullName)}
            </AppText>
            <AppText s="m" fFamily={unread ? 'Bold' : 'Medium'} align="left" numberOfLines={1} mTop={0}>
              {text(item.advertisementTitle)}
            </AppText>
            <AppText s="s" fFamily={unread ? 'Bold' : 'Regular'} align="left" numberOfLines={1} mTop={0}>
              {lastMessageLine(item)}
            </AppText>
          </View>
          {unread ? <View testID="chat-row-dot" style={styles.dot} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

// Redrawn only when its row changes.
export const ChatListElement = memo(ChatListElementView);

/**
 * The widths depend on each other: the picture and text columns share the row as 30% and 70%, and
 * the lines shrink from 100% to 85% when unread to leave room for the dot. Change one and its
 * partner has to follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  unread: { backgroundColor: getColors('secondaryLight') },
  pictureColumn: { width: '30%', alignItems: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1,
    borderColor: getColors('gray'),
  },
  avatar: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
  },
  textColumn: { width: '70%', paddingRight: scale(15) },
  lines: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linesFull: { width: '100%' },
  linesBesideDot: { width: '85%' },
  dot: { width: scale(12), height: scale(12), borderRadius: scale(6), backgroundColor: getColors('primary') },
});

export default ChatListElement;
