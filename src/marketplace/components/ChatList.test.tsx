/*
 * Tests the two chat list screens and their row against a test API server and socket. The list
 * tests set replies per page, drive the list with scroll and refresh events, then compare the
 * pages requested with those expected. Row tests render a single element with chosen fields and
 * look at its texts, fonts and pictures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { RecordedRequest, Reply } from '../../../test/apiServer';
import { chatRow, chatRows, RouteStub, setUpChatServers } from '../../../test/chats';
import { userState } from '../../../test/fixtures';
import { freshStore, renderScreen } from '../../../test/render';
import { sleep } from '../../../test/timing';
import { untilSettled } from '../../../test/uiTiming';
import ChatContractorScreen from '../screens/ChatContractorScreen';
import ChatOrderedScreen from '../screens/ChatOrderedScreen';
import type { ChatListItem } from '../types';
import { ChatListElement } from './ChatListElement';

const { server, connect } = setUpChatServers();

const ORDERED = '/api/advertisements/offers/orderer';

// Answers each page of the orderer's list with the reply given for it.
function pages(replies: Record<number, Reply | (() => Reply | Promise<Reply>)>) {
  // A page without a prepared reply gets a 404. A reply given as a function may return a promise,
  // which lets a test hold the answer back.
  server.on('GET', ORDERED, (req: RecordedRequest) => {
    const reply = replies[Number(req.query.page)] ?? { status: 404, body: {} };
    return typeof reply === 'function' ? reply() : reply;
  });
}
const page = (rows: ChatListItem[], lastPage: number): Reply => ({
  body: { data: rows, meta: { last_page: lastPage } },
});
/**
 * Query values arrive as text, so the expectations compare with '1' and not 1.
 */
const askedPages = () => server.find('GET', ORDERED).map((r) => r.query.page);

const signedIn = () => freshStore({ userCurrent: userState({ token: 'tok' }) });

/**
 * RouteStub takes the place of the chat screen and prints its route params, which the press test
 * reads.
 */
function showOrdered(store = signedIn()) {
  return renderScreen('ChatOrdered', ChatOrderedScreen, { store, extraScreens: { Message: RouteStub } });
}

const list = () => screen.getByTestId('chat-list');
const reachEnd = async () => {
  fireEvent(list(), 'onEndReached');
  await untilSettled(() => true);
  // Gives an unwanted request time to reach the server; without the pause, a check that nothing
  // more was asked could pass too early.
  await act(() => sleep(50));
};

describe('the chat lists', () => {
  it('page on at the end, and a reload from the server brings page 1 back to the start', async () => {
    pages({ 1: page(chatRows(1, 20), 3), 2: page(chatRows(21, 20), 3) });
    const store = signedIn();
    const socket = await connect();
    showOrdered(store);
    await untilSettled(() => store.getState().chats.orderedChats.length === 20, 'page 1');
    expect(server.find('GET', ORDERED)[0].query).toEqual({ page: '1', limit: '20' });

    await reachEnd();
    await untilSettled(() => store.getState().chats.orderedChats.length === 40, 'page 2');

    // Installed after paging, so it records only scrolls from the reload onwards.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    socket.server.emit('allOrdererAdvertisementsList');
    // Page 1 replaces the 40 loaded rows, so the count falls back to 20.
    await untilSettled(() => store.getState().chats.orderedChats.length === 20, 'the reload');
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });

    await reachEnd();
    // The last request is for page 2, not 3: the reload also resets the page counter.
    expect(askedPages()).toEqual(['1', '2', '1', '2']);
  });

  it('ask for nothing more past the last page', async () => {
    pages({ 1: page(chatRows(1, 7), 1) });
    const { store } = showOrdered();
    await untilSettled(() => store.getState().chats.orderedChats.length === 7);
    await reachEnd();
    expect(askedPages()).toEqual(['1']);
  });

  it('stop after a failed page until a pull loads page 1', async () => {
    pages({ 1: page(chatRows(1, 20), 3), 2: { status: 500, body: {} } });
    const { store } = showOrdered();
    await untilSettled(() => store.getState().chats.orderedChats.length === 20);
    await reachEnd();
    await untilSettled(() => askedPages().length === 2);
    // The second scroll must not repeat page 2, although last_page is 3 and rows are still
    // missing.
    await reachEnd();
    expect(askedPages()).toEqual(['1', '2']);

    fireEvent(list(), 'refresh');
    await untilSettled(() => askedPages().length === 3);
    expect(askedPages()).toEqual(['1', '2', '1']);
  });

  it('say "Brak czatów" once the load found none, not while it runs', async () => {
    let answer!: (reply: Reply) => void;
    pages({ 1: () => new Promise<Reply>((resolve) => (answer = resolve)) });
    showOrdered();
    // The resolver is assigned only when the request reaches the server, so the test waits for
    // that before calling answer.
    await untilSettled(() => askedPages().length === 1);
    expect(screen.queryByText('Brak czatów')).toBeNull();
    answer(page([], 1));
    expect(await screen.findByText('Brak czatów')).toBeOnTheScreen();
  });

  it('show each chat once, and a press opens it', async () => {
    // Of the five entries, null and 'x' are not records and c1 comes twice, which leaves two rows.
    pages({ 1: page([chatRow('c1'), null, chatRow('c2'), 'x', chatRow('c1')] as ChatListItem[], 1) });
    const errors = jest.spyOn(console, 'error');
    showOrdered();
    expect(await screen.findAllByTestId('chat-row')).toHaveLength(2);
    // React reports duplicate keys through console.error, so the spy would catch a repeated chat.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    fireEvent.press(screen.getByText('Zlecenie c2'));
    expect(await screen.findByText('Message {"chatId":"c2"}')).toBeOnTheScreen();
  });

  it("the contractors' list loads its own chats and draws no avatar", async () => {
    server.on('GET', '/api/advertisements/offers/accepted', page([chatRow('k1')], 1));
    const { store } = renderScreen('ChatContractor', ChatContractorScreen, { store: signedIn() });
    await untilSettled(() => store.getState().chats.contractorChats.length === 1);
    expect(await screen.findByText('Zlecenie k1')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-row-avatar')).toBeNull();
  });
});

describe('a chat row', () => {
  function Row({ item, isOrdered = true }: { item: ChatListItem; isOrdered?: boolean }) {
    return <ChatListElement item={item} isOrdered={isOrdered} />;
  }
  const show = (extra: Partial<ChatListItem>, isOrdered = true) =>
    renderScreen('Row', () => <Row item={chatRow('c1', extra)} isOrdered={isOrdered} />);
  // Weight is told by the font family's name, so that is what the tests compare.
  const face = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).fontFamily;

  // Only the user's own message gets the prefix and a capital letter; a missing, empty or non-text
  // message reads as a new offer.
  it.each([
    ['own "ok"', 'Ty: Ok', { lastMessage: 'ok', isLastMessageBelongToCurrentUser: true }],
    ['none', 'Nowa oferta', { lastMessage: undefined }],
    ['empty', 'Nowa oferta', { lastMessage: '' }],
    ['not text', 'Nowa oferta', { lastMessage: 5 as never }],
    ["the other person's", 'ok', { lastMessage: 'ok' }],
  ])('last message %s reads %p', async (_, line, extra) => {
    show(extra);
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  // Only an explicit false counts as unread. When read, the title is Medium but the message
  // Regular, hence the separate expectation below.
  it.each([
    ['unread: bold texts and the dot', false, 'Montserrat-Bold', true],
    ['read: no dot', true, 'Montserrat-Medium', false],
    ['without the flag: drawn as read', undefined, 'Montserrat-Medium', false],
  ])('%s', async (_, isRead, titleFace, dot) => {
    show({ isLastMessageReadByUser: isRead, lastMessage: 'hej' });
    await screen.findByText('Zlecenie c1');
    expect(face('Zlecenie c1')).toBe(titleFace);
    expect(face('hej')).toBe(dot ? 'Montserrat-Bold' : 'Montserrat-Regular');
    expect(screen.queryByTestId('chat-row-dot') !== null).toBe(dot);
  });

  it("draws the other person's avatar over the order's picture only in the orderer's list", async () => {
    show({ advertisementCompressFileId: 'pic-1', userCompressAvatarId: 'av-1' });
    expect((await screen.findByTestId('chat-row-picture')).props.source.uri).toMatch(/cdn\/files\/pic-1$/);
    expect(screen.getByTestId('chat-row-avatar').props.source.uri).toMatch(/cdn\/files\/av-1$/);
    // The first row is removed so that its avatar cannot be found by the second check.
    screen.unmount();
    show({ advertisementCompressFileId: 'pic-1', userCompressAvatarId: 'av-1' }, false);
    // Waits for the row to be drawn; before that, a missing avatar would prove nothing.
    await screen.findByTestId('chat-row-picture');
    expect(screen.queryByTestId('chat-row-avatar')).toBeNull();
  });

  it('tells the time of the last activity in Polish', async () => {
    // Slightly more than two hours will have passed when the row is drawn, so the text still
    // rounds to two.
    show({ timeOfLastActivity: new Date(Date.now() - 2 * 3600 * 1000).toISOString() });
    expect(await screen.findByText('2 godziny temu')).toBeOnTheScreen();
  });
});
