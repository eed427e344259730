/*
 * Shows one chat: the offer panel on top, the messages in an inverted list, the input bar and a
 * full-size picture viewer. Opening starts three requests at once, for the messages, the details
 * and the read mark, and their results reach the screen through the store. That store holds a
 * single chat, shared by all chat screens, so a closing screen empties it only if no newer one has
 * opened. Day marks and pictures are worked out here, and each row gets just its message and two
 * flags.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { checkedId, idText } from '../../core/api/reply';
import { ON_PAGE_MESSAGES } from '../../core/constants';
import type { ChatStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import type { CachedImageSource } from '../../platform/image';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { useViewerHeader } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ChatsActions } from '../api/ChatsActions';
import { messageDayReader, startsDay } from '../components/chatFormat';
import { MessageInputBar } from '../components/MessageInputBar';
import { fullPictureSource, MessageListElement } from '../components/MessageListElement';
import { chatIsOpenForMessages } from '../components/offerPanel';
import { OfferElementMessageScreen } from '../components/OfferElementMessageScreen';
import { usePagedStoreList } from '../components/usePagedStoreList';
import { clearMessagesState } from '../slices/messages';
import type { ChatMessage } from '../types';

/**
 * Shared by the sheet's corners, the panel, the list's upward shift and the footer. The shift of
 * 20 is added back in the footer, 30 + 20, so the oldest message can still scroll clear of the
 * panel.
 */
const RADIUS = scale(20);

// The chat screen opened last. A send from the offer panel opens a new chat screen while the old
// one is still closing; the old one must not empty the chat the new one has loaded.
let latestScreen = 0;

const keyOf = (message: ChatMessage) => idText(message.id);

// The chat between an order's author and the contractor whose offer opened it.
export default function MessageScreen() {
  const route = useRoute<RouteProp<ChatStackParamList, 'Message'>>();
  // A missing or malformed id gives undefined; the screen then loads nothing, shows no input bar
  // and starts without the details spinner.
  const chatId = checkedId(route.params?.chatId);
  const dispatch = useDispatchAction();
  const messages = useSelectState((state) => state.messages.messages);
  const chatData = useSelectState((state) => state.messages.chatData);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // The screen's own load of the details, which starts with it.
  const [detailsLoading, setDetailsLoading] = useState(chatId !== undefined);
  const [viewerSource, setViewerSource] = useState<CachedImageSource | undefined>(undefined);

  // Memoised because the paging hook receives it; it changes only with the chat.
  const load = useCallback(
    async (page: number) => (chatId ? dispatch(ChatsActions.getMessages(page, chatId)) : undefined),
    [dispatch, chatId],
  );
  // The list is inverted, so offset 0 is its lower end, where the newest message is.
  const toNewest = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const { rows, listProps, loading, loaded, refresh } = usePagedStoreList({
    list: messages,
    pageSize: ON_PAGE_MESSAGES,
    load,
    keyOf,
    backToStart: toNewest,
  });

  // `refresh` is a dependency, so a new identity for it would run the cleanup, empty the chat and
  // load everything again.
  useEffect(() => {
    // Each opening takes the next number. If this screen got 1 and a newer one 2, the cleanup here
    // compares 1 with 2 and leaves the store alone.
    const screen = ++latestScreen;
    // Collects the requests so that the cleanup can wait until the last of them has ended.
    const opening: Promise<unknown>[] = [];
    if (chatId) {
      opening.push(refresh());
      opening.push(dispatch(ChatsActions.getChatDetailsData(chatId)).finally(() => setDetailsLoading(false)));
      opening.push(dispatch(ChatsActions.markChatAsRead(chatId)));
    }
    return () => {
      // The number is compared at the time of the call, so the delayed run also notices a chat
      // opened in the meantime.
      const clear = () => {
        if (screen === latestScreen) dispatch(clearMessagesState());
      };
      // Empties at once, so the next chat does not briefly show these messages. If only `chatId`
      // changes, this runs before the next opening takes its number.
      clear();
      // An answer of this screen's opening that lands after the close is emptied again.
      void Promise.allSettled(opening).then(clear);
    };
  }, [chatId, dispatch, refresh]);

  // Each message time is read once while the chat is open.
  const [dayOf] = useState(messageDayReader);
  // `useState` calls the reader's factory once and keeps the result across renders. `days` runs
  // parallel to `rows`, so one index serves both.
  const days = useMemo(() => rows.map((m) => dayOf(m.createdAt)), [rows, dayOf]);
  const openPicture = useCallback((message: ChatMessage) => setViewerSource(fullPictureSource(message)), []);
  const closeViewer = useCallback(() => setViewerSource(undefined), []);
  const ViewerHeader = useViewerHeader(closeViewer);
  // New rows bring a new renderer, but the index itself is not passed on. When a message arrives,
  // the former newest gets `isNewest` false and older rows keep equal props, which is what lets
  // them skip the redraw.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <MessageListElement
        item={item}
        startsDay={startsDay(days, index)}
        isNewest={index === 0}
        onPressPicture={openPicture}
      />
    ),
    [days, openPicture],
  );

  return (
    <View style={styles.screen}>
      <AppHeader mode="chat" chatHeaderData={chatData} />
      <KeyboardAvoidingView style={styles.white} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.panel}>
          <OfferElementMessageScreen chatData={chatData} radius={RADIUS} loading={detailsLoading} />
        </View>
        <FlatList
          ref={listRef}
          testID="message-list"
          inverted
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          renderItem={renderItem}
          {...listProps}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<View style={styles.beyondOldest} />}
          ListEmptyComponent={loaded && !loading ? <AppText s="m">{getString('chat', 'noMessages')}</AppText> : null}
        />
        {chatId && chatIsOpenForMessages(chatData) ? <MessageInputBar chatId={chatId} /> : null}
      </KeyboardAvoidingView>
      <ImageView
        images={viewerSource ? [viewerSource] : []}
        imageIndex={0}
        visible={viewerSource !== undefined}
        backgroundColor={getColors('black')}
        onRequestClose={closeViewer}
        HeaderComponent={ViewerHeader}
      />
    </View>
  );
}

/**
 * The panel needs its zIndex because the list after it is pulled up by RADIUS and would otherwise
 * be drawn over its lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
  white: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    backgroundColor: getColors('white'),
  },
  panel: { zIndex: 1 },
  // The list starts under the panel's lower edge.
  list: { flex: 1, marginTop: -RADIUS },
  listContent: { padding: scale(8) },
  // Above the oldest message, and room for the part under the panel.
  beyondOldest: { height: scale(30) + RADIUS },
});
