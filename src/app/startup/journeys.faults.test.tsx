/*
 * Runs the app against a test server whose replies are malformed, failing or late, and checks that
 * screens and store cope. Some cases render the whole `App` through the local `startApp`, which
 * stores a token first so that start-up takes the signed-in path; the others dispatch actions on a
 * store from `signedIn` and render nothing. Replies are registered before the action that asks for
 * them. The socket outlives a single test, so the hook after each one closes it and empties
 * `serverSockets`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Socket as ServerSocket } from 'socket.io';

import { errorReporting } from '../../../jest/fakes/analytics/errorReporting';
import { emitLink } from '../../../jest/fakes/linking';
import { secureData } from '../../../jest/fakes/secureStorage';
import { storageData } from '../../../jest/fakes/storage';
import type { Reply } from '../../../test/apiServer';
import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut, userState } from '../../../test/fixtures';
import { setUpSocketServer } from '../../../test/socketServer';
import { until } from '../../../test/timing';
import { untilSettled } from '../../../test/uiTiming';
import { AuthActions } from '../../account/api/AuthActions';
import { UserActions } from '../../account/api/UserActions';
import { userWalletInitialState } from '../../account/slices/userWallet';
import { emptyUser } from '../../core/slices/userCurrent';
import { disconnectSocket, isSocketConnected } from '../../core/socket';
import { getString, type StringCategory } from '../../core/strings';
import { AdvertisementsActions } from '../../marketplace/api/AdvertisementsActions';
import { ChatsActions } from '../../marketplace/api/ChatsActions';
import { ContractorsActions } from '../../marketplace/api/ContractorsActions';
import { scrubEvent } from '../../platform/analytics/reportScrub';
import { listenSocketEvents } from '../socket/listener';
import { makeStore } from '../store';
import { App } from './App';
import { SPLASH_MS } from './AppNavigator';

const serverSockets: ServerSocket[] = [];
const { server, tokens } = setUpSocketServer({ onConnection: (s) => serverSockets.push(s) });
silenceConsoleLog();
startEachTestSignedOut();

afterEach(async () => {
  // Emptied in place, because the connection callback above pushes into this same array; the
  // receipt case counts on finding exactly one entry.
  serverSockets.length = 0;
  disconnectSocket();
  if (jest.isMockFunction(setTimeout)) act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Waited for with the real clocks back, so that the next test does not begin with
  // `isSocketConnected()` still true, which would make `initApp` skip its own connection.
  await until(() => !isSocketConnected(), 'the socket to close');
});

const label = (category: StringCategory, key: string) => getString(category, key)!;
const shows = (t: string) => screen.queryByText(t) !== null;
const homeShown = () => screen.queryAllByTestId('header-settings').length > 0;
const sent = (method: string, path: string) => server.find(method, path).length;

const adult = { id: 'u1', fullName: 'Jan Kowalski', phone: '600100200', acceptedRegulations: true };
const page = { meta: { current_page: 1, last_page: 1 } };
/**
 * The reply has two layers: `user` changes fields of the person, `envelope` the flags beside it.
 * Both are spread last, so they win over the defaults: `currentUser({}, { isChild: 'false' })`
 * replaces the boolean with the string.
 */
const currentUser = (user: object = {}, envelope: object = {}): Reply => ({
  body: { data: { data: { ...adult, ...user }, isChild: false, filledUserData: true, ...envelope } },
});

// A returning adult's start-up against the server of the test, through the whole app.
async function startApp(user: Reply = currentUser(), children: Reply = { body: { data: [], ...page } }) {
  // The three functions left real let network traffic and promises go on while `setTimeout` stands
  // still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.on('GET', '/api/users/current', user);
  server.on('GET', '/api/attractions/categories', { body: [] });
  server.on('GET', '/api/advertisements/categories', { body: { data: [], ...page } });
  server.on('GET', '/api/contractorsCategories', { body: { data: [], ...page } });
  server.on('GET', '/api/users/children', children);
  server.on('GET', '/api/notifications/users', { body: { data: [], ...page } });
  server.on('GET', '/api/notifications/users/numberOfNotifications', { body: {} });
  storageData.set('appInstalled', 'true');
  // The stored values must be in place before the render, since `initApp` reads them once at
  // start; without the token it would take the signed-out branch and return early.
  storageData.set('onBoardingViewed', 'true');
  secureData.set('token', 'tok');
  const store = makeStore();
  render(<App store={store} />);
  // The async form lets promises settle between timers, so start-up requests can move on while the
  // splash time passes.
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
  return store;
}

// The error boundary's fallback never showed.
function noRenderFault() {
  expect(shows(label('btn', 'tryAgain'))).toBe(false);
}

async function pastOptionsSheet() {
  await untilSettled(() => shows(label('optionsModal', 'title')), 'the options sheet');
  fireEvent.press(screen.getByText(label('optionsModal', 'option1')));
}

// A reply that comes only when the test lets it.
function held() {
  // The executor of a promise runs at once, so `release` is already the real resolver when `held`
  // returns; the empty function only satisfies the type checker.
  let release: () => void = () => {};
  const landed = new Promise<void>((resolve) => (release = resolve));
  // Replies made from one gate wait on the same promise, so a single `release()` lets them all
  // land.
  return { release, reply: (r: Reply) => () => landed.then(() => r) };
}

describe('a misbehaving server: each fault with its minimal input', () => {
  it.each<[string, () => Promise<void>]>([
    [
      '`fullName: {}`: the profile menu opens',
      async () => {
        // React throws when a plain object is rendered as text, so an unchecked `fullName` would
        // replace the screen with the error fallback.
        await startApp(currentUser({ fullName: {} }));
        await pastOptionsSheet();
        fireEvent.press(screen.getAllByTestId('header-settings')[0]);
        await untilSettled(() => shows(label('profile', 'yourProfile')), 'the profile menu');
        // Checked after the menu has appeared: the absence of the fallback proves nothing while
        // the screen is still loading.
        noRenderFault();
      },
    ],
    [
      'a notice `{ id: "n1", title: {} }`: it shows, and the app with it',
      async () => {
        // Notices travel beside the user data, hence the second argument. The options sheet is not
        // waited for here, as the notice comes before it.
        await startApp(currentUser({}, { notificationsForAcceptance: [{ id: 'n1', title: {} }] }));
        await untilSettled(() => screen.queryByTestId('notificationForAcceptance') !== null, 'the notice');
        noRenderFault();
      },
    ],
    [
      '`[null, {id: "a1"}]`, then a delete of "a1": the order leaves the list',
      async () => {
        const store = signedIn({ userCurrent: userState({ token: 'tok' }) });
        // The `null` comes first, so a search by id that reads `.id` of every entry would throw
        // before it reached "a1".
        server.on('GET', '/api/advertisements/orderer', { body: { data: [null, { id: 'a1' }], ...page } });
        server.on('DELETE', '/api/advertisements/a1', { body: {} });
        await store.dispatch(AdvertisementsActions.getOrderedAdvertisements(1));
        await store.dispatch(AdvertisementsActions.deleteAdvertisement('a1'));
        // An empty list shows two things at once: "a1" was removed and the `null` was not kept,
        // since `[null]` would fail here.
        expect(store.getState().advertisements.orderedAdvertisements).toEqual([]);
      },
    ],
    [
      'messages `[null, …]`, then the read receipt: the own message is marked read',
      async () => {
        const store = signedIn({ userCurrent: userState({ token: 'tok' }) });
        server.on('GET', '/api/chats/c1/messages', { body: { data: [null, { id: 'm1', isMy: true }], ...page } });
        await store.dispatch(ChatsActions.getMessages(1, 'c1'));
        // No `App` is rendered, so `initApp` does not open the connection and the test does it
        // itself.
        listenSocketEvents('tok');
        // Both ends are awaited: the server needs its socket to emit from, and the client must be
        // connected to hear it.
        await until(() => serverSockets.length === 1 && isSocketConnected(), 'the socket');
        serverSockets[0].emit('isReadMessage', { lastMessageWasReadByReceiver: true });
        // Index 0 holds the message only if the leading `null` was dropped on loading.
        await until(() => store.getState().messages.messages[0]?.isReadByReceiver === true, 'the receipt');
        expect(store.getState().messages.messages).toEqual([{ id: 'm1', isMy: true, isReadByReceiver: true }]);
      },
    ],
    [
      '`"isChild": "false"`: the adult tree shows',
      async () => {
        // A non-empty string is truthy, so a plain truth check on "false" would take the adult for
        // a child.
        const store = await startApp(currentUser({}, { isChild: 'false' }));
        await untilSettled(homeShown, 'the home screen');
        // `toBe` is strict: the store must hold the boolean, and the string "false" would fail.
        expect(store.getState().userCurrent.isChild).toBe(false);
      },
    ],
    [
      '".." and "" as ids: no request',
      async () => {
        const store = signedIn({ userCurrent: userState({ token: 'tok' }) });
        await store.dispatch(ChatsActions.getChatDetailsData('..'));
        await store.dispatch(ContractorsActions.deleteContractor(''));
        // Put into a path, a dot segment is resolved away: `/api/advertisements/.` becomes
        // `/api/advertisements/`, so the delete would address the collection rather than one
        // order. An empty id leads to the same kind of address.
        await store.dispatch(AdvertisementsActions.deleteAdvertisement('.'));
        // Compares the whole request log, so a request to any other path would fail the case too.
        expect(server.requests).toEqual([]);
      },
    ],
    [
      'a current-user and a wallet reply landing after a logout: the store stays signed out, no notice',
      async () => {
        const store = signedIn({ userCurrent: userState({ token: 'tok' }) });
        const gate = held();
        server.on(
          'GET',
          '/api/users/current',
          gate.reply(currentUser({}, { notificationsForAcceptance: [{ id: 'n1', title: 'Regulamin' }] })),
        );
        server.on(
          'GET',
          '/api/transactions',
          gate.reply({ body: { data: [{ id: 't1' }], walletAmount: 125, ...page } }),
        );
        server.on('PUT', '/api/auth/logout', { body: {} });
        // Neither call is awaited yet: their replies are held back, so waiting here would block
        // the test for good.
        const user = store.dispatch(UserActions.getCurrentUser());
        const wallet = store.dispatch(UserActions.getTransactionHistory(1));
        // Both requests must have reached the server before the logout, or they would not be
        // replies landing late.
        await until(() => sent('GET', '/api/users/current') + sent('GET', '/api/transactions') === 2, 'both sent');

        await store.dispatch(AuthActions.logout());
        await until(() => store.getState().userCurrent.token === null, 'the logout');
        gate.release();
        // Waits until both actions have dealt with their replies; checked earlier, the store would
        // look signed out simply because nothing had arrived.
        await Promise.all([user, wallet]);

        const state = store.getState();
        expect(state.userCurrent).toMatchObject({ token: null, user: emptyUser, userDataFilled: false });
        expect(state.userCurrent.notificationsForAcceptance).toEqual([]);
        // The held reply carried an amount of 125 and one transaction, so a late write would show
        // up as a difference from the initial state.
        expect(state.userWallet).toEqual(userWalletInitialState);
      },
    ],
    [
      'a failed children load at start: the notifications load and the socket connects',
      async () => {
        // The 503 answers the children request. `initApp` swallows that rejection alone, so the
        // two steps after it are what this case observes.
        await startApp(currentUser(), { status: 503 });
        await untilSettled(() => sent('GET', '/api/notifications/users') === 1, 'the notifications');
        await untilSettled(() => tokens.length === 1, 'the socket');
        expect(tokens).toEqual(['tok']);
      },
    ],
    [
      'a user without `acceptedRegulations`: no terms overlay',
      async () => {
        // JSON leaves out keys whose value is `undefined`, so the server really sends a user
        // without the field, not one with `null` or `false`.
        await startApp(currentUser({ acceptedRegulations: undefined }));
        await untilSettled(homeShown, 'the home screen');
        await pastOptionsSheet();
        // Looked for only once the home screen and the options sheet have been passed, when a
        // terms overlay would have had its chance to appear.
        expect(shows(label('terms', 'title'))).toBe(false);
      },
    ],
    [
      'an order link ending "…/newAdvertisement/a1?utm_source=x": order a1 opens',
      async () => {
        const store = await startApp();
        await pastOptionsSheet();
        // Registered under the bare id: if the query stayed attached to "a1", the order would not
        // be found under this path.
        server.on('GET', '/api/advertisements/a1', { body: { id: 'a1', title: 'Skoszę trawnik', lat: 52, lng: 21 } });
        act(() => emitLink('tavlo://app/newAdvertisement/a1?utm_source=x'));
        await untilSettled(() => store.getState().singleAdvertisement.advModalVisible, 'the order sheet');
        expect(store.getState().singleAdvertisement.data).toMatchObject({ id: 'a1', title: 'Skoszę trawnik' });
        // The link loads the order; the sheet, once open, asks again for its contact data.
        expect(sent('GET', '/api/advertisements/a1')).toBeGreaterThanOrEqual(1);
      },
    ],
    [
      'a failed request while a place input and a position were in addresses: the report holds neither',
      async () => {
        const store = signedIn({
          userCurrent: userState({ token: 'tok' }),
          userLocation: { currentLat: 52.2297, currentLng: 21.0123, locationAvailable: true },
        });
        server.on('GET', '/api/advertisements', { status: 500 });
        await store.dispatch(AdvertisementsActions.getAllAdvertisements('ACTIVE', 21, 52, 10));
        const search = server.find('GET', '/api/advertisements')[0];
        // Proves that the position really was in the address; otherwise its absence from the
        // report would mean nothing.
        expect(search.query).toMatchObject({ currentLat: '52.2297' });
        // Guards the loop below in the same way: an empty list of reports would contain no secret
        // either.
        expect(errorReporting.reports.length).toBeGreaterThan(0);

        // What the reporting service itself kept of the same requests, as it would send it.
        const places = 'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=Marsza&key=places-key';
        const sentReport = scrubEvent({
          message: 'Request failed with status code 500',
          breadcrumbs: [{ category: 'xhr', data: { url: `${server.address}api/advertisements?currentLat=52.2297` } }],
          spans: [{ description: `GET ${places}` }],
        });
        // Turned into one string, so that a value is found at whatever depth it sits.
        const reported = JSON.stringify([errorReporting.reports, sentReport]);
        for (const secret of ['52.2297', '21.0123', 'currentLat', 'Marsza', 'places-key']) {
          // The value is compared together with the result, so a failure names it: `['Marsza',
          // true]` against `['Marsza', false]`.
          expect([secret, reported.includes(secret)]).toEqual([secret, false]);
        }
      },
    ],
  ])('%s', async (_, run) => {
    await run();
  });
});
