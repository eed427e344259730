/*
 * Shows an attraction's comments in one list and lets the user add a comment or delete their own.
 * The comments themselves are never changed here: after a sending or a successful deletion the
 * owner's refresh is called, and new rows arrive through the props. Local state holds only the
 * typed text, the sending flag and the comment awaiting confirmation. Deleting takes two steps: a
 * row's button picks the comment, and the dialog's confirmation sends the request.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { DEVICE_WIDTH } from '../../core/constants';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText, lineSlop } from '../../ui/a11y';
import { IconButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { MessageSvg } from '../../ui/icons';
import { AvatarDisc } from '../../ui/images';
import { AppInput } from '../../ui/inputs';
import { ModalConfirm } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { hasResult, sameUser } from '../attractionRecord';
import type { AttractionComment } from '../types';

/**
 * Kept by the input's maxLength alone; the sending code does not check the length again.
 */
export const MAX_COMMENT_LENGTH = 400;

export interface AttractionCommentsProps {
  comments?: readonly AttractionComment[];
  attractionId: string;
  // Fetches the attraction again, with its comments.
  refreshAttraction: () => Promise<void>;
  // What stands above the comments in the same list (the attraction's blocks).
  header?: React.ReactElement | null;
}

const SECTION_WIDTH = DEVICE_WIDTH * 0.9;
const AVATAR_SIZE = scale(35);

// Ten seconds earlier, so a comment just sent never reads as written in the future.
export function commentTime(createdAt: string): string {
  // With the device clock 5 seconds behind the server, a new comment lies 5 seconds ahead; moved
  // back by 10, it reads as 5 seconds old. An empty or unreadable date gives ''. The fromNow call
  // needs dayjs's relativeTime plugin to be installed first.
  const time = dayjs(createdAt);
  return time.isValid() ? time.subtract(10, 'second').fromNow() : '';
}

interface CommentRowProps {
  comment: AttractionComment;
  own: boolean;
  last: boolean;
  onDelete: (comment: AttractionComment) => void;
}

/**
 * Memoised because each key typed in the field redraws the whole section; rows whose props are
 * unchanged are then skipped. This works only while onDelete keeps its identity.
 */
const CommentRow = React.memo(function CommentRow({ comment, own, last, onDelete }: CommentRowProps) {
  return (
    <View testID="commentRow" style={[styles.row, !last && styles.rowLine]}>
      <View style={styles.rowHead}>
        <View style={styles.avatarRing}>
          <AvatarDisc fileId={comment.user?.avatar?.id} size={AVATAR_SIZE} />
        </View>
        <AppText s="s" fFamily="Bold" align="left" numberOfLines={1} style={styles.name}>
          {comment.user?.fullName ?? ''}
        </AppText>
        <AppText s="xs" color={getColors('darkGray')}>
          {commentTime(comment.createdAt)}
        </AppText>
      </View>
      <AppText s="s" align="left">
        {comment.text}
      </AppText>
      {own ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onDelete(comment)}
          hitSlop={DELETE_SLOP}
          style={styles.delete}
        >
          <AppText s="xs" fFamily="Bold" color={getColors('danger')} align="left" mTop={0}>
            {(getString('btn', 'delete') ?? '').toUpperCase()}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The comment section: the attraction's blocks as the header of one list whose rows are the
 * comments, so a long thread is drawn only as far as it is seen.
 */
export function AttractionComments({ comments, attractionId, refreshAttraction, header }: AttractionCommentsProps) {
  // Undefined when no user is loaded; sameUser then matches nothing, so no row offers deletion.
  const userId = useSelectState((state) => state.userCurrent.user?.id);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [confirmFor, setConfirmFor] = useState<AttractionComment | null>(null);
  // The lock that lets one sending run at a time. State would not do: a second press before the
  // next draw would still see sending as false.
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode in development runs the cleanup and
    // then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    // The text is not trimmed, so a single space counts as a comment and is sent.
    if (text === '' || attractionId === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    let accepted = false;
    try {
      accepted = await AttractionsActions.addComment(attractionId, text);
      // Runs whether or not the comment was accepted, and is awaited, so the spinner and the lock
      // last until the fresh comments are in.
      await refreshAttraction();
    } finally {
      // Released in finally, and outside the mounted check, so a thrown error cannot leave the
      // button locked.
      sendingRef.current = false;
      if (mounted.current) {
        setSending(false);
        Keyboard.dismiss();
        // A comment the server did not take stays in the field, to send again.
        if (accepted) setText('');
      }
    }
  };

  const deleteComment = async (comment: AttractionComment) => {
    const body = await AttractionsActions.deleteComment(comment.id);
    // An undefined, null or '' reply means the deletion did not succeed: no toast, no reload, and
    // the row stays.
    if (!hasResult(body)) return;
    toast(getString('attractions', 'commentDeleted'));
    void refreshAttraction();
  };

  // The empty dependency list keeps one function for the component's whole life, which the
  // memoised rows rely on.
  const onDelete = useCallback((comment: AttractionComment) => setConfirmFor(comment), []);
  const list = comments ?? [];

  // Depends on the list's length, not the list, which is a new empty array on each draw when
  // comments is absent. The length matters because the last row has no dividing line: when a
  // comment is added behind it, the former last row must gain one.
  const renderItem = useCallback(
    ({ item, index }: { item: AttractionComment; index: number }) => (
      <CommentRow
        comment={item}
        own={sameUser(item.user?.id, userId)}
        last={index === list.length - 1}
        onDelete={onDelete}
      />
    ),
    [userId, list.length, onDelete],
  );

  // An element, not a component defined here: a new component type on each draw would make React
  // mount the input again, losing focus at each key.
  const listHeader = (
    <View>
      {header}
      <View style={styles.section}>
        <AppText s="l" fFamily="Bold" align="left">
          {getString('attractions', 'comments')}
        </AppText>
        <View style={styles.inputRow}>
          <AppInput
            w="85%"
            mTop={5}
            mBottom={5}
            multiline
            value={text}
            onChangeText={setText}
            maxLength={MAX_COMMENT_LENGTH}
            placeholder={getString('attractions', 'addComment')}
            accessibilityLabel={a11yText('comment')}
          />
          <IconButton
            testID="sendComment"
            accessibilityLabel={getString('btn', 'send')}
            accessibilityState={{ busy: sending, disabled: sending }}
            width={SEND}
            disabled={sending}
            onPress={() => void send()}
          >
            {sending ? (
              <ActivityIndicator size="small" color={getColors('primary')} />
            ) : (
              <MessageSvg width={scale(30)} height={scale(30)} color={getColors('primary')} />
            )}
          </IconButton>
        </View>
      </View>
    </View>
  );

  return (
    <>
      <FlatList
        testID="attractionComments"
        data={list}
        keyExtractor={(item, index) => item.id || `comment-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListFooterComponent={<View style={styles.footer} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        windowSize={7}
      />
      <ModalConfirm
        modal={confirmFor !== null}
        setModal={(visible) => {
          // Only closing is handled; opening happens by choosing a comment, since the dialog has
          // nothing to show without one.
          if (!visible) setConfirmFor(null);
        }}
        title={getString('attractions', 'confirmDeleteComment')}
        description={confirmFor?.text}
        onConfirm={() => {
          // Reads the comment captured when this draw was made, so it is still known even if the
          // dialog closes itself before confirming.
          if (confirmFor) void deleteComment(confirmFor);
        }}
      />
    </>
  );
}

/**
 * Read only while drawing, so it can stand below the component that uses it.
 */
const SEND = scale(40);
// One line of small bold text over its 5-pt bottom margin.
const DELETE_SLOP = lineSlop('xs', scale(5));

/**
 * The rows and the section set their own width and centre themselves, because the header's blocks
 * share the list and may be wider.
 */
const styles = StyleSheet.create({
  section: { width: SECTION_WIDTH, alignSelf: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { width: SECTION_WIDTH, alignSelf: 'center', paddingVertical: scale(10) },
  rowLine: { borderBottomWidth: 1, borderBottomColor: getColors('lightGray') },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  avatarRing: {
    borderRadius: AVATAR_SIZE,
    borderWidth: 2,
    borderColor: getColors('lightGray'),
    marginRight: scale(8),
  },
  name: { flex: 1 },
  delete: { alignSelf: 'flex-start' },
  footer: { height: scale(40) },
});

export default AttractionComments;
