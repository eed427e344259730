/*
 * Walks a returning adult through the rendered app against a test server: start-up, profile and
 * logout, a server failure with recovery, and a blocking notice. `answerStartUp` registers the
 * replies, then `startApp` stores the token and renders, in that order because start-up asks at
 * once. The clocks are fake, so a test moves splash, loader and poll forward itself, while
 * `untilSettled` waits for the results of real requests. Assertions look at the screen, the
 * requests the server received, the store and the secure storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { secureData } from '../../../jest/fakes/secureStorage';
import { storageData } from '../../../jest/fakes/storage';
import type { Reply } from '../../../test/apiServer';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { untilSettled } from '../../../test/uiTiming';
import { disconnectSocket } from '../../core/socket';
import { getString, type StringCategory } from '../../core/strings';
import { SERVER_FAIL_POLL_MS } from '../overlays/ServerFailModal';
import { makeStore } from '../store';
import { App } from './App';
import { LOADER_HIDE_DELAY_MS } from '../../ui/feedback/Loader';
import { SPLASH_MS } from './AppNavigator';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();

beforeEach(() => {
  // Real network and server; only the app's clocks are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // `initApp` ends by opening the socket when none is connected, so a finished start-up leaves one
  // to close.
  disconnectSocket();
  // Must run before the real timers return, as it fires the fake ones still waiting; `act` covers
  // state updates they cause in mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const text = (category: StringCategory, key: string) => getString(category, key)!;
/**
 * Wrapped in `act` so that renders caused by the timers are finished when the call returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shows = (t: string | RegExp) => screen.queryByText(t) !== null;
const untilShown = (t: string | RegExp) => untilSettled(() => shows(t), String(t));
// The home screen's own header comes first; the map tabs not built yet draw a header of their own.
const homeSettings = () => screen.getAllByTestId('header-settings')[0];
const homeShown = () => screen.queryAllByTestId('header-settings').length > 0;
// Drawn, though a loader that still fades over it keeps it from the screen reader.
const homeDrawn = () => screen.queryAllByTestId('header-settings', { includeHiddenElements: true }).length > 0;
// The loader's fade starts once the render that turned it off has run.
const loaderGone = async () => {
  await advance(0);
  await advance(LOADER_HIDE_DELAY_MS);
};
const sent = (method: string, path: string) => server.find(method, path).length;

const adult = {
  id: 'u1',
  fullName: 'Jan Kowalski',
  phone: '600100200',
  email: 'jan@example.com',
  birthDate: '1990-05-01T00:00:00.000Z',
  acceptedRegulations: true,
};
/**
 * Overrides land beside the user, not in it: `currentUser({ notificationsForAcceptance: [...] })`
 * adds notices and leaves `adult` untouched.
 */
const currentUser = (overrides: object = {}): Reply => ({
  body: { data: { data: adult, isChild: false, filledUserData: true, ...overrides } },
});
const page = { meta: { current_page: 1, last_page: 1 } };

// What an adult's start-up asks for, answered as an empty account would be.
function answerStartUp(user: Reply | Reply[] = currentUser()) {
  // An array is spread into successive replies: `[{ status: 503 }, currentUser()]` fails the first
  // request and answers the second.
  server.on('GET', '/api/users/current', ...(Array.isArray(user) ? user : [user]));
  server.on('GET', '/api/attractions/categories', { body: [] });
  server.on('GET', '/api/advertisements/categories', { body: { data: [], ...page } });
  server.on('GET', '/api/contractorsCategories', { body: { data: [], ...page } });
  server.on('GET', '/api/users/children', { body: { data: [], ...page } });
  server.on('GET', '/api/notifications/users', { body: { data: [], ...page } });
  server.on('GET', '/api/notifications/users/numberOfNotifications', {
    body: { notificationsNumber: 0, unreadNumber: 0 },
  });
}

// A returning user: onboarding seen, signed in.
function startApp() {
  storageData.set('onBoardingViewed', 'true');
  secureData.set('token', 'tok');
  const store = makeStore();
  render(<App store={store} />);
  return store;
}

// The start-up options sheet greets the adult; a person picks the map to get past it.
async function pastOptionsSheet() {
  await untilShown(text('optionsModal', 'title'));
  // The sheet covers the home screen, so journeys that press something on it go through here
  // first.
  fireEvent.press(screen.getByText(text('optionsModal', 'option1')));
}

it('a stored token: the splash, then the home screen with its header, after the adult start-up calls', async () => {
  answerStartUp();
  const store = startApp();
  expect(screen.getByText(text('info', 'splashDesc'))).toBeOnTheScreen();

  // `initApp` asks for the notifications after the children load has ended, so this request shows
  // that the sequence has got that far.
  await untilSettled(() => sent('GET', '/api/notifications/users') === 1, 'the start-up calls');
  // Still the splash, under the loader of the start-up calls.
  expect(screen.getByText(text('info', 'splashDesc'), { includeHiddenElements: true })).toBeOnTheScreen();
  await advance(SPLASH_MS);
  await loaderGone();

  // Compared with the check above, hidden elements are left out here, yet the loader is gone by
  // now, so the splash itself must be gone.
  expect(screen.queryByText(text('info', 'splashDesc'))).toBeNull();
  expect(homeSettings()).toBeOnTheScreen();
  expect(screen.getByText(text('optionsModal', 'title'))).toBeOnTheScreen();
  expect(store.getState().userCurrent.token).toBe('tok');
  expect(server.find('GET', '/api/users/current')[0].headers.authorization).toBe('Bearer tok');
  // The server receives query values as text, which is why page 1 is compared as '1'.
  expect(server.find('GET', '/api/notifications/users')[0].query).toMatchObject({ page: '1', status: 'UNREAD' });
});

it('home → profile menu → wallet with its balance → back → edit profile → log out: signed out on the sign-in screen', async () => {
  answerStartUp();
  // The amount is sent as 125.5 and looked for below as 125.50, so the screen must show two
  // decimals.
  server.on('GET', '/api/transactions', { body: { data: [], walletAmount: 125.5, ...page } });
  server.on('PUT', '/api/auth/logout', { body: { status: true } });
  const store = startApp();
  await advance(SPLASH_MS);
  await pastOptionsSheet();

  fireEvent.press(homeSettings());
  await untilShown(text('profile', 'yourProfile'));
  expect(screen.getByText('Jan Kowalski')).toBeOnTheScreen();

  fireEvent.press(screen.getByText(text('profile', 'wallet')));
  await untilShown(/125\.50/);
  expect(server.find('GET', '/api/transactions')[0].query).toMatchObject({ page: '1', limit: '20' });
  expect(shows(new RegExp(text('common', 'currency')))).toBe(true);
  expect(screen.getByText(text('wallet', 'noHistory'))).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('header-back'));
  await untilShown(text('profile', 'editProfile'));
  fireEvent.press(screen.getByText(text('profile', 'editProfile')));
  // The logout button belongs to the form, so its presence also tells that the form has opened.
  await untilSettled(() => screen.queryByTestId('profile-logout') !== null, 'the profile form');

  fireEvent.press(screen.getByTestId('profile-logout'));
  // Signed out on the sign-in screen, not the onboarding a returning user has seen.
  await untilSettled(
    () => screen.queryByText(text('login', 'loginTitle'), { includeHiddenElements: true }) !== null,
    'the sign-in screen',
  );
  // The title was found above with hidden elements included; once the loader has faded, it must be
  // reachable without that option.
  await loaderGone();
  expect(screen.getByText(text('login', 'loginTitle'))).toBeOnTheScreen();
  expect(sent('PUT', '/api/auth/logout')).toBe(1);
  // The logout request still has to carry the token, so the header may be cleared only after it
  // has been sent.
  expect(server.find('PUT', '/api/auth/logout')[0].headers.authorization).toBe('Bearer tok');
  // Both copies must go: one left in the secure storage would sign the user in again at the next
  // start.
  expect(secureData.has('token')).toBe(false);
  expect(store.getState().userCurrent.token).toBeNull();
  // The loader the logout raised is down again.
  expect(store.getState().loader.loading).toBe(false);
});

it('the server fails at start: its overlay shows; once the server is back the poll closes it and the home screen shows', async () => {
  // Start-up gets the 503; the poll of the overlay gets the user.
  answerStartUp([{ status: 503 }, currentUser()]);
  const store = startApp();
  await untilSettled(() => store.getState().userCurrent.serverFailModal, 'the server failure');
  await advance(SPLASH_MS);
  expect(screen.getByText(text('error', 'serverFailTitle'))).toBeOnTheScreen();
  // Without user data `initApp` returns before `setToken`, so the navigation stays signed out
  // although the token is still stored.
  expect(store.getState().userCurrent.token).toBeNull();

  // Together with the splash time already advanced, this makes up one full poll interval.
  await advance(SERVER_FAIL_POLL_MS - SPLASH_MS);
  await untilSettled(() => store.getState().userCurrent.token === 'tok', 'the session restored');
  // Counts hidden elements, because the loader may still lie over the home screen; the stricter
  // `homeShown` follows once it has faded.
  await untilSettled(() => homeDrawn(), 'the home screen');
  await loaderGone();
  expect(homeShown()).toBe(true);
  expect(screen.queryByText(text('error', 'serverFailTitle'))).toBeNull();
  // A server failure must not cost the user the stored sign-in.
  expect(secureData.get('token')).toBe('tok');
});

it('a mandatory notice blocks the home screen until its button is pressed and the reloaded user has none', async () => {
  const notice = { id: 'n1', title: 'Nowy regulamin', description: 'Zmieniamy zasady.', buttonText: 'Akceptuję' };
  // The first reply has the notice and the second has none, so the notice goes away only through a
  // reload after the confirmation.
  answerStartUp([currentUser({ notificationsForAcceptance: [notice] }), currentUser()]);
  server.on('PUT', '/api/notificationsForAcceptance/n1/confirmation', { body: { status: true } });
  startApp();
  await advance(SPLASH_MS);
  await untilShown('Nowy regulamin');
  // The options sheet waits behind the notice.
  expect(screen.queryByText(text('optionsModal', 'title'))).toBeNull();

  fireEvent.press(screen.getByText('Akceptuję'));
  await untilSettled(() => !shows('Nowy regulamin'), 'the notice gone');
  expect(sent('PUT', '/api/notificationsForAcceptance/n1/confirmation')).toBe(1);
  // One load at start and one after the confirmation; a third would mean that the user is reloaded
  // more often than needed.
  expect(sent('GET', '/api/users/current')).toBe(2);
  // The options sheet was held back, not lost: it appears as soon as the notice is gone.
  await untilShown(text('optionsModal', 'title'));
  expect(homeSettings()).toBeOnTheScreen();
});
