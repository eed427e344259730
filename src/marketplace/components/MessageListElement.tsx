import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bool, record, records, text } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import { getString } from '../../core/strings';
import type { CachedImageSource } from '../../platform/image';
import { scale } from '../../platform/sizes';
import { AppFastImage, getImgScr } from '../../ui/images';
import { a11yText } from '../../ui/a11y';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import type { ChatMessage } from '../types';
import { messageTimeLabel, separatorLabel } from './chatFormat';

export type MessageKind = 'offer' | 'picture' | 'photoEcho' | 'textEcho' | 'text';

// Where a picture the phone itself is sending lies.
const DEVICE_ADDRESS = /^(?:file|content|ph):/i;

export function messageKind(message: ChatMessage): MessageKind {
  const type = text(message.type);
  if (type === 'OFFER') return 'offer';
  // Only what this phone queued is drawn from a device address; a server's "PENDING" message is
  // drawn as any server message, its pictures from the server's files.
  if (message.queuedOnDevice === true) return DEVICE_ADDRESS.test(text(message.imgUri)) ? 'photoEcho' : 'textEcho';
  if ((type === 'IMAGE' || type === 'PENDING') && records(message.attachments).length > 0) return 'picture';
  return 'text';
}

// The stored file of a picture message: reduced for the bubble, full size for the viewer.
function attachmentId(message: ChatMessage, compressed: boolean): string {
  const files = records(message.attachments);
  // Takes the first file whose flag matches, or the first file of any size when none does. With
  // small-1 compressed and full-1 not, true gives small-1 and false gives full-1; with small-1
  // alone, both give small-1.
  const file = files.find((f) => bool(f.isCompress) === compressed) ?? files[0];
  return text(record(file).id);
}

/** What the viewer shows for a picture bubble, or nothing for the other kinds. */
export function fullPictureSource(message: ChatMessage): CachedImageSource | undefined {
  const kind = messageKind(message);
  // An echo has no stored file to ask for, so the viewer gets the same local uri as the bubble.
  if (kind === 'photoEcho') return { uri: text(message.imgUri) };
  if (kind === 'picture') return getImgScr(attachmentId(message, false));
  return undefined;
}

// An offer notice whose text is the offered amount alone ("140") reads as the offer it is:
// "Stawka: 140 zł". Any other text of a notice is shown as it came.
export function offerNoticeText(value: unknown): string {
  const said = text(value).trim();
  if (!/^\d+(?:[.,]\d{1,2})?$/.test(said)) return said;
  return `${getString('chat', 'offerPrice') ?? ''}${said} ${getString('common', 'currency') ?? ''}`;
}

export interface MessageListElementProps {
  item: ChatMessage;
  // The first message of its day: a separator above it.
  startsDay: boolean;
  // The newest message: its read mark shows below it when it is the user's own.
  isNewest: boolean;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * each time would redraw every bubble.
   */
  onPressPicture: (message: ChatMessage) => void;
}

/**
 * Side of the square picture, a third of the device width: 130 on a screen 390 wide. It is worked
 * out once, when the module loads.
 */
const PICTURE = DEVICE_WIDTH / 3;

function MessageListElementView({ item, startsDay, isNewest, onPressPicture }: MessageListElementProps) {
  const kind = messageKind(item);
  const own = bool(item.isMy);
  const echo = kind === 'photoEcho' || kind === 'textEcho';
  // A row redrawn for its place (newest, first of its day) reads its time no more.
  const time = useMemo(() => messageTimeLabel(item.createdAt), [item.createdAt]);
  const day = useMemo(() => (startsDay ? separatorLabel(item.createdAt) : ''), [startsDay, item.createdAt]);
  const notice = kind === 'offer';
  // Own bubbles are dark with white texts, the other person's light; offer notices light on either side.
  const light = notice || !own;
  const textColor = light ? getColors('black') : getColors('white');
  const bubble = [
    styles.bubble,
    own ? styles.own : styles.other,
    { backgroundColor: getColors(notice ? 'secondaryLight' : own ? 'lightBlack' : 'lightGray') },
    echo && styles.echo,
  ];

  return (
    <View>
      {startsDay ? (
        <View testID="day-separator" style={styles.separator}>
          <AppText s="s" fFamily="SemiBold" mTop={0} mBottom={0}>
            {day}
          </AppText>
        </View>
      ) : null}
      <View testID={`bubble-${kind}`} style={bubble}>
        <AppText s="xxs" color={textColor} align={own ? 'right' : 'left'} mTop={0} mBottom={2}>
          {time}
        </AppText>
        {kind === 'picture' || kind === 'photoEcho' ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={pictureLabel(own, time)}
            accessibilityHint={a11yText('openPreview')}
            testID="message-picture"
            onPress={() => onPressPicture(item)}
          >
            <AppFastImage
              source={kind === 'photoEcho' ? { uri: text(item.imgUri) } : getImgScr(attachmentId(item, true))}
              style={styles.picture}
            />
          </Pressable>
        ) : (
          <>
            {notice ? (
              <AppText s="s" fFamily="Bold" color={textColor} align="left" mTop={0} mBottom={2}>
                {getString('chat', 'newOffer')}
              </AppText>
            ) : null}
            <AppText
              selectable
              s="s"
              fFamily={notice ? 'MediumItalic' : 'SemiBold'}
              color={textColor}
              align="left"
              mTop={0}
              mBottom={0}
            >
              {notice ? offerNoticeText(item.text) : text(item.text)}
            </AppText>
          </>
        )}
      </View>
      {isNewest && own && !echo ? (
        <AppText customSize={scale(8)} color={getColors('darkGray')} align="right" mTop={2} mBottom={0}>
          {getString('chat', bool(item.isReadByReceiver) ? 'read' : 'unread')}
        </AppText>
      ) : null}
    </View>
  );
}

// "Zdjęcie, Ty, 14:05": what the picture is, whose and when.
function pictureLabel(own: boolean, time: string): string {
  return [a11yText('photo'), own ? getString('chat', 'you') : '', time].filter(Boolean).join(', ');
}

const sameExceptReadMark = (a: ChatMessage, b: ChatMessage) => {
  const keys = Object.keys(a) as (keyof ChatMessage)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => key === 'isReadByReceiver' || (Object.hasOwn(b, key) && a[key] === b[key]))
  );
};

// Only the newest row shows the read mark, so a read receipt redraws no other row.
function sameRow(prev: MessageListElementProps, next: MessageListElementProps): boolean {
  if (
    prev.startsDay !== next.startsDay ||
    prev.isNewest !== next.isNewest ||
    prev.onPressPicture !== next.onPressPicture
  ) {
    return false;
  }
  return prev.item === next.item || (!next.isNewest && sameExceptReadMark(prev.item, next.item));
}

// Redrawn only when what it shows of its message or its place among the days changes.
export const MessageListElement = memo(MessageListElementView, sameRow);

/**
 * Only looks shared by all messages belong here; the background that depends on kind and owner is
 * added during render.
 */
const styles = StyleSheet.create({
  separator: {
    alignSelf: 'center',
    width: scale(150),
    alignItems: 'center',
    paddingVertical: scale(3),
    marginVertical: scale(10),
    borderRadius: scale(15),
    backgroundColor: getColors('lightGray'),
  },
  bubble: { maxWidth: '80%', borderRadius: scale(10), padding: scale(8), marginVertical: scale(2) },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  echo: { opacity: 0.5 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: scale(5) },
});

export default MessageListElement;
