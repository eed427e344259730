/*
 * Runs the chat screen inside a chat stack with a real store, against a fake HTTP server and a
 * fake socket. A test sets what the server holds, opens the chat, then acts through the screen or
 * emits a socket event and checks the texts shown, the requests sent and the stored state. `held`,
 * `store` and `socket` are shared variables refilled by each opening, so a test must open the chat
 * before using them. To imitate a change on the server, `held` is altered first and the event that
 * causes the reload is emitted afterwards.
 */
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { shownTexts } from '../../../jest/fakes/dialog';
import { pickerReturns } from '../../../jest/fakes/imagePicker';
import type { Reply } from '../../../test/apiServer';
import {
  chatDetails,
  chatStackRoutes,
  contractorView,
  message,
  messages,
  renderChatStack,
  type ChatSocket,
  setUpChatServers,
} from '../../../test/chats';
import { userState } from '../../../test/fixtures';
import { freshStore } from '../../../test/render';
import { spyOnRenders } from '../../../test/renders';
import { sleep } from '../../../test/timing';
import { settle, untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import { disconnectSocket } from '../../core/socket';
import type { AppStore } from '../../core/store';
import { messagesInitialState } from '../slices/messages';
import type { ChatData, ChatMessage } from '../types';
import { MessageListElement } from '../components/MessageListElement';
import MessageScreen from './MessageScreen';

// Every time the app reads a date text, recorded (the rest of dayjs is the real one).
const mockReadDates: unknown[] = [];
// Jest lifts this call above the imports, and its Babel plugin lets the factory use an outer
// variable only if the name starts with "mock". The array itself is touched only later, when dayjs
// is called.
jest.mock('dayjs', () => {
  const dayjs = jest.requireActual('dayjs');
  // Wrapping the function in a proxy leaves properties such as plugins and static methods on the
  // real library; only direct calls are intercepted.
  return new Proxy(dayjs, {
    apply(target, self, args: unknown[]) {
      // Only text arguments are recorded, because message times arrive as texts; calls with a
      // Date, a number or nothing pass through unrecorded.
      if (typeof args[0] === 'string') mockReadDates.push(args[0]);
      return Reflect.apply(target, self, args);
    },
  });
});

const { server, connect } = setUpChatServers();

const MESSAGES = '/api/chats/chat-1/messages';
const DETAILS = '/api/chats/chat-1';
const emptyPage = { body: { data: [], meta: { last_page: 1 } } };

// What the server holds for chat "chat-1"; tests change it before the server is asked again.
let held: { messages: ChatMessage[]; details: ChatData; detailsReply?: () => Promise<Reply> };

/**
 * The handlers read `held` when a request arrives, not when they are registered, so a test can
 * swap the data later without registering them again.
 */
function chatServer() {
  server.on('GET', MESSAGES, () => ({ body: { data: held.messages, meta: { last_page: 1 } } }));
  // A test's own `detailsReply` wins and may delay the answer; without one the details are
  // answered at once.
  server.on('GET', DETAILS, () => held.detailsReply?.() ?? { body: held.details });
  server.on('PUT', '/api/chats/chat-1/markAsRead', { body: {} });
  server.on('GET', '/api/advertisements/offers/accepted', emptyPage);
  server.on('GET', '/api/advertisements/offers/orderer', emptyPage);
}

let store: AppStore;
let socket: ChatSocket;

interface Held {
  details?: ChatData;
  list?: ChatMessage[];
  detailsReply?: () => Promise<Reply>;
}

/**
 * Registers the server's answers before rendering, since the screen starts its requests as it
 * mounts.
 */
async function openChat(
  { details = chatDetails(), list = messages(1, 3), detailsReply }: Held = {},
  chatId = 'chat-1',
) {
  held = { messages: list, details, detailsReply };
  chatServer();
  // The token set here is the one a later test expects in the picture's Authorization header.
  store = freshStore({ userCurrent: userState({ token: 'tok' }) });
  socket = await connect();
  renderChatStack(store, { Message: MessageScreen, openChat: chatId });
  // Waits for the chat to be marked read, which shows that the opening has got under way. With
  // another chat id no such request is expected, so the second condition ends the wait at once.
  await untilSettled(() => server.find('PUT', '/api/chats/chat-1/markAsRead').length === 1 || chatId !== 'chat-1');
}

/**
 * Call after `openChat`. The stored id proves that the details have arrived, but not the messages;
 * tests that depend on those wait for their count separately.
 */
async function loaded() {
  await untilSettled(() => store.getState().messages.chatData.id === 'chat-1', 'the details');
  // The list draws its rows in batches on the clock.
  await settle(100);
}
const input = () => screen.getByTestId('message-input');
/**
 * Both events are fired synchronously, so a test can look at the state straight after sending,
 * before any answer has come.
 */
const send = (typed: string) => {
  fireEvent.changeText(input(), typed);
  fireEvent.press(screen.getByTestId('message-send'));
};
const path = (method: string, p: string) => `${method} ${p}`;

describe('opening and leaving a chat', () => {
  it('loads the messages, the details and marks the chat read, then the lists', async () => {
    await openChat();
    await loaded();
    // The request for the orderer's offers is the last of the chain, so once it is seen the
    // recorded order is complete.
    await untilSettled(() => server.find('GET', '/api/advertisements/offers/orderer').length === 1);
    expect(server.find('GET', MESSAGES)[0].query).toEqual({ page: '1', limit: '20' });
    const order = server.requests.map((r) => path(r.method, r.path));
    // The first three requests may come in any order, so only their presence is checked; the
    // sequence matters from the read mark onwards.
    expect(order).toEqual(
      expect.arrayContaining([
        path('GET', MESSAGES),
        path('GET', DETAILS),
        path('PUT', '/api/chats/chat-1/markAsRead'),
      ]),
    );
    // An absent request would give -1 here, which is why the presence check above and the wait for
    // the last request come first.
    const at = (p: string) => order.indexOf(p);
    expect(at(path('PUT', '/api/chats/chat-1/markAsRead'))).toBeLessThan(
      at(path('GET', '/api/advertisements/offers/accepted')),
    );
    expect(at(path('GET', '/api/advertisements/offers/accepted'))).toBeLessThan(
      at(path('GET', '/api/advertisements/offers/orderer')),
    );
    expect(screen.getByText('Jan Kowalski')).toBeOnTheScreen();
    expect(screen.getByText('wiadomość m1')).toBeOnTheScreen();
  });

  // Two ways out, a button and a navigation action without one, must both end in the same cleanup.
  it.each([
    ["by the header's back", () => fireEvent.press(screen.getByTestId('header-back'))],
    ['by the navigation', () => act(() => navigationRef.dispatch(StackActions.popToTop()))],
  ])('leaving %s empties the chat', async (_, leave) => {
    await openChat();
    await loaded();
    await untilSettled(() => store.getState().messages.messages.length === 3);
    leave();
    await untilSettled(() => chatStackRoutes().current?.name === 'ChatMain', 'the way back');
    // Leaves time for late answers of the opening to land, so that data stored after the close
    // would be noticed.
    await settle(50);
    expect(store.getState().messages).toEqual(messagesInitialState);
  });

  it.each([
    ['empty', ''],
    ['not an id', '../x'],
  ])('a chat id that is %s loads nothing', async (_, chatId) => {
    await openChat({}, chatId);
    await settle(100);
    // Nothing at all may be requested, not even the lists of offers that normally follow the read
    // mark.
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('message-input')).toBeNull();
  });
});

describe('sending texts', () => {
  // Follows one message through its three stages: local echo, stored message not yet read, and
  // message read by the other side.
  it('shows the echo as typed, sends it trimmed, and the reloads bring the read marks', async () => {
    await openChat({ list: [] });
    await loaded();
    expect(await screen.findByText('Brak wiadomości')).toBeOnTheScreen();
    send('  hi  ');
    const echo = await screen.findByTestId('bubble-textEcho');
    expect(screen.getByText('  hi  ')).toBeOnTheScreen();
    // Half opacity sets the echo apart from a message the server has confirmed, and the echo
    // carries no read mark yet.
    expect(StyleSheet.flatten(echo.props.style).opacity).toBe(0.5);
    expect(screen.queryByText('Nie wyświetlono')).toBeNull();
    expect(input().props.value).toBe('');
    await untilSettled(() => socket.named('sendMessage').length === 1);
    // The echo keeps the typed spaces, "  hi  ", while the socket gets the trimmed "hi".
    expect(socket.named('sendMessage')).toEqual([{ textMessage: 'hi', chatId: 'chat-1' }]);

    // The server's list now holds the real message, so the reload started by the event replaces
    // the echo instead of adding to it.
    held.messages = [message('s1', { text: 'hi', isMy: true, authorUserId: 'u1' })];
    socket.server.emit('message', { chatId: 'chat-1' });
    expect(await screen.findByText('Nie wyświetlono')).toBeOnTheScreen();
    expect(screen.queryByTestId('bubble-textEcho')).toBeNull();
    // The server's list is left as it was, so the changed mark can come only from this event.
    socket.server.emit('isReadMessage', { lastMessageWasReadByReceiver: true });
    expect(await screen.findByText('Wyświetlono')).toBeOnTheScreen();
  });

  // Blanks trim to nothing, so neither an echo nor a socket event may appear; the count stays at
  // the three messages loaded.
  it('sends nothing for blanks only, and the text stays', async () => {
    await openChat();
    await loaded();
    send('   ');
    await settle(100);
    expect(input().props.value).toBe('   ');
    expect(socket.named('sendMessage')).toEqual([]);
    expect(store.getState().messages.messages).toHaveLength(3);
  });

  it('with the socket down keeps the text, adds no echo and says so', async () => {
    await openChat();
    await loaded();
    // Dropped only after the chat has loaded, so the failure concerns the sending alone.
    disconnectSocket();
    send('hej');
    // Checked without waiting: the refusal must be known at once, or the typed text would already
    // have been cleared.
    expect(input().props.value).toBe('hej');
    expect(screen.queryByTestId('bubble-textEcho')).toBeNull();
    expect(shownTexts()).toEqual(['Wystąpił błąd, spróbuj ponownie']);
  });

  // Twenty messages are exactly one page, as the limit in the first test shows, so the echo takes
  // the list one past a page.
  it('a full page keeps its place for the echo; the reload brings the newest back into view', async () => {
    await openChat({ list: messages(1, 20) });
    await loaded();
    await untilSettled(() => store.getState().messages.messages.length === 20);
    // Spied on the prototype because the list instance is held by the screen. Setting the spy
    // after loading leaves the opening's scrolls out of the count.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    send('nowa');
    expect(store.getState().messages.messages).toHaveLength(21);
    await settle(50);
    expect(scrolls).not.toHaveBeenCalled();

    // The new message pushes the oldest off the page: 1 + 19 is 20 again, so the count falling
    // from 21 to 20 marks the end of the reload.
    held.messages = [message('s1', { isMy: true }), ...messages(1, 19)];
    socket.server.emit('message', { chatId: 'chat-1' });
    await untilSettled(() => store.getState().messages.messages.length === 20, 'the reload');
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('a message in another chat asks for nothing', async () => {
    await openChat();
    await loaded();
    // Lets the opening's last request go out first; otherwise it could be counted as caused by the
    // foreign message.
    await untilSettled(() => server.find('GET', '/api/advertisements/offers/orderer').length === 1);
    const before = server.requests.length;
    socket.server.emit('message', { chatId: 'chat-2' });
    // An absence can only be shown by giving a wrong reload time to happen.
    await act(() => sleep(200));
    expect(server.requests).toHaveLength(before);
  });
});

describe('a long chat', () => {
  // Newest first, half an hour apart; every third is the user's own, not yet read.
  const history = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      message(`m${i}`, {
        createdAt: new Date(Date.now() - (i + 1) * 30 * 60_000).toISOString(),
        isMy: i % 3 === 0,
        authorUserId: i % 3 === 0 ? 'u1' : 'u2',
      }),
    );

  // Opens the chat with 1000 messages; then gives the ids of the rows drawn from then on, one per
  // render of a row.
  async function openLongChat(): Promise<() => string[]> {
    // The spy has to be in place before the chat renders, and is cleared once the rows have
    // settled, so only later renders count.
    const rowRenders = spyOnRenders(MessageListElement);
    await openChat({ list: history(1000) });
    await loaded();
    await untilSettled(() => store.getState().messages.messages.length === 1000, 'the messages');
    await settle(200);
    rowRenders.mockClear();
    mockReadDates.length = 0;
    return () => rowRenders.mock.calls.map(([props]) => String(props.item.id));
  }

  it('a new message redraws only its row and the former newest, and reads no other date', async () => {
    const drawnRows = await openLongChat();
    // Keeps the stored objects from before the event, to compare both their dates and their
    // identity after the reload.
    const stored = store.getState().messages.messages;
    // The other side's message goes to the front, so m0 moves from index 0 to 1 and the rest shift
    // with it; a shift alone must not redraw a row.
    held.messages = [message('new', { text: 'nowa', isMy: false }), ...held.messages];
    socket.server.emit('message', { chatId: 'chat-1' });
    await untilSettled(() => store.getState().messages.messages.length === 1001, 'the reload');
    await settle(200);

    expect(screen.getByText('nowa')).toBeOnTheScreen();
    // The former newest loses its read mark.
    expect([...new Set(drawnRows())].sort()).toEqual(['m0', 'new']);
    // Together with the set above, this means one render for each of the two rows; a second render
    // of either would pass the set but fail here.
    expect(drawnRows().length).toBeLessThanOrEqual(2);
    const olderDates = new Set(stored.map((m) => m.createdAt));
    // Reading the new message's own date is allowed, so only dates that were stored before are
    // looked for.
    expect(mockReadDates.filter((d) => olderDates.has(d as string))).toEqual([]);
    // The unchanged messages are the very objects stored before.
    expect(
      store
        .getState()
        .messages.messages.slice(1)
        .every((m, i) => m === stored[i]),
    ).toBe(true);
  });

  it('a read receipt redraws only the row whose mark changed', async () => {
    const drawnRows = await openLongChat();
    expect(screen.getByText('Nie wyświetlono')).toBeOnTheScreen();
    socket.server.emit('isReadMessage', { lastMessageWasReadByReceiver: true });
    expect(await screen.findByText('Wyświetlono')).toBeOnTheScreen();
    await settle(100);
    // Compared as a list, not a set, so m0 may be drawn only once. The other unread messages of
    // the user are older and show no change.
    expect(drawnRows()).toEqual(['m0']);
    const messageDates = new Set(store.getState().messages.messages.map((m) => m.createdAt));
    expect(mockReadDates.filter((d) => messageDates.has(d as string))).toEqual([]);
  });
});

describe('photos', () => {
  const ATTACH = '/api/chats/messages/send-attachment';
  async function pickPhoto() {
    // The picker's answer is prepared before the sheet is opened, as the camera returns it as soon
    // as it is started.
    pickerReturns({ uri: 'file:///zdjecie.jpg', type: 'image/jpeg', fileName: 'zdjecie.jpg' });
    fireEvent.press(screen.getByLabelText('Dodaj zdjęcie'));
    await settle(400);
    fireEvent.press(screen.getByText('Zrób zdjęcie'));
    // The camera opens once the sheet has gone.
    await settle(700);
  }
  // Several viewers can be mounted at once, each hidden until used, so the visible one is picked;
  // undefined means that all are closed.
  const viewer = () => screen.UNSAFE_getAllByType(ImageView).find((v) => v.props.visible)?.props;

  it('show the echo, upload the photo and announce it', async () => {
    // The id in this reply is what the socket must announce afterwards, which ties the
    // announcement to the finished upload.
    server.on('POST', ATTACH, { status: 201, body: { chatMessageId: 'm1' } });
    await openChat();
    await loaded();
    await pickPhoto();
    expect(await screen.findByTestId('bubble-photoEcho')).toBeOnTheScreen();
    await untilSettled(() => socket.named('sendMessageWithAttachments').length === 1, 'the announcement');
    expect(socket.named('sendMessageWithAttachments')).toEqual([{ chatMessageId: 'm1' }]);
    expect(server.find('POST', ATTACH)[0].fields).toEqual({ type: 'IMAGE', chatId: 'chat-1' });

    // A press on the echo shows the local picture.
    fireEvent.press(screen.getByTestId('message-picture'));
    expect(viewer()?.images).toEqual([{ uri: 'file:///zdjecie.jpg' }]);
    // Closes through the viewer's own callback, inside `act` because it changes the screen's state
    // directly.
    act(() => viewer()!.onRequestClose());
    expect(viewer()).toBeUndefined();
  });

  // Each upload gets a 500, so the attempts run out: three requests, yet a single message to the
  // user.
  it('after three failed uploads say so once, announce nothing and keep the echo', async () => {
    server.on('POST', ATTACH, { status: 500, body: {} });
    await openChat();
    await loaded();
    await pickPhoto();
    await untilSettled(() => shownTexts().length === 1, 'the toast');
    // Extra time after the toast, in which a fourth attempt or a second toast would show up.
    await settle(100);
    expect(server.find('POST', ATTACH)).toHaveLength(3);
    expect(shownTexts()).toEqual(['Nie udało się załadować zdjęcia, spróbuj ponownie']);
    expect(socket.named('sendMessageWithAttachments')).toEqual([]);
    expect(screen.getByTestId('bubble-photoEcho')).toBeOnTheScreen();
  });

  // The picture has two files, a compressed one and a full one; the viewer must take the one with
  // `isCompress: false`.
  it('a server picture opens full size in the viewer', async () => {
    const picture = message('p1', {
      type: 'IMAGE',
      text: '',
      attachments: [
        { id: 'small-1', isCompress: true },
        { id: 'full-1', isCompress: false },
      ],
    });
    await openChat({ list: [picture] });
    await loaded();
    fireEvent.press(await screen.findByTestId('message-picture'));
    expect(viewer()?.images[0].uri).toMatch(/api\/cdn\/files\/full-1$/);
    expect(viewer()?.images[0].headers).toEqual({ Authorization: 'Bearer tok' });
    await settle(100);
  });
});

describe('the input bar', () => {
  it('waits for the details, and follows them', async () => {
    // A promise runs its executor at once, so `answer` is set by the next line; the `!` tells
    // TypeScript what it cannot work out itself.
    let answer!: () => void;
    const pending = new Promise<void>((resolve) => (answer = resolve));
    await openChat({
      details: chatDetails({ advertisement: { status: 'PENDING' }, advertisementOffer: { status: 'ACCEPTED' } }),
      // The details are read from `held` when the answer is released, not when the request comes
      // in.
      detailsReply: () => pending.then(() => ({ body: held.details })),
    });
    await untilSettled(() => server.find('GET', DETAILS).length === 1);
    expect(screen.queryByTestId('message-input')).toBeNull();
    // While the details are on their way, the panel shows a spinner in place of an offer.
    expect(within(screen.getByTestId('offer-panel')).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    answer();
    expect(await screen.findByTestId('message-input')).toBeOnTheScreen();

    // Without the custom reply, the server's handler goes back to answering with whatever
    // `held.details` contains.
    held.detailsReply = undefined;
    held.details = chatDetails({ advertisement: { status: 'FINISHED' }, advertisementOffer: { status: 'ACCEPTED' } });
    // The accepted offer stays accepted; only the order's status turns to FINISHED, and that alone
    // must take the bar away.
    socket.server.emit('offerChanges', { chatId: 'chat-1' });
    await untilSettled(() => screen.queryByTestId('message-input') === null, 'the bar gone');
    expect(screen.getByText('Zlecenie zostało ukończone')).toBeOnTheScreen();
  });
});

describe('changing the offer from the chat', () => {
  it('a send opens the chat afresh, tells the other side twice, and the new chat keeps its data', async () => {
    server.on('PUT', '/api/advertisements/a1/offer', { body: { data: { chatId: 'chat-1' } } });
    await openChat({ details: contractorView() });
    await loaded();
    // React Navigation gives each route its own key, so comparing keys later tells a new chat
    // screen from the old one updated in place.
    const firstKey = navigationRef.getCurrentRoute()?.key;
    fireEvent.press(screen.getByText('Edytuj'));
    await settle(400);
    fireEvent.changeText(screen.getByTestId('offer-price'), '180');
    fireEvent.press(screen.getByText('Wyślij ofertę'));

    await untilSettled(() => socket.named('sendOffer').length === 2, 'both notices');
    // Both notices name the same chat, and the exact list also rules out a third.
    expect(socket.named('sendOffer')).toEqual([{ chatId: 'chat-1' }, { chatId: 'chat-1' }]);
    // The expected time is the last millisecond of a local day, built in the same time zone the
    // app runs in, so the test does not depend on the machine's zone.
    expect(server.find('PUT', '/api/advertisements/a1/offer')[0].body).toEqual({
      completionDate: new Date(2024, 2, 5, 23, 59, 59, 999).toISOString(),
      remuneration: 180,
    });
    // The first request for the details belonged to the old screen, so a second one shows that the
    // new screen is loading.
    await untilSettled(() => server.find('GET', DETAILS).length === 2, "the new screen's load");
    await settle(400);
    const now = chatStackRoutes();
    // The old chat screen must be replaced, not left underneath, or going back would lead to it.
    expect(now.names).toEqual(['ChatMain', 'Message']);
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(firstKey);
    // Checked after the old screen has had time to close: its cleanup must not have emptied what
    // the new one loaded.
    expect(store.getState().messages.chatData.id).toBe('chat-1');
    expect(store.getState().messages.messages).toHaveLength(3);
  });

  it('an older chat screen that closes after a newer one opened leaves the chat to the newer', async () => {
    await openChat();
    await loaded();
    // Pushes a second screen for the same chat, so both work on the same stored messages.
    act(() => navigationRef.dispatch(StackActions.push('Message', { chatId: 'chat-1' })));
    await untilSettled(() => server.find('GET', DETAILS).length === 2, "the newer screen's load");
    await settle(50);
    const chatStack = navigationRef.getRootState()?.routes[0]?.state as NavigationState;
    // The stack is ChatMain, the older chat, the newer chat; the gap in the pattern skips the
    // older one.
    const [main, , newer] = chatStack.routes;
    // Resetting to the first and third routes with their keys kept removes only the older screen.
    // The target makes the chat stack handle the action instead of the root navigator.
    act(() =>
      navigationRef.dispatch({
        ...CommonActions.reset({ index: 1, routes: [main, newer] as never }),
        target: chatStack.key,
      }),
    );
    await settle(100);
    expect(chatStackRoutes().names).toEqual(['ChatMain', 'Message']);
    expect(store.getState().messages.chatData.id).toBe('chat-1');
    expect(store.getState().messages.messages).toHaveLength(3);
  });
});
