/*
 * Drives the unread and history screens through a fake API server and checks three things: what is
 * drawn, which requests went out and what the store holds. Each test scripts the list replies with
 * pages(), mounts a screen with show() and then presses cards or fires list events. Replies can be
 * held back by a deferred gate, which makes the state during a load observable. Handlers are reset
 * before each test, so the replies of one do not leak into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import type { RecordedRequest } from '../../../test/apiServer';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { clockAtNow, deferred, NOW } from '../../../test/tasks';
import { settle, untilSettled } from '../../../test/uiTiming';
import { setUpDates } from '../../core/dates';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString, type StringCategory } from '../../core/strings';
import { BaseBottomModal } from '../../ui/modals';
import { notificationsInitialState, setReviewModal } from '../slices/notifications';
import type { Notification } from '../types';
import NotificationsHistoryScreen from './NotificationsHistoryScreen';
import NotificationsMainScreen from './NotificationsMainScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
beforeAll(setUpDates);
// The counters follow each page; let them land inside the test.
afterEach(() => settle(30));

/**
 * The assertion drops undefined from getString's result, so the texts can be passed straight to
 * the queries.
 */
const t = (category: StringCategory, key: string) => getString(category, key)!;
const LIST = '/api/notifications/users';
const COUNTERS = '/api/notifications/users/numberOfNotifications';

/**
 * The default type is one whose press opens no screen, so tests that need a destination override
 * it. A number is accepted as id and kept as a number, to imitate a server that does not send
 * text.
 */
const item = (id: string | number, extra: Partial<Notification> = {}): Notification => ({
  id: id as string,
  type: 'NEW_ADVERTISEMENT_IN_AREA',
  title: `Tytuł ${id}`,
  description: `Opis ${id}`,
  createdAt: NOW.toISOString(),
  ...extra,
});

/**
 * Stands in for the destination screens and prints the route with its params, so one text query
 * checks both: "MyWallet {}" without params, 'Message {"chatId":"c1"}' with them.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The user is signed in through the token. Both list screens are registered whichever one starts,
 * so the history button has somewhere to go. The state argument is spread last and can replace
 * whole slices.
 */
function show(start: 'NotificationMain' | 'NotificationHistory' = 'NotificationMain', state: object = {}) {
  const screens = { NotificationMain: NotificationsMainScreen, NotificationHistory: NotificationsHistoryScreen };
  const other = start === 'NotificationMain' ? 'NotificationHistory' : 'NotificationMain';
  return renderScreen(start, screens[start], {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' }, ...state },
    extraScreens: { [other]: screens[other], Message: Opened, MyWallet: Opened, ParentMain: Opened },
  });
}

/**
 * wait holds the reply until its promise resolves, status turns it into an error, and meta: false
 * leaves the paging data out. An omitted lastPage means 1.
 */
type PageReply = { items?: Notification[]; lastPage?: number; status?: number; wait?: Promise<void>; meta?: false };

// Answers each page of one status with its replies, one after another (the last repeats).
function pages(status: 'UNREAD' | 'READ', replies: Record<number, PageReply[]>) {
  // Counts the requests per page number, so page 1 can answer differently when it is reloaded.
  const served: Record<string, number> = {};
  const previous = listHandlers[status === 'UNREAD' ? 'READ' : 'UNREAD'];
  listHandlers[status] = async (req: RecordedRequest) => {
    const page = Number(req.query.page);
    // A page the test did not script answers 404, so an unexpected request does not pass for an
    // empty page.
    const list = replies[page] ?? [{ status: 404 }];
    // With two replies, the first three requests take index 0, 1 and 1: the last reply repeats.
    const reply = list[Math.min(served[page] ?? 0, list.length - 1)];
    // Counted before the wait, so a second request for the same page that overlaps the first takes
    // the next reply.
    served[page] = (served[page] ?? 0) + 1;
    await reply.wait;
    if (reply.status) return { status: reply.status, body: { message: 'x', error: 'x' } };
    const meta = reply.meta === false ? undefined : { last_page: reply.lastPage ?? 1, total: 1 };
    return { body: { data: reply.items ?? [], meta } };
  };
  void previous;
}

/**
 * Keyed by the status query parameter. The server handler looks it up at each request, so calling
 * pages() replaces the replies without registering the route again.
 */
const listHandlers: Record<
  string,
  ((req: RecordedRequest) => Promise<{ status?: number; body?: unknown }>) | undefined
> = {};

beforeEach(() => {
  listHandlers.UNREAD = undefined;
  listHandlers.READ = undefined;
  // A status without a script gets one empty page, so a test has to describe just the list it is
  // about.
  server.on('GET', LIST, (req) => {
    const handler = listHandlers[String(req.query.status)];
    return handler ? handler(req) : { body: { data: [], meta: { last_page: 1 } } };
  });
  server.on('GET', COUNTERS, { body: { notificationsNumber: 3, unreadNumber: 1 } });
});

/**
 * The page numbers requested for one status, in the order they were sent; [1, 2, 1] means a reload
 * after page 2.
 */
const asked = (status: string) =>
  server
    .find('GET', LIST)
    .filter((r) => r.query.status === status)
    .map((r) => Number(r.query.page));
/**
 * One entry per mounted sheet, including those of screens lying under the shown one, so the result
 * tells which screen opened its sheet.
 */
const shownSheets = () => screen.UNSAFE_getAllByType(BaseBottomModal).map((sheet) => sheet.props.isVisible);
/**
 * Waits on this flag matter before reachEnd: cards can already be drawn while the first load is
 * still finishing, and an end reached then sends nothing.
 */
const listRefreshing = () => screen.getByTestId('notifications-UNREAD').props.refreshing === true;
const cards = () => screen.queryAllByTestId('notification-card');
const reachEnd = (status = 'UNREAD') =>
  act(() => fireEvent(screen.getByTestId(`notifications-${status}`), 'onEndReached'));
const pull = (status = 'UNREAD') => act(() => screen.getByTestId(`notifications-${status}`).props.onRefresh());

describe('notification lists', () => {
  it('empty: no read-all button, nothing during the load, then their own empty texts', async () => {
    // The held reply keeps the first load open, so the test can see that the empty text is absent
    // until the answer is known.
    const gate = deferred();
    pages('UNREAD', { 1: [{ items: [], wait: gate.promise }] });
    show();
    await untilSettled(() => asked('UNREAD').length === 1);
    expect(screen.queryByText(t('notifications', 'noUnreadNotifications'))).toBeNull();
    gate.resolve();
    expect(await screen.findByText(t('notifications', 'noUnreadNotifications'))).toBeTruthy();
    expect(screen.queryByText(t('notifications', 'readAll'))).toBeNull();

    fireEvent.press(screen.getByText(t('notifications', 'notificationHistory2')));
    expect(await screen.findByText(t('notifications', 'noNotifications'))).toBeTruthy();
    expect(asked('READ')).toEqual([1]);
    expect(server.find('GET', LIST)[0].query).toMatchObject({ limit: '20', page: '1', status: 'UNREAD' });
  });

  // Each row gives the replies, how many times the end is reached and the pages expected. The ends
  // outnumber the pages: in the second row four ends lead to two further requests, and the other
  // two must send nothing.
  it.each([
    ['a last page of 1 never asks for page 2', { 1: [{ items: [item('a')], lastPage: 1 }] }, 3, [1]],
    [
      'a last page of 3 asks for 2, then 3, then nothing',
      {
        1: [{ items: [item('a')], lastPage: 3 }],
        2: [{ items: [item('b')], lastPage: 3 }],
        3: [{ items: [item('c')], lastPage: 3 }],
      },
      4,
      [1, 2, 3],
    ],
    [
      'a page without meta leaves no last page to page on to',
      { 1: [{ items: [item('a')], meta: false as const }] },
      2,
      [1],
    ],
  ])('%s', async (_name, replies, ends, expected) => {
    pages('UNREAD', replies);
    show();
    await untilSettled(() => cards().length === 1 && !listRefreshing());
    for (let i = 0; i < ends; i++) {
      await reachEnd();
      // Lets the page land before the next end; otherwise that end would fall into a running load
      // and be ignored.
      await settle();
    }
    expect(asked('UNREAD')).toEqual(expected);
  });

  it('an end during a load sends nothing; a failed page waits for a pull, which replaces the list', async () => {
    // Page 2 stays pending while the end is reached twice, so the expected [1, 2] proves that the
    // second end sent no request of its own.
    const gate = deferred();
    pages('UNREAD', {
      1: [
        { items: [item('a')], lastPage: 3 },
        { items: [item('z')], lastPage: 3 },
      ],
      2: [{ status: 500, wait: gate.promise }],
    });
    show();
    await untilSettled(() => cards().length === 1 && !listRefreshing());
    await reachEnd();
    await reachEnd();
    await settle();
    expect(asked('UNREAD')).toEqual([1, 2]);
    gate.resolve();
    await settle(50);
    // The failed page resolved without meta: nothing more until a pull.
    await reachEnd();
    await settle();
    expect(asked('UNREAD')).toEqual([1, 2]);
    // The pull takes the second scripted reply of page 1, so "z" in place of "a" shows that the
    // list was replaced and not appended to.
    await pull();
    expect(await screen.findByText('Tytuł z')).toBeTruthy();
    expect(screen.queryByText('Tytuł a')).toBeNull();
    expect(asked('UNREAD')).toEqual([1, 2, 1]);
  });

  it('an item a later page repeats, or one without an id, is drawn once with a key of its own', async () => {
    // The cast gets an item without an id past the type, as a server reply could contain one.
    const noId = { ...item('x'), id: undefined as unknown as string };
    pages('UNREAD', {
      1: [{ items: [item('a'), item('b')], lastPage: 2 }],
      // A new notification pushed "b" down onto page 2.
      2: [{ items: [item('b'), item('c'), noId, { ...noId, title: 'Tytuł y' }], lastPage: 2 }],
    });
    show();
    // Page 1 has landed, counters included, so the end starts the next page.
    await untilSettled(() => cards().length === 2 && !listRefreshing());
    await reachEnd();
    // Six items arrive and five cards remain: the repeated "b" is dropped, while the two items
    // without an id both stay, since a missing id does not make them duplicates.
    await untilSettled(() => cards().length === 5);
    expect(screen.getAllByText(/^Tytuł /).map((node) => node.props.children)).toEqual([
      'Tytuł a',
      'Tytuł b',
      'Tytuł c',
      'Tytuł x',
      'Tytuł y',
    ]);
  });

  it('200 items draw fewer than 200 cards', async () => {
    // All 200 items come on one page, so a smaller number of cards comes from the list drawing
    // part of its data, not from paging.
    pages('UNREAD', { 1: [{ items: Array.from({ length: 200 }, (_, i) => item(i)) }] });
    show();
    await untilSettled(() => cards().length > 0 && !listRefreshing());
    expect(cards().length).toBeLessThan(200);
  });

  it('read-all reloads page 1 and pages on from there: an empty first page hides the button and asks no page 2', async () => {
    // The first load reports three pages and the reload one. If the list still went by the old
    // last page, the end reached below would ask for page 2.
    pages('UNREAD', {
      1: [
        { items: [item('a'), item('b')], lastPage: 3 },
        { items: [], lastPage: 1 },
      ],
    });
    server.on('PUT', '/api/notifications/markAllAsRead', { body: {} });
    show();
    await untilSettled(() => cards().length === 2 && !listRefreshing());
    fireEvent.press(screen.getByText(t('notifications', 'readAll')));
    expect(await screen.findByText(t('notifications', 'noUnreadNotifications'))).toBeTruthy();
    expect(server.find('PUT', '/api/notifications/markAllAsRead')).toHaveLength(1);
    expect(screen.queryByText(t('notifications', 'readAll'))).toBeNull();
    await reachEnd();
    await settle();
    expect(asked('UNREAD')).toEqual([1, 1]);
  });

  it('an item created two hours ago says so in Polish', async () => {
    const twoHoursAgo = new Date(NOW.getTime() - 2 * 3600 * 1000).toISOString();
    // The second item has a createdAt that is no date; the count of two cards checks that it is
    // still drawn.
    pages('UNREAD', { 1: [{ items: [item('a', { createdAt: twoHoursAgo }), item('b', { createdAt: {} as never })] }] });
    show();
    expect(await screen.findByText('2 godziny temu')).toBeTruthy();
    expect(cards()).toHaveLength(2);
  });
});

describe('card presses', () => {
  const markRead = (id: string) => server.find('PUT', `/api/notifications/${id}/markAsRead`);

  // The type of the item decides the destination, and both cases must also send exactly one
  // mark-read request.
  it.each([
    ['a wallet item opens the wallet', 'PAYOUT_ACCEPTED', 'MyWallet {}'],
    ['a task item opens the task screen', 'CHILD_FINISHED_TASK', 'ParentMain {}'],
  ])('%s and marks it read', async (_name, type, opened) => {
    // Once marked read, the server no longer lists it.
    pages('UNREAD', { 1: [{ items: [item('n1', { type })] }, { items: [] }] });
    server.on('PUT', '/api/notifications/n1/markAsRead', { body: {} });
    const { store } = show();
    fireEvent.press(await screen.findByText('Tytuł n1'));
    // The store is awaited first because the unread list empties after the mark-read request and
    // the reload, later than the navigation.
    await untilSettled(() => store.getState().notifications.unreadNotifications.length === 0);
    expect(screen.getByText(opened)).toBeTruthy();
    expect(markRead('n1')).toHaveLength(1);
  });

  it('a chat item opens its chat before the mark-read answers; its card goes and the badge drops after', async () => {
    // Holding the mark-read answer separates the two effects of a press: the chat must open while
    // the item is still in the store, and the item goes once the gate opens.
    const gate = deferred();
    pages('UNREAD', { 1: [{ items: [item('n1', { type: 'NEW_MESSAGE_IN_CHAT', chatId: 'c1' })] }, { items: [] }] });
    server.on('PUT', '/api/notifications/n1/markAsRead', async () => {
      await gate.promise;
      return { body: {} };
    });
    const { store } = show();
    fireEvent.press(await screen.findByText('Tytuł n1'));
    expect(await screen.findByText('Message {"chatId":"c1"}')).toBeTruthy();
    expect(store.getState().notifications.unreadNotifications).toHaveLength(1);
    // Replaced before the gate opens, so the counters fetched after the mark-read report 0 and the
    // badge change can be told from the earlier value of 1.
    server.on('GET', COUNTERS, { body: { notificationsNumber: 3, unreadNumber: 0 } });
    gate.resolve();
    await untilSettled(() => store.getState().notifications.unreadNotifications.length === 0);
    await untilSettled(() => store.getState().notifications.numberOfNotifications.unreadNumber === 0);
  });

  // Three reasons for opening nothing: a type without a destination here, a type the app does not
  // know, and a chat type whose chatId is missing.
  it.each([
    ['an item of new orders around only marks it read', item('n1')],
    ['an unknown type only marks it read', item('n1', { type: 'SOMETHING_NEW' })],
    ['a chat item without a chat only marks it read', item('n1', { type: 'NEW_MESSAGE_IN_CHAT' })],
  ])('%s', async (_name, notification) => {
    pages('UNREAD', { 1: [{ items: [notification] }] });
    server.on('PUT', '/api/notifications/n1/markAsRead', { body: {} });
    show();
    fireEvent.press(await screen.findByText('Tytuł n1'));
    await untilSettled(() => markRead('n1').length === 1);
    // The pattern matches the text printed by Opened for any of the three destinations, so a wrong
    // navigation is caught whichever one it reaches.
    expect(screen.queryByText(/^(Message|MyWallet|ParentMain) /)).toBeNull();
  });

  it('a mandatory-notice item with none waiting says so, reloads the user and marks it read', async () => {
    pages('UNREAD', { 1: [{ items: [item('n1', { type: 'NEW_NOTIFICATION_FOR_ACCEPTANCE' })] }] });
    server.on('PUT', '/api/notifications/n1/markAsRead', { body: {} });
    server.on('GET', '/api/users/current', { body: { user: { id: 'u1' } } });
    show();
    fireEvent.press(await screen.findByText('Tytuł n1'));
    // Checked right after the press without waiting, so the notice must not depend on the answer
    // of a request.
    expect(shownTexts()).toEqual([t('notifications', 'alreadyRead')]);
    await untilSettled(() => markRead('n1').length === 1 && server.find('GET', '/api/users/current').length === 1);
  });

  // A missing flag and a false one must behave alike: just userHasAlreadyRatedOrder: true blocks
  // the sheet.
  it.each([
    ['without the flag', {}],
    ['with the flag false', { userHasAlreadyRatedOrder: false }],
  ])(
    'a rating request already rated says so and opens no sheet; one not rated (%s) names its item and marks nothing',
    async (_, flag) => {
      pages('UNREAD', {
        1: [
          {
            items: [
              item('n1', { type: 'REQUEST_FOR_RATING_CONTRACTOR', userHasAlreadyRatedOrder: true }),
              item(7, { type: 'REQUEST_FOR_RATING_CONTRACTOR', advertisementId: 'a1', chatId: 'c1', ...flag }),
            ],
          },
        ],
      });
      const { store } = show();
      fireEvent.press(await screen.findByText('Tytuł n1'));
      expect(shownTexts()).toEqual([t('error', 'user_already_added_a_review')]);
      expect(store.getState().notifications.reviewModal).toBe(false);
      fireEvent.press(screen.getByText('Tytuł 7'));
      // The item was created with the number 7, and the store must hold the text '7'. The value
      // false stands for no sheet, so the same field says both whether one is open and for which
      // item.
      expect(store.getState().notifications.reviewModal).toBe('7');
      expect(shownSheets()).toEqual([true]);
      expect(screen.getAllByText(t('btn', 'review2'))).toHaveLength(1);
      // Gives a stray request time to go out before the absence of PUT requests is checked.
      await settle();
      expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    },
  );

  // Dispatches setReviewModal directly instead of pressing a card, the same action the push
  // service uses for a rating request.
  it('a rating request named while the history is shown opens its sheet there, once; a swipe closes it', async () => {
    pages('UNREAD', { 1: [{ items: [item('n1', { type: 'REQUEST_FOR_RATING_CONTRACTOR', advertisementId: 'a1' })] }] });
    pages('READ', { 1: [{ items: [item('r1')] }] });
    const { store } = show();
    await untilSettled(() => cards().length === 1);
    fireEvent.press(screen.getByText(t('notifications', 'notificationHistory2')));
    await screen.findByText('Tytuł r1');
    act(() => {
      store.dispatch(setReviewModal('n1'));
    });
    // The unread screen lies under the history: only the focused one shows the sheet.
    expect(shownSheets()).toEqual([false, true]);
    // Index 1 is the sheet of the history screen, as in the list of flags above. Closing it resets
    // the shared store value, so the sheet underneath does not open afterwards.
    act(() => screen.UNSAFE_getAllByType(BaseBottomModal)[1].props.onSwipeComplete());
    expect(store.getState().notifications.reviewModal).toBe(false);
    expect(shownSheets()).toEqual([false, false]);
  });

  it('the link of an unread card marks it read once: the card goes once accepted, and stays after a failure', async () => {
    // The second reply is the list after "n1" was accepted. With one card left, the single-match
    // query for the link below finds the one of "n2".
    pages('UNREAD', { 1: [{ items: [item('n1'), item('n2')] }, { items: [item('n2')] }] });
    server.on('PUT', '/api/notifications/n1/markAsRead', { body: {} });
    server.on('PUT', '/api/notifications/n2/markAsRead', { status: 500, body: { message: 'x', error: 'x' } });
    show();
    await untilSettled(() => cards().length === 2);
    const links = screen.getAllByText(t('notifications', 'readOne'));
    fireEvent.press(links[0]);
    await untilSettled(() => cards().length === 1);
    expect(markRead('n1')).toHaveLength(1);
    fireEvent.press(screen.getByText(t('notifications', 'readOne')));
    await untilSettled(() => markRead('n2').length === 1);
    // A card that stays can't be waited for, so the failure gets time to take effect before the
    // check.
    await settle(50);
    expect(screen.getByText('Tytuł n2')).toBeTruthy();
  });

  // The absent link limits what the card offers, not what a press does: the request still goes out
  // for an item already in the history.
  it('history cards carry no link, and a press marks the item read again', async () => {
    pages('READ', { 1: [{ items: [item('n1')] }] });
    server.on('PUT', '/api/notifications/n1/markAsRead', { body: {} });
    show('NotificationHistory', { notifications: notificationsInitialState });
    fireEvent.press(await screen.findByText('Tytuł n1'));
    expect(screen.queryByText(t('notifications', 'readOne'))).toBeNull();
    await untilSettled(() => markRead('n1').length === 1);
  });
});
