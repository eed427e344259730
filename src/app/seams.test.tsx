// Where two pieces of the app meet: a row handing an id to a screen, a slice outliving its screen, a
// paging rule, a success half remembered. Each case drives the real screens against the loopback
// server with the smallest input that shows the fault.
// The entry module defines the location task, as it does on a child's phone.
import '../../index';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Modal as NativeModal, Platform } from 'react-native';

import { chooseDate, openDatePicker } from '../../jest/fakes/datePicker';
import { backgroundTaskState, deliver } from '../../jest/fakes/backgroundTask';
import { currentMap, mapFake } from '../../jest/fakes/map';
import { trackingPermissions } from '../../jest/fakes/permissions';
import { storageData } from '../../jest/fakes/storage';
import type { RecordedRequest } from '../../test/apiServer';
import { mapRecord } from '../../test/attractions';
import { chatRow, RouteStub } from '../../test/chats';
import { renderChildTree } from '../../test/childTree';
import { silenceConsoleLog } from '../../test/console';
import { renderFamilyStack } from '../../test/familyStack';
import { userState } from '../../test/fixtures';
import { focusedPath } from '../../test/navigation/navTestKit';
import { setUpApiServer } from '../../test/network';
import { openOrder, order, renderHome } from '../../test/orders';
import { freshStore, renderScreen } from '../../test/render';
import { animate, day, NOW, task, taskWindows } from '../../test/tasks';
import { settle, untilSettled } from '../../test/uiTiming';
import MapAttractionScreen from '../attractions/screens/MapAttractionScreen';
import { instance } from '../core/api/http';
import { setNewAdvertisement, setNewAdvertisementId } from '../core/slices/deeplink';
import { navigationRef } from '../core/navigation/navigationRef';
import { userCurrentInitialState } from '../core/slices/userCurrent';
import { getString, type StringCategory } from '../core/strings';
import ChildWalletScreen from '../family/screens/ChildWalletScreen';
import MyChildrenScreen from '../family/screens/MyChildrenScreen';
import ParentMainScreen from '../family/screens/ParentMainScreen';
import { MapLoaderReducers } from '../marketplace/slices/mapLoader';
import ChatOrderedScreen from '../marketplace/screens/ChatOrderedScreen';
import MyAdvertisementsScreen from '../marketplace/screens/MyAdvertisementsScreen';
import type { Advertisement } from '../marketplace/types';
import NotificationsMainScreen from '../notifications/screens/NotificationsMainScreen';
import { handleDeeplink } from './home/handleDeeplink';

// Screens that other parts of the app build.
jest.mock('../account/screens/ResetPhoneScreen', () =>
  require('../../test/navigation/stubScreen').stubScreen('ResetPhoneScreen'),
);

const server = setUpApiServer();
silenceConsoleLog();

const t = (category: StringCategory, key: string) => getString(category, key)!;
const signedIn = { userCurrent: userState({ token: 'tok' }) };
// Requests other than the loads a screen makes when it opens.
const requestsBut = (...paths: string[]) => server.requests.filter((r) => !paths.includes(r.path)).map((r) => r.path);
/**
 * Modals can stay mounted while hidden, so the visible one is picked by its prop. Searching inside
 * it matters because a dialog's button can carry the same label as one on the screen beneath.
 */
const shownDialog = () => within(screen.UNSAFE_getAllByType(NativeModal).find((m) => m.props.visible)!);

// Sheets and dialogs run on a fake clock in the cases that say so; the network stays real.
let fakeClock = false;
/**
 * Date is faked as well and starts at NOW, so dates on screen do not depend on the day of the run.
 * The three functions left real let server replies arrive while the timers are held.
 */
function startFakeClock() {
  fakeClock = true;
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
// Order matters: animations still pending are finished while the fake clock is installed, and only
// then does the real one return. The header is removed because the HTTP instance is shared between
// cases.
afterEach(async () => {
  if (fakeClock) await animate();
  fakeClock = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete instance.defaults.headers.common.Authorization;
});

/**
 * Checks that one child's wallet does not show through in another's. ch1 loads 40.00 zł, the
 * screen is popped without its back button, and ch2 is opened with a load that fails.
 */
async function walletLeftBySwipe() {
  const reward = { type: 'TASK_REMUNERATION', amount: 40, createdAt: '2025-03-04T10:00:00.000Z', taskTitle: 'Pokój' };
  server.on('GET', '/api/childTransactions/children/ch1', {
    body: { data: [reward], walletAmount: 40, meta: { last_page: 1 } },
  });
  // A failing load brings no values that could cover up what ch1 left behind; a successful one
  // would hide a leftover balance.
  server.on('GET', '/api/childTransactions/children/ch2', { status: 500, body: { message: 'x' } });
  server.on('POST', '/api/childTransactions/payouts', { status: 201, body: {} });
  renderFamilyStack(
    { ChildWallet: ChildWalletScreen },
    [{ name: 'MyChildren' }, { name: 'ChildWallet', params: { childId: 'ch1', avatarId: 'f1' } }],
    signedIn,
  );
  const balance = () => screen.getByTestId('wallet-balance').props.children as string;
  await untilSettled(() => balance() === '40.00 zł');
  // Popped by the system (a swipe), not by the header's back button.
  act(() => navigationRef.goBack());
  act(() => navigationRef.navigate('ChildWallet', { childId: 'ch2', avatarId: 'f2' }));
  await untilSettled(() => server.find('GET', '/api/childTransactions/children/ch2').length === 1);
  // The request having arrived is not enough: the list stops refreshing only once the failure has
  // been handled, and the balance is read after that.
  await untilSettled(() => screen.getByTestId('child-wallet-list').props.refreshing === false);
  expect([balance(), screen.queryAllByTestId('child-transaction')]).toEqual(['0.00 zł', []]);
  // With a balance of 0.00 zł, going through payment and confirm must send no payout. A leftover
  // 40.00 could have been paid out against ch2.
  fireEvent.press(screen.getByText(t('btn', 'payment')));
  fireEvent.press(screen.getByText(t('btn', 'confirm')));
  await settle(50);
  expect(server.find('POST', '/api/childTransactions/payouts')).toEqual([]);
}

/**
 * The slash in "a/b" would split into two segments if the id were put into a request path, so the
 * row is still drawn but must be disabled.
 */
async function chatRowOfPathId() {
  server.on('GET', '/api/advertisements/offers/orderer', { body: { data: [chatRow('a/b')], meta: { last_page: 1 } } });
  // Message is registered as a stub so that a navigation would succeed and draw its name. Without
  // the route, the absence checked below would prove nothing.
  renderScreen('ChatOrdered', ChatOrderedScreen, { preloadedState: signedIn, extraScreens: { Message: RouteStub } });
  await screen.findByText('Zlecenie a/b');
  expect(screen.getByTestId('chat-row')).toBeDisabled();
  fireEvent.press(screen.getByTestId('chat-row'));
  await settle(50);
  expect(screen.queryByText(/^Message/)).toBeNull();
  // The list's own load is filtered out, so any remaining path would be a request caused by the
  // press.
  expect(requestsBut('/api/advertisements/offers/orderer')).toEqual([]);
}

/**
 * Tries the two ways from the map to an attraction's details, the marker's panel and the
 * same-location sheet, with an id that contains a slash.
 */
async function attractionCardsOfPathId() {
  startFakeClock();
  storageData.set('AttractionInfoModal', 'never');
  server.on('GET', '/api/attractions', { body: { data: [mapRecord('a/b', 21.01, 52.23)] } });
  const { store } = renderScreen('AttractionMap', MapAttractionScreen, {
    preloadedState: {
      ...signedIn,
      categories: { orderCategories: [], contractorCategories: [], attractionCategories: [] },
    },
    extraScreens: { AttractionDetails: RouteStub },
  });
  // Both the map and its first load are needed before a marker can be pressed; either may come
  // first.
  await untilSettled(() => mapFake.maps.length > 0 && server.find('GET', '/api/attractions').length > 0);
  await animate();
  // The marker's panel.
  act(() => currentMap().pressRecord('ATTRACTION', 0));
  await animate();
  const check = screen.getByText(t('btn', 'check'));
  fireEvent.press(check);
  // The same-location sheet's card, as a cluster that no zoom splits lists it.
  act(() => {
    // The sheet is opened through the store instead of by pressing a cluster. Both dispatches
    // share one act, so it renders together with its one marker, which lies at the same point as
    // the loaded record.
    store.dispatch(MapLoaderReducers.setSameLocationModal('ATTRACTION'));
    store.dispatch(MapLoaderReducers.setSameLocatedMarkers([{ id: 'a/b', lat: 52.23, lng: 21.01 }]));
  });
  await animate();
  expect(screen.getByTestId('attractionListElement')).toBeDisabled();
  fireEvent.press(screen.getByTestId('attractionListElement'));
  await animate();
  expect(screen.queryByText(/^AttractionDetails/)).toBeNull();
  expect(requestsBut('/api/attractions')).toEqual([]);
}

async function childCellOfPathId() {
  const child = { id: 'a/b', firstName: 'Ola', phone: '500100200', avatar: { id: 'f', compressFileId: 'fc' } };
  server.on('GET', '/api/users/children', { body: { data: [child], meta: { last_page: 1 } } });
  renderScreen('MyChildren', MyChildrenScreen, {
    preloadedState: signedIn,
    extraScreens: { ChildWallet: RouteStub, AddNewChild: RouteStub },
  });
  await screen.findByText('Ola');
  // The three buttons and then the cell itself are pressed in turn. None may navigate, and since a
  // delete asks first, the confirmation text is checked as well as the requests.
  for (const label of [t('wallet', 'wallet'), t('btn', 'edit'), t('btn', 'delete')]) {
    fireEvent.press(screen.getByText(label));
  }
  fireEvent.press(screen.getByTestId('child-cell'));
  await settle(50);
  expect(screen.queryByText(/^(ChildWallet|AddNewChild)/)).toBeNull();
  expect(screen.queryByText(t('parent', 'confirmDeleteChild'))).toBeNull();
  expect(requestsBut('/api/users/children')).toEqual([]);
}

/**
 * The extra fields are spread last, so a case can override any default, the owner included.
 */
const mine = (id: string, extra: Partial<Advertisement> = {}) => order(id, { user: { id: 'u1' }, ...extra });
function showOwnOrders(rows: Advertisement[]) {
  server.on('GET', '/api/advertisements/orderer', { body: { data: rows, meta: { last_page: 1 } } });
  return renderScreen('MyAdvertisements', MyAdvertisementsScreen, {
    preloadedState: signedIn,
    extraScreens: { EditAdvertisement: RouteStub },
  }).store;
}
/**
 * Pairs a title with its button by position: for "Zlecenie o3" among o1 to o5 the index is 2, so
 * the third delete button is pressed. This holds only while each card has exactly one such button
 * and no other text on the screen carries that label.
 */
async function deleteOwnOrder(title: string) {
  const card = screen.getByText(title);
  const cards = screen.getAllByText(/^Zlecenie /);
  fireEvent.press(screen.getAllByText(t('btn', 'delete'))[cards.indexOf(card)]);
  // The first press only opens the confirmation; this one, looked up inside the dialog, sends the
  // request.
  fireEvent.press(shownDialog().getByText(t('btn', 'delete')));
}

/**
 * The casts put real numbers where the type promises strings, as a server reply could. The id must
 * still count as valid and end up in the paths as 42 and 43.
 */
async function numericOrderId() {
  // Deleted from the own orders.
  server.on('DELETE', '/api/advertisements/42', { body: {} });
  const own = showOwnOrders([mine(42 as unknown as string)]);
  await screen.findByText('Zlecenie 42');
  await deleteOwnOrder('Zlecenie 42');
  await untilSettled(() => own.getState().advertisements.orderedAdvertisements.length === 0);
  // The first tree is removed so that the queries of the second half cannot match its cards.
  screen.unmount();

  // Offered on from its sheet.
  server.on('PUT', '/api/advertisements/43/offer', { body: { chatId: 'chat-1' } });
  server.on('GET', '/api/advertisements', { body: { data: [] } });
  const store = freshStore(signedIn);
  renderHome(store);
  await settle(50);
  await openOrder(store, order(43 as unknown as string));
  fireEvent.press(screen.getByText(t('advertisements', 'accept')));
  await settle(400);
  fireEvent.press(screen.getByTestId('offer-date'));
  // The picker opens asynchronously and reads as null until then; choosing a date earlier would
  // have nothing to act on.
  await untilSettled(() => openDatePicker() !== null);
  // 86400000 ms is 24 hours, so the offer is dated one day ahead of the moment the case runs.
  act(() => chooseDate(new Date(Date.now() + 86400000)));
  fireEvent.press(screen.getByText(t('offer', 'sendOfferBtn')));
  await untilSettled(() => server.find('PUT', '/api/advertisements/43/offer').length === 1);
  // The case types no amount, so the 150 is what the sheet already held for the opened order.
  expect(server.find('PUT', '/api/advertisements/43/offer')[0].body).toMatchObject({ remuneration: 150 });
}

async function linkedOrderLoadsOnce() {
  server.on('GET', '/api/advertisements', { body: { data: [] } });
  server.on('GET', '/api/advertisements/a1', { body: order('a1') });
  const store = freshStore(signedIn);
  renderHome(store);
  await settle(50);
  // Puts the order's id and the flag in the store, as following a link would, before
  // handleDeeplink runs with the home screen already mounted.
  act(() => {
    store.dispatch(setNewAdvertisementId('a1'));
    store.dispatch(setNewAdvertisement(true));
  });
  await act(() => store.dispatch(handleDeeplink()));
  await untilSettled(() => store.getState().singleAdvertisement.advModalVisible);
  // The sheet is visible by now. Waiting another 400 ms lets a second load started by its opening
  // be recorded, which a check made at once would miss.
  await settle(400);
  expect(server.find('GET', '/api/advertisements/a1')).toHaveLength(1);
}

async function deleteInShortOwnList() {
  const rows = [1, 2, 3, 4, 5].map((n) => mine(`o${n}`));
  server.on('DELETE', '/api/advertisements/o3', { body: {} });
  const store = showOwnOrders(rows);
  await screen.findByText('Zlecenie o5');
  // The spy goes on after the first load, so scrolling done while mounting is not counted. It sits
  // on the prototype, which catches calls on whichever list instance the screen holds.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await deleteOwnOrder('Zlecenie o3');
  await untilSettled(() => store.getState().advertisements.orderedAdvertisements.length === 4);
  await settle(50);
  expect(scrolls).not.toHaveBeenCalled();
}

/**
 * Marking items read shifts the server's pages. After u1 to u3 are gone, page 2 holds u24 to u43
 * where it held u21 to u40, so a client that kept its 17 remaining rows and simply asked for page
 * 2 would skip u21, u22 and u23.
 */
async function markReadThenPageOn() {
  startFakeClock();
  // The server's unread items: 60 at first, 20 a page; a mark-read takes one out.
  let unread = Array.from({ length: 60 }, (_, i) => `u${i + 1}`);
  // A function reply is worked out for each request, so it slices the unread list as it stands
  // then. With 57 items left, last_page is still 3, since 57 / 20 rounds up.
  server.on('GET', '/api/notifications/users', (req: RecordedRequest) => {
    const page = Number(req.query.page);
    const items = unread.slice((page - 1) * 20, page * 20).map((id) => ({
      id,
      type: 'NEW_ADVERTISEMENT_IN_AREA',
      title: `Tytuł ${id}`,
      description: '',
      createdAt: NOW.toISOString(),
    }));
    return { body: { data: items, meta: { last_page: Math.ceil(unread.length / 20) } } };
  });
  server.on('GET', '/api/notifications/users/numberOfNotifications', {
    body: { notificationsNumber: 60, unreadNumber: 60 },
  });
  for (const id of ['u1', 'u2', 'u3']) {
    server.on('PUT', `/api/notifications/${id}/markAsRead`, () => {
      unread = unread.filter((u) => u !== id);
      return { body: {} };
    });
  }
  const { store } = renderScreen('NotificationMain', NotificationsMainScreen, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
  });
  const list = () => screen.getByTestId('notifications-UNREAD');
  // Both signs are needed: the list's own refresh and the shared loader can end at different
  // moments, and the next step must not start during either.
  const idle = () => list().props.refreshing === false && !store.getState().loader.loading;
  await untilSettled(() => screen.queryByText('Tytuł u1') !== null && idle());
  for (const id of ['u1', 'u2', 'u3']) {
    // The card is looked up afresh in each round because the rows change after every mark-read.
    const card = screen.getAllByTestId('notification-card').find((c) => within(c).queryByText(`Tytuł ${id}`))!;
    fireEvent.press(within(card).getByText(t('notifications', 'readOne')));
    await untilSettled(() => screen.queryByText(`Tytuł ${id}`) === null && idle());
  }
  // 57 items at 20 a page fill three pages, so four end-of-list events are more than enough. The
  // surplus ones also show that reaching the end again adds no duplicates.
  for (let end = 0; end < 4; end++) {
    await act(() => fireEvent(list(), 'onEndReached'));
    await untilSettled(idle);
    await settle(30);
  }
  // Reads the list's data instead of the drawn rows, since a virtualised list need not draw them
  // all. Comparing with the server's array checks order, gaps and repeats at once.
  const shown = (list().props.data as { id: string }[]).map((n) => n.id);
  expect(shown).toEqual(unread);
  expect(shown).toHaveLength(57);
}

/**
 * The approval succeeds but loading the task again answers 500, so the screen gets no fresh
 * status. It must still remember the approval and not send another.
 */
async function approvalWhoseReadBackFails() {
  startFakeClock();
  server.on('GET', '/api/tasks/display', { body: {} });
  server.on('PUT', '/api/tasks/t1/approve/child/c1', { body: {} });
  server.on('GET', '/api/tasks/t1', { status: 500, body: { message: 'x' } });
  // Only the uncompleted list has a row, a finished task waiting for approval; the other lists
  // come back empty.
  taskWindows(server, 'parent', (_, list) => ({
    body: { data: list === 'uncompleted' ? [day('2025-04-02T00:00:00.000Z', task('t1', 'FINISHED'))] : [] },
  }));
  renderScreen('ParentMain', ParentMainScreen, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
    extraScreens: { AddChildTask: RouteStub },
  });
  await untilSettled(() => screen.queryAllByTestId('task-row').length > 0);
  fireEvent.press(screen.getAllByTestId('task-row')[0]);
  await animate();
  const approveOnce = async () => {
    fireEvent.press(screen.getByTestId('child-status-c1'));
    await animate();
    // queryByText is used because the second round may show no confirmation at all; getByText
    // would throw there and end the case too early.
    const yes = screen.queryByText(t('btn', 'yes'));
    if (yes) fireEvent.press(yes);
    await animate();
  };
  await approveOnce();
  // The second press has to come after the failed read-back, so the request is awaited and then 50
  // ms more for its reply to be handled.
  await untilSettled(() => server.find('GET', '/api/tasks/t1').length === 1);
  await settle(50);
  await approveOnce();
  await settle(50);
  expect(server.find('PUT', '/api/tasks/t1/approve/child/c1')).toHaveLength(1);
  expect(screen.getByTestId('child-status-c1')).toBeDisabled();
}

async function fixesEveryMinute() {
  server.on('PUT', '/api/users/children/coordinates', { body: {} });
  backgroundTaskState.running = true;
  instance.defaults.headers.common.Authorization = 'Bearer tok';
  // Far from any fix another case sent.
  const start = Date.now() + 3_600_000;
  // The gaps are 59.9 s and 60 s. A strict 60-second minimum would drop the middle fix and give
  // two reports; three are expected, so a fix that comes slightly early still counts.
  for (const seconds of [0, 59.9, 119.9]) {
    await deliver([{ latitude: 52.2, longitude: 21, timestamp: start + seconds * 1000 }]);
  }
  expect(server.find('PUT', '/api/users/children/coordinates')).toHaveLength(3);
}

/**
 * Turning location sharing off from the PIN screen while the background task refuses to stop. The
 * child must see one failure banner and stay where they are.
 */
async function failingStop() {
  startFakeClock();
  jest.replaceProperty(Platform, 'OS', 'android');
  trackingPermissions.coarse.status = 'granted';
  trackingPermissions.background.status = 'granted';
  server.on('PUT', '/api/users/children/locationTrackingPermission', { body: {} });
  server.on('GET', '/api/users/current', {
    body: { data: { data: { ...userCurrentInitialState.user, id: 'c1' }, isChild: true, filledUserData: true } },
  });
  // The task counts as running, so there is something to stop, and failStop makes that stop fail.
  Object.assign(backgroundTaskState, { running: true, failStop: true });
  const { store } = renderChildTree({ locationTrackingPermission: true });
  act(() => navigationRef.navigate('ChildParentPin', { enable: false }));
  await animate();
  for (const digit of ['1', '2', '3', '4']) fireEvent.press(screen.getByRole('button', { name: digit }));
  // The test id belongs to a wrapper, so the pressable button is looked up inside it.
  fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
  const banners = () => Object.values(store.getState().alerts.alerts).map((a) => a.msgTitle);
  await untilSettled(() => banners().length > 0);
  await animate();
  expect(banners()).toEqual([t('stopShareLocationFailure', 'title')]);
  // The failure must not be followed by the success path: the PIN screen keeps the focus and the
  // notice that sharing was disabled does not appear.
  expect(focusedPath().at(-1)).toBe('ChildParentPin');
  expect(screen.queryByText(t('shareLocationInfoModal', 'titleDisable'))).toBeNull();
}

describe('faults where pieces meet', () => {
  // Each row pairs a sentence, used as the test's title, with the function that sets up its own
  // replies and screens and makes its own checks.
  it.each<[string, () => Promise<void>]>([
    ["ch1's wallet left by a swipe, then ch2's failing load and a payout: nothing of ch1", walletLeftBySwipe],
    ['a chat row with the id "a/b" opens nothing and asks nothing', chatRowOfPathId],
    ['an attraction panel and card with the id "a/b" open nothing and ask nothing', attractionCardsOfPathId],
    ['a child cell with the id "a/b" opens nothing and asks nothing', childCellOfPathId],
    ['a numeric order id is deleted and offered on', numericOrderId],
    ['an order opened from a link is loaded once', linkedOrderLoadsOnce],
    ['a delete in a list of 5 own orders leaves the list where it was', deleteInShortOwnList],
    ['three marked read on page 1 of 3, then paging on: every unread item shows once', markReadThenPageOn],
    ['an approval whose read-back fails, then a second press: one approval', approvalWhoseReadBackFails],
    ['fixes at 0, 59.9 and 119.9 s: three reports', fixesEveryMinute],
    ['a stop that fails: the PIN screen says so', failingStop],
  ])('%s', async (_name, run) => {
    await run();
  });
});
