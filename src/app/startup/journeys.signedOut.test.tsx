/*
 * Plays the first-time journeys through the rendered app: onboarding and sign-in on both
 * platforms, activation of a new number, and a wrong PIN. `startSignedOut` renders with no stored
 * token and passes the splash, `toPinScreen` goes on to the PIN, and each test then types and
 * presses as a person would. What the server answers to the login decides the way: a token signs
 * in, a plain success leads to activation, an error stays on the PIN screen. Storage and server
 * replies must be set before the app is rendered or the request is sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { locationPermission } from '../../../jest/fakes/permissions';
import { secureData } from '../../../jest/fakes/secureStorage';
import { storageData } from '../../../jest/fakes/storage';
import type { Reply } from '../../../test/apiServer';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { setUpSocketServer } from '../../../test/socketServer';
import { until } from '../../../test/timing';
import { untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import { disconnectSocket, isSocketConnected } from '../../core/socket';
import { getString } from '../../core/strings';
import { LOADER_HIDE_DELAY_MS } from '../../ui/feedback/Loader';
import { makeStore, type AppStore } from '../store';
import { App } from './App';
import { SPLASH_MS } from './AppNavigator';

// Animations driven from JavaScript, so the drawn PIN dots can be read.
jest.mock('../../core/constants', () => ({
  ...jest.requireActual('../../core/constants'),
  USE_APP_NATIVE_DRIVER: false,
}));

const { server, tokens: socketTokens } = setUpSocketServer();
silenceConsoleLog();
startEachTestSignedOut();

beforeEach(() => {
  // Real network and server; only the app's clocks are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Puts `Platform.OS` back after the runs that replace it, so the platform of one test does not
  // leak into the next.
  jest.restoreAllMocks();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  disconnectSocket();
  // The connection closes over the real network, so it is waited for with the real clocks; a
  // socket left open would keep the next sign-in from opening its own.
  await until(() => !isSocketConnected(), 'the socket to close');
});

const PHONE = '600100200';
const PIN = '1357';
const TOKEN = 'token-journey';

/**
 * Gives `undefined` while no route is active yet, so a waiting condition simply stays false
 * instead of throwing.
 */
const routeName = () => navigationRef.getCurrentRoute()?.name;
const text = (category: Parameters<typeof getString>[0], key: string) => getString(category, key)!;

// What a person does: press what is drawn, type into fields.
const pressNext = () => {
  // Screens further down the stack can stay mounted with their own button, so the last one found
  // is taken as that of the current screen.
  const buttons = screen.getAllByTestId('next-button');
  fireEvent.press(within(buttons[buttons.length - 1]).getByRole('button'));
};
const pressKeys = (digits: string) =>
  [...digits].forEach((d) => fireEvent.press(screen.getByRole('button', { name: d })));

// Lit dots end at full opacity, dark ones at 0.3, after a 200 ms fade.
async function litDots() {
  // 250 ms outlasts the 200 ms fade, so the opacities are read at their end values.
  await act(() => jest.advanceTimersByTimeAsync(250));
  // 0.65 lies halfway between the dark 0.3 and the lit 1, so it separates the two states clearly.
  return screen.getAllByTestId('pin-dot').map((d) => d.props.style.opacity > 0.65);
}

/**
 * Overrides replace flags of the envelope, not fields of the user: `{ filledUserData: false }`
 * makes a user who still has to fill in the profile.
 */
function currentUser(overrides: object = {}): Reply {
  return {
    body: {
      data: {
        data: { id: 'u1', fullName: 'Jan Kowalski', phone: PHONE, acceptedRegulations: true, wantNotifications: true },
        filledUserData: true,
        isChild: false,
        applicationVersion: 31,
        ...overrides,
      },
    },
  };
}

// The calls a signed-in adult's first screens make, answered empty.
function answerSignedInLoads() {
  server.on('GET', '/api/attractions/categories', { body: [] });
  server.on('GET', '/api/advertisements/categories', { body: [] });
  server.on('GET', '/api/advertisements', { body: { data: [] } });
  server.on('GET', '/api/contractors', { body: { data: [] } });
  server.on('GET', '/api/contractorsCategories', { body: [] });
  server.on('GET', '/api/users/children', { body: { data: [], meta: { total: 0 } } });
  server.on('GET', '/api/notifications/users', { body: { data: [], meta: { total: 0 } } });
  server.on('GET', '/api/notifications/users/numberOfNotifications', { body: { numberOfNotifications: 0 } });
}

/**
 * Kept outside the tests because `bannerTitles` reads it; `startSignedOut` sets a fresh one, so it
 * must run before the first assertion on banners.
 */
let store: AppStore;
const bannerTitles = () => Object.values(store.getState().alerts.alerts).map((a) => a.msgTitle);

// The whole app, past its splash, with no stored sign-in.
async function startSignedOut() {
  // With no stored token `initApp` asks for this version and nothing else. It is the same 31 that
  // `currentUser` reports.
  server.on('GET', '/api/users/startUnauthorized', { body: { applicationVersion: 31 } });
  store = makeStore();
  render(<App store={store} />);
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
}

async function toPinScreen() {
  fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
  // The box is ticked before going on; what is pressed here is the consent control of the sign-in
  // form.
  fireEvent.press(screen.getByRole('checkbox'));
  pressNext();
  await untilSettled(() => routeName() === 'LoginWithPin', 'the PIN screen');
}

describe('signed out', () => {
  it.each(['ios', 'android'] as const)(
    'first run on %s: onboarding, location access, number, PIN, then the home screen',
    async (os) => {
      // Replaced before the app is rendered, so that platform choices made while drawing see the
      // intended system.
      jest.replaceProperty(Platform, 'OS', os);
      locationPermission.answers = ['granted'];
      server.on('POST', '/api/auth/login', { body: { data: { accessToken: TOKEN } } });
      server.on('GET', '/api/users/current', currentUser());
      answerSignedInLoads();
      await startSignedOut();

      expect(routeName()).toBe('Info');
      // Six slides, with titles `infoTitle0` to `infoTitle5`. Waiting for each title before the
      // press keeps one slide from receiving two presses.
      for (let page = 0; page < 6; page += 1) {
        await untilSettled(() => screen.queryByText(text('info', `infoTitle${page}`)) !== null, `slide ${page + 1}`);
        pressNext();
      }
      await untilSettled(() => routeName() === 'GPS', 'the location screen');

      fireEvent.press(screen.getByText(text('gpsScreen', 'button')));
      await untilSettled(() => routeName() === 'Login', 'the sign-in screen');
      // Stored by now, so that a later start does not show the onboarding again.
      expect(storageData.get('onBoardingViewed')).toBe('true');

      await toPinScreen();
      pressKeys(PIN);
      pressNext();

      // The sign-in ends once the start-up sequence has loaded what the first screens need.
      await untilSettled(() => eventAnalytics.events.some((e) => e.name === 'login'), 'the sign-in to end');
      // Reachable once the loader of the sign-in has gone.
      await act(() => jest.advanceTimersByTimeAsync(LOADER_HIDE_DELAY_MS));
      // Hidden elements are not found by this query, so it also proves that the loader no longer
      // covers the tabs.
      expect(screen.getByTestId('tab-HomeStack')).toBeOnTheScreen();
      // A failed request in the start-up sequence could raise a banner, so an empty list shows
      // that the sign-in went through quietly.
      expect(bannerTitles()).toEqual([]);
      // Comparing the whole list of bodies also proves that the PIN was sent once.
      expect(server.find('POST', '/api/auth/login').map((r) => r.body)).toEqual([
        { phone: PHONE, pin: PIN, fcmToken: 'test-push-token' },
      ]);
      expect(eventAnalytics.events).toEqual([{ name: 'login' }]);
      expect(secureData.get('token')).toBe(TOKEN);
      expect(server.find('GET', '/api/users/current')[0].headers.authorization).toBe('Bearer ' + TOKEN);
      expect(store.getState().userCurrent).toMatchObject({ token: TOKEN, userDataFilled: true, isChild: false });
      expect(routeName()).toBe('OrdersMap');
      await untilSettled(() => socketTokens.length > 0, 'the live connection');
      // Exactly one connection, opened with the new token; a second start of the listener would
      // add another entry.
      expect(socketTokens).toEqual([TOKEN]);
    },
  );
});

describe('signed out, past the onboarding', () => {
  beforeEach(() => {
    // Set ahead of `startSignedOut`, because `initApp` reads the flag while starting; these tests
    // then begin on the sign-in screen.
    storageData.set('onBoardingViewed', 'true');
  });

  it('a new number: activation with the SMS code, then the first-profile form', async () => {
    // A success without `accessToken`: the number is accepted, but there is nothing to sign in
    // with yet, so the app asks for the SMS code.
    server.on('POST', '/api/auth/login', { body: { status: true } });
    server.on('POST', '/api/auth/verify', { body: { data: { accessToken: TOKEN } } });
    server.on('GET', '/api/users/current', currentUser({ filledUserData: false }));
    answerSignedInLoads();
    await startSignedOut();
    expect(routeName()).toBe('Login');

    await toPinScreen();
    pressKeys(PIN);
    pressNext();
    await untilSettled(() => routeName() === 'Activation', 'the activation screen');
    // Reachable once the loader of the request has gone.
    await act(() => jest.advanceTimersByTimeAsync(LOADER_HIDE_DELAY_MS));
    // The number typed as 600100200 is shown with its country code and in groups of three.
    expect(screen.getByText('+48 600 100 200')).toBeOnTheScreen();
    expect(eventAnalytics.events.map((e) => e.name)).toEqual(['register']);
    // No token may be stored before the code has been verified.
    expect(secureData.has('token')).toBe(false);

    const field = screen.getByTestId('code-input');
    // Typed one digit at a time, as the field reports it. No button is pressed afterwards, so the
    // fourth digit itself sends the code.
    for (const code of ['4', '48', '482', '4826']) fireEvent.changeText(field, code);
    const profileTitle = () => screen.queryByText(text('fillProfile', 'fillProfile'), { includeHiddenElements: true });
    // Drawn under the loader at first: the activation goes on loading behind it.
    await untilSettled(() => profileTitle() !== null, 'the first profile');

    // A single request with the full code: '4', '48' and '482' must not have been sent. The PIN
    // entered two screens earlier has to be carried along.
    expect(server.find('POST', '/api/auth/verify').map((r) => r.body)).toEqual([
      { phone: PHONE, code: '4826', pin: PIN, fcmToken: 'test-push-token' },
    ]);
    expect(server.find('GET', '/api/users/current')[0].headers.authorization).toBe('Bearer ' + TOKEN);
    expect(secureData.get('token')).toBe(TOKEN);
    expect(store.getState().userCurrent).toMatchObject({ token: TOKEN, userDataFilled: false });
    expect(routeName()).toBe('FillUserData');
    // Signed in but without a filled profile, the user must not reach the tabs.
    expect(screen.queryByTestId('tab-HomeStack')).toBeNull();
    // The activation ends with the start-up sequence: the live connection, and the loader off.
    await untilSettled(() => socketTokens.length > 0 && !store.getState().loader.loading, 'the activation to end');
    await act(() => jest.advanceTimersByTimeAsync(LOADER_HIDE_DELAY_MS));
    // Found without hidden elements this time, so the form can really be used.
    expect(screen.getByText(text('fillProfile', 'fillProfile'))).toBeOnTheScreen();
    expect(socketTokens).toEqual([TOKEN]);
    expect(bannerTitles()).toEqual([]);
  });

  it('a wrong PIN keeps the PIN screen with the PIN emptied', async () => {
    // The `message` serves as the key of the banner text: 'incorrect_pin' is looked up among the
    // error strings below.
    server.on('POST', '/api/auth/login', {
      status: 400,
      body: { statusCode: 400, error: 'Bad Request', message: 'incorrect_pin' },
    });
    await startSignedOut();
    await toPinScreen();
    pressKeys(PIN);
    // The lit dots are checked first, so that the dark ones after the failure show a change and
    // not a PIN that was never entered.
    expect(await litDots()).toEqual([true, true, true, true]);
    pressNext();

    await untilSettled(() => bannerTitles().length === 1, 'the banner');
    expect(bannerTitles()).toEqual([text('error', 'incorrect_pin')]);
    expect(await litDots()).toEqual([false, false, false, false]);
    expect(routeName()).toBe('LoginWithPin');

    // Emptied, not just drawn dark: the next four digits are the whole PIN sent.
    pressKeys('2468');
    pressNext();
    await untilSettled(() => server.find('POST', '/api/auth/login').length === 2, 'the second attempt');
    // Digits left over from the first attempt would show here, as the second PIN would then begin
    // with 1357 instead of being '2468'.
    expect(server.find('POST', '/api/auth/login').map((r) => (r.body as { pin: string }).pin)).toEqual([PIN, '2468']);
    expect(secureData.has('token')).toBe(false);
    expect(store.getState().userCurrent.token).toBeNull();
    // Without a token the start-up sequence must not begin, so the current user is not asked for.
    expect(server.find('GET', '/api/users/current')).toEqual([]);
  });
});
