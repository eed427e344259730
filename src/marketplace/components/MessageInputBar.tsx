/*
 * Draws the row under a chat with a text field, a picture picker and a send button, and sends what
 * they yield. The two kinds of message run in opposite order: a text is added to the store only
 * after the socket has taken it, while a picture is added first and uploaded afterwards. The draft
 * text lives in this component's state; sent messages go to the messages slice.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FilesActions } from '../../core/api/files';
import { idText } from '../../core/api/reply';
import { sendImgMessage, sendMessage } from '../../core/socket';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
import { scale } from '../../platform/sizes';
import { a11yText, targetSlop } from '../../ui/a11y';
import { IconButton } from '../../ui/buttons';
import { MessageSvg } from '../../ui/icons';
import { ImagePicker, type PickedImage } from '../../ui/images';
import { fontName } from '../../ui/text/fonts';
import { getColors } from '../../ui/theme';
import { addNewImgMessageAfterSend, addNewMessageAfterSend } from '../slices/messages';

export interface MessageInputBarProps {
  chatId: string;
}

// Texts go out over the socket, photos over HTTP and then announced on the socket.
export function MessageInputBar({ chatId }: MessageInputBarProps) {
  const dispatch = useDispatchAction();
  const [message, setMessage] = useState('');

  const send = () => {
    // Spaces and line breaks alone count as empty: "  hej " goes out as "hej", while "   " returns
    // before the socket is touched.
    const trimmed = message.trim();
    if (trimmed === '') return;
    // Without a live connection the text would be queued unseen; it stays in the field instead.
    if (!sendMessage(chatId, trimmed)) {
      toast(getString('error', 'base_error'));
      return;
    }
    // Reached only when sendMessage returned a truthy result, so a failed send neither adds an
    // echo nor clears the field.
    dispatch(addNewMessageAfterSend(message));
    setMessage('');
  };

  const sendPicture = useCallback(
    async (picture: PickedImage) => {
      // A pick without an address stops here, before an echo is added that would have nothing to
      // draw.
      if (!picture.uri) return;
      // The echo is added before the await, so the photo is in the list while the upload still
      // runs.
      dispatch(addNewImgMessageAfterSend(picture.uri));
      // After three failed attempts the upload has told the user; the echo stays as it is.
      const reply = await FilesActions.sendImageToChat(picture, chatId);
      // The reply can be absent, hence the optional chaining. An empty id skips the announcement,
      // so the socket hears only of photos that have a message id.
      const messageId = idText(reply?.chatMessageId);
      if (messageId !== '') sendImgMessage(messageId);
    },
    [dispatch, chatId],
  );
  // The promise is dropped, so the picker gets a callback that returns nothing. It stays the same
  // function until chatId or dispatch changes.
  const onPicture = useCallback((picture: PickedImage) => void sendPicture(picture), [sendPicture]);

  return (
    <View style={styles.bar}>
      <TextInput
        testID="message-input"
        accessibilityLabel={a11yText('message')}
        style={styles.field}
        value={message}
        onChangeText={setMessage}
        autoFocus
        submitBehavior="submit"
        allowFontScaling={false}
      />
      <ImagePicker mode="chat" setImage={onPicture} containerStyle={styles.picker} />
      <IconButton
        testID="message-send"
        accessibilityLabel={getString('btn', 'send')}
        width={SEND}
        hitSlop={SEND_SLOP}
        onPress={send}
      >
        <MessageSvg width={SEND} height={SEND} color={getColors('primary')} />
      </IconButton>
    </View>
  );
}

/**
 * Read only while the component renders, by which time the whole module has been evaluated, so it
 * may stand below the component.
 */
const SEND = scale(36);
// The picture button's reach comes close on the left, so this one grows rightwards.
const SEND_SLOP = { ...targetSlop(SEND), left: 1, right: 5 };

/**
 * The field's radius is half its height, which makes its ends full half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    width: '95%',
    height: scale(60),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: getColors('lightGray'),
  },
  field: {
    flex: 1,
    height: scale(45),
    borderRadius: scale(45) / 2,
    paddingLeft: scale(20),
    paddingRight: scale(10),
    fontFamily: fontName('Medium'),
    backgroundColor: getColors('lightGray'),
  },
  picker: { marginHorizontal: scale(10) },
});

export default MessageInputBar;
