/*
 * Exercises the navigator from splash to signed-in tree: start timing, stored sessions,
 * screen-view reporting, the stacked overlays and the exit dialog. Both navigation trees are
 * replaced by small stacks, while network replies come from a local server. Timers are fake, so a
 * test moves time with advance() and waits for real network work with untilFlushed(). Stored
 * tokens and install flags must be in place before start(), which registers the version reply and
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal as NativeModal, Platform } from 'react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { usageRecording } from '../../../jest/fakes/analytics/usageRecording';
import { appProcess } from '../../../jest/fakes/appProcess';
import { setNetworkConnected } from '../../../jest/fakes/network';
import { secureData, secureRewrites } from '../../../jest/fakes/secureStorage';
import { storageData } from '../../../jest/fakes/storage';
import type { Reply } from '../../../test/apiServer';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { flush, untilFlushed } from '../../../test/uiTiming';
import * as config from '../../core/config';
import { navigationRef } from '../../core/navigation/navigationRef';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString } from '../../core/strings';
import { blankAdvertisement, singleAdvertisementInitialState } from '../../marketplace/slices/singleAdvertisement';
import { LOADER_HIDE_DELAY_MS } from '../../ui/feedback/Loader';
import type { RootState } from '../store';
import { AppNavigator, INTERNET_OVERLAY_ARM_MS, SPLASH_MS } from './AppNavigator';

// Light stand-ins for the two trees: the screens have their own tests.
jest.mock('../navigation/AuthStack', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const { useSelector } = require('react-redux');
  const Stack = createNativeStackNavigator();
  const Info = () => <Text>ekran Info</Text>;
  const Login = () => <Text>ekran Login</Text>;
  function AuthStack() {
    const first = useSelector((s: RootState) => s.userCurrent.openAppFirstTime);
    return (
      <Stack.Navigator initialRouteName={first ? 'Info' : 'Login'} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Info" component={Info} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="LoginWithPin" component={Login} />
      </Stack.Navigator>
    );
  }
  return { AuthStack, default: AuthStack };
});
jest.mock('../navigation/MainStack', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  // The tests look for this text to know that the signed-in tree has been drawn.
  const Home = () => <Text>ekran główny</Text>;
  function MainStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Home} />
      </Stack.Navigator>
    );
  }
  return { MainStack, default: MainStack };
});

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();

beforeEach(() => {
  // Real network and server; only the app's clocks are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Pending timers are run while the clock is still fake, so none is left behind for the next
  // test; act covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, so work that a timer starts can finish
 * within the same step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The optional call covers the time before a route exists.
 */
const routeName = () => navigationRef.getCurrentRoute()?.name;
const splashText = getString('info', 'splashDesc')!;

/**
 * The version reply is registered before rendering because the check goes out during the start.
 * The default of 31 is a version that does not raise the update overlay, so tests about other
 * things are not covered by it.
 */
function start(preloadedState?: Partial<RootState>, version: Reply = { body: { applicationVersion: 31 } }) {
  server.on('GET', '/api/users/startUnauthorized', version);
  return renderWithStore(<AppNavigator />, { preloadedState });
}

describe('AppNavigator start', () => {
  it('shows the splash for 1500 ms, then the signed-out tree, and starts the session check at once', async () => {
    start();
    expect(screen.getByText(getString('common', 'appName')!)).toBeOnTheScreen();
    expect(screen.getByText(splashText)).toBeOnTheScreen();
    // The request arrives before the test has moved the clock at all, so the session check does
    // not wait for the splash.
    await untilFlushed(() => server.find('GET', '/api/users/startUnauthorized').length === 1, 'the version check');

    // At 1499 ms the splash must still stand; the single millisecond added below makes 1500 and
    // removes it.
    await advance(SPLASH_MS - 1);
    expect(screen.getByText(splashText)).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText(splashText)).toBeNull();
    expect(screen.getByText('ekran Info')).toBeOnTheScreen();
  });

  it('shows the signed-out tree under the loader while the user loads, then the signed-in tree', async () => {
    // Without this mark the token would be taken for a leftover of an earlier install and dropped,
    // and no user would load.
    storageData.set('appInstalled', 'true');
    secureData.set('token', 'tok');
    let answer: (reply: Reply) => void = () => {};
    // Keeps the reply open and stores its resolver, so the test decides when loading ends and can
    // look at the screen in between.
    server.on('GET', '/api/users/current', () => new Promise<Reply>((resolve) => (answer = resolve)));
    server.on('GET', '/api/attractions/categories', { body: [] });
    start();
    await untilFlushed(() => server.find('GET', '/api/users/current').length === 1, 'the user load');

    await advance(SPLASH_MS);
    expect(screen.getByTestId('appLoader')).toBeOnTheScreen();
    // Drawn under the loader, but the navigator's container is out of the screen reader's reach meanwhile.
    expect(screen.getByText('ekran Info', { includeHiddenElements: true })).toBeOnTheScreen();
    // The default query skips elements hidden from accessibility, so null here and a match above
    // together mean drawn but out of reach.
    expect(screen.queryByText('ekran Info')).toBeNull();
    expect(screen.getByTestId('behindLayers', { includeHiddenElements: true }).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });

    // The answer for a child account; once it is in, the signed-in tree takes the place of the
    // signed-out one.
    answer({ body: { data: { data: { id: 'c1' }, isChild: true } } });
    await untilFlushed(
      () => screen.queryByText('ekran główny', { includeHiddenElements: true }) !== null,
      'the signed-in tree',
    );
    expect(routeName()).toBe('HomeScreen');
    // Once the loader has gone, the screens are reachable again.
    await advance(LOADER_HIDE_DELAY_MS);
    expect(screen.getByText('ekran główny')).toBeOnTheScreen();
    expect(screen.getByTestId('behindLayers').props.accessibilityElementsHidden).toBe(false);
  });
});

describe('the first start of an install', () => {
  // The platform each case picks goes back for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // Only iOS without the stored class flag rewrites the token, and it then stores the flag, so the
  // next start skips the work. With the flag present, or on Android, the list of rewrites stays
  // empty.
  it.each([
    ['ios', undefined, ['token']],
    ['ios', 'afterFirstUnlockThisDeviceOnly', []],
    ['android', undefined, []],
  ])('on %s with the class flag %p rewrites %j', async (os, flag, rewrites) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    storageData.set('appInstalled', 'true');
    if (flag) storageData.set('tokenKeychainClass', flag);
    secureData.set('token', 'tok');
    // A failing server must not cost the user the session: the token is still expected at the end.
    server.on('GET', '/api/users/current', { status: 503 });
    start();
    // At least one, because a failed load may be tried again before the check runs.
    await untilFlushed(() => server.find('GET', '/api/users/current').length >= 1, 'the user load');
    expect(secureRewrites).toEqual(rewrites);
    if (os === 'ios') expect(storageData.get('tokenKeychainClass')).toBe('afterFirstUnlockThisDeviceOnly');
    // The session itself is kept.
    expect(secureData.get('token')).toBe('tok');
  });

  // iOS keeps the secure store through a reinstall, device storage starts empty.
  it('forgets a token an earlier install left: no request carries it and the sign-in stack shows', async () => {
    // Neither the install mark nor the onboarding flag is set, which is what tells this start from
    // an update.
    secureData.set('token', 'tok-old');
    start();
    await untilFlushed(() => server.find('GET', '/api/users/startUnauthorized').length === 1, 'the version check');
    await advance(SPLASH_MS);

    expect(screen.getByText('ekran Info')).toBeOnTheScreen();
    expect(secureData.has('token')).toBe(false);
    // Written by this first start, so that a token saved from now on counts as this install's own.
    expect(storageData.get('appInstalled')).toBe('true');
    // The full list of paths is compared, which also proves that no user load was tried with the
    // old token.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/users/startUnauthorized']);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('keeps the session of an update, whose device storage holds the onboarding flag', async () => {
    // The install mark is missing here too, but this flag shows that the app has been used on this
    // device, so the token is kept.
    storageData.set('onBoardingViewed', 'true');
    secureData.set('token', 'tok');
    server.on('GET', '/api/users/current', { status: 503 });
    start();
    await untilFlushed(() => server.find('GET', '/api/users/current').length === 1, 'the user load');
    expect(server.find('GET', '/api/users/current')[0].headers.authorization).toBe('Bearer tok');
  });
});

describe('screen views', () => {
  // Brings a test to the Login route with the splash gone. The onboarding flag makes the stack
  // open there and not on Info.
  async function shown() {
    storageData.set('onBoardingViewed', 'true');
    const view = start();
    await advance(SPLASH_MS);
    expect(routeName()).toBe('Login');
    return view;
  }

  it('reports a change of route name, but not the first route or new parameters', async () => {
    await shown();
    // Arriving on the first route is not a change, so nothing has been reported yet.
    expect(eventAnalytics.screenViews).toEqual([]);

    await act(async () => navigationRef.navigate('Info'));
    // The route stays Info and only its parameters change, which must not add a second entry.
    await act(async () => navigationRef.setParams({ step: 2 } as never));
    await flush();

    expect(eventAnalytics.screenViews).toEqual([{ screen_name: 'Info', screen_class: 'Info' }]);
  });

  it('keeps the usage recording paused on the sign-in screens, the first one included', async () => {
    await shown();
    // The pause has to hold from the first route on, before any navigation has taken place.
    expect(usageRecording.paused).toBe(true);
    await act(async () => navigationRef.navigate('LoginWithPin', { phone: '600100200' }));
    await flush();
    expect(usageRecording.paused).toBe(true);
  });

  it('with event logging off reports nothing, yet still follows the route', async () => {
    // The cast makes the property writable for the type checker; the value is switched for this
    // test only.
    jest.replaceProperty(config as { shouldLogEvents: boolean }, 'shouldLogEvents', false);
    await shown();
    await act(async () => navigationRef.navigate('Info'));
    await flush();
    expect(eventAnalytics.screenViews).toEqual([]);

    // Back on: staying on the route it followed is no change.
    jest.replaceProperty(config as { shouldLogEvents: boolean }, 'shouldLogEvents', true);
    await act(async () => navigationRef.setParams({ step: 2 } as never));
    await flush();
    // Had the followed route stayed at Login while logging was off, this step would look like a
    // move to Info and be reported.
    expect(eventAnalytics.screenViews).toEqual([]);
  });
});

describe('overlays', () => {
  const updateTitle = getString('error', 'errorAppVersionTitle')!;

  // The overlay appears at 32 and not at 31, so a required version equal to the accepted one is
  // still fine. A server that has not answered must not block the app.
  it.each<[string, Reply, boolean]>([
    ['requires 32', { body: { applicationVersion: 32 } }, true],
    ['requires 31', { body: { applicationVersion: 31 } }, false],
    ['has not answered', { never: true }, false],
  ])('the update overlay when the server %s: %p', async (_, reply, shows) => {
    start(undefined, reply);
    await untilFlushed(() => server.find('GET', '/api/users/startUnauthorized').length === 1, 'the version check');
    await flush();
    await advance(SPLASH_MS);
    expect(screen.queryByText(updateTitle) !== null).toBe(shows);
  });

  it('arms the no-connection overlay only 5000 ms after start', async () => {
    start();
    // The connection is already gone at the start, so only the arming delay keeps the overlay
    // away: nothing at 4999 ms, shown at 5000 ms.
    act(() => setNetworkConnected(false));
    const title = getString('error', 'errorConnectionTitle')!;
    await advance(INTERNET_OVERLAY_ARM_MS - 1);
    expect(screen.queryByText(title)).toBeNull();
    await advance(1);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('lays the overlays bottom to top: no connection, server failure, update, exit confirmation', async () => {
    // A server still failing keeps its overlay through the poll at 5000 ms.
    storageData.set('appInstalled', 'true');
    secureData.set('token', 'tok');
    server.on('GET', '/api/users/current', { status: 503 });
    // Three overlays are raised through the preloaded state, with 40 well above the accepted
    // version. The fourth comes from the network fake below and the elapsed time.
    start({
      userCurrent: {
        ...userCurrentInitialState,
        serverFailModal: true,
        applicationVersion: 40,
        modalConfirmExit: true,
      },
    });
    act(() => setNetworkConnected(false));
    await untilFlushed(() => server.find('GET', '/api/users/current').length === 1, 'the user load');
    await advance(INTERNET_OVERLAY_ARM_MS);
    // Texts are listed in tree order, and of overlapping siblings the later one is drawn on top,
    // so the positions stand for the stacking.
    const texts = screen.getAllByText(/./).map((t) => String(t.props.children));
    const order = [
      getString('error', 'errorConnectionTitle'),
      getString('error', 'serverFailTitle'),
      updateTitle,
      getString('common', 'appExit'),
    ].map((t) => texts.indexOf(t!));
    // A missing text has index -1, and a list such as -1, 3, 5, 8 would still count as sorted, so
    // presence is checked separately.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe('the exit confirmation', () => {
  // A state with the dialog open over a half-edited order, so that clearing the order and keeping
  // it can be told apart.
  const withOpenOrder = (): Partial<RootState> => ({
    userCurrent: { ...userCurrentInitialState, modalConfirmExit: true },
    singleAdvertisement: {
      ...singleAdvertisementInitialState,
      data: { ...blankAdvertisement, id: 'o1', title: 'Koszenie trawy' },
      advModalVisible: true,
    },
  });

  it('clears the order form and closes its sheet before the app ends', async () => {
    const { store } = start(withOpenOrder());
    const fake = require('../../../jest/fakes/appProcess');
    let atExit: RootState | undefined;
    // Captures the state at the moment of the exit call. Reading the store after the press could
    // not show whether the cleanup came before or after it.
    jest.spyOn(fake, 'exitApp').mockImplementation(() => {
      atExit = store.getState();
    });

    expect(screen.getByText(getString('common', 'appExit')!)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(getString('btn', 'confirm')!));

    // Compared with the whole initial slice, so the order data and the visible sheet must both
    // have been reset.
    expect(atExit?.singleAdvertisement).toEqual(singleAdvertisementInitialState);
    expect(atExit?.userCurrent.modalConfirmExit).toBe(false);
  });

  // The second case calls onRequestClose, which React Native triggers for the Android back button
  // while a modal is open. Both ways must only lower the dialog's flag.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByText(getString('btn', 'cancel')!))],
    ['back button', () => act(() => screen.UNSAFE_getAllByType(NativeModal)[0].props.onRequestClose())],
  ])('%s closes it and keeps the app and the order', async (_, close) => {
    const { store } = start(withOpenOrder());
    close();
    expect(store.getState().userCurrent.modalConfirmExit).toBe(false);
    expect(store.getState().singleAdvertisement.data.id).toBe('o1');
    // Dismissing the dialog must never reach the exit call.
    expect(appProcess.exits).toBe(0);
  });
});
