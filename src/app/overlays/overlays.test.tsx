/*
 * Drives the offline, server-failure and update overlays, and the store opener behind the update
 * button, against fakes for network status, secure storage and linking and against a test server
 * for requests and sockets. A case changes one outside condition, lets timers or real replies run,
 * then checks what is drawn, requested, stored or opened. The groups differ in their clock: the
 * drawing case fakes the timers, the socket cases run in real time, and the poll cases fake the
 * interval but keep setImmediate and Date real so that replies can arrive between ticks. The
 * shared clean-up returns to the real clock before it waits for the socket to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { linking } from '../../../jest/fakes/linking';
import { setNetworkConnected } from '../../../jest/fakes/network';
import { secureData } from '../../../jest/fakes/secureStorage';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { renderWithStore } from '../../../test/render';
import { setUpSocketServer } from '../../../test/socketServer';
import { flush, settle, untilFlushed } from '../../../test/uiTiming';
import { instance } from '../../core/api/http';
import { APP_STORE_LINK, APP_STORE_URL, PLAY_MARKET_LINK, PLAY_MARKET_URL } from '../../core/config';
import { emptyUser, setToken, userCurrentInitialState } from '../../core/slices/userCurrent';
import { disconnectSocket, isSocketConnected } from '../../core/socket';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { InternetConnectModal } from './InternetConnectModal';
import { SERVER_FAIL_POLL_MS, ServerFailModal } from './ServerFailModal';
import { UpdateAppModal } from './UpdateAppModal';
import { openStore } from './openStore';

const { server, tokens: socketTokens, withoutServer } = setUpSocketServer();
startEachTestSignedOut();
silenceConsoleLog();

// Hooks inside a describe run before this one, so pending fake timers have fired by the time the
// real clock returns. The connection state is shared by the whole module: a socket left open would
// make the next case's modal skip its connect.
afterEach(async () => {
  jest.useRealTimers();
  disconnectSocket();
  await untilFlushed(() => !isSocketConnected(), 'the socket to close');
});

const offlineTitle = getString('error', 'errorConnectionTitle')!;
/**
 * Wrapped in act, so the overlay's render and the reconnect effect have run when the call returns.
 */
const network = (value: boolean | null) => act(() => setNetworkConnected(value));

// Timers left by a test on the faked clock run before the real clock comes back.
const runPendingTimers = () => act(() => jest.runOnlyPendingTimers());

describe('InternetConnectModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(runPendingTimers);

  it('draws nothing while the status is unknown, and shows only while the network is down', async () => {
    renderWithStore(<InternetConnectModal />);
    expect(screen.queryByText(offlineTitle)).toBeNull();
    network(false);
    expect(screen.getByText(offlineTitle)).toBeOnTheScreen();
    expect(screen.getByText(getString('error', 'errorConnectionDescription')!)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    network(true);
    // The title is looked for only after the clock has moved, which gives an overlay that leaves
    // on timers 1000 ms to go.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(offlineTitle)).toBeNull();
  });
});

describe('socket reconnection', () => {
  it('connects once when the network comes back with a token and no socket', async () => {
    network(false);
    renderWithStore(<InternetConnectModal token="tok-1" />);
    // Mounting runs the reconnect effect too, but with the network down. The 50 ms give a wrongly
    // opened socket time to report its token.
    await settle(50);
    expect(socketTokens).toEqual([]);

    network(true);
    await untilFlushed(() => isSocketConnected(), 'the socket');
    // Further changes while connected open nothing new.
    network(false);
    // Coming back up runs the effect a second time; isSocketConnected() is true by then, so the
    // list stays at one token.
    network(true);
    await settle(100);
    expect(socketTokens).toEqual(['tok-1']);
  });

  it('connects at mounting when the network is already up', async () => {
    network(true);
    renderWithStore(<InternetConnectModal token="tok-2" />);
    await untilFlushed(() => socketTokens.length === 1, 'the socket');
    expect(socketTokens).toEqual(['tok-2']);
  });

  it('does not check again for a new token alone, only at the next network change', async () => {
    // Given the store's token, as the navigator does.
    function Harness() {
      return <InternetConnectModal token={useSelectState((s) => s.userCurrent.token)} />;
    }
    // The network is up before mounting, so the effect's first run finds no token. The later token
    // only updates the ref, because the effect depends on the network status alone.
    network(true);
    const { store } = renderWithStore(<Harness />);
    act(() => {
      store.dispatch(setToken('tok-3'));
    });
    await settle(100);
    expect(socketTokens).toEqual([]);

    // Two separate act calls make two renders. Set together in one batch, the status would end as
    // it began and the effect would not run.
    network(false);
    network(true);
    await untilFlushed(() => socketTokens.length === 1, 'the socket');
    expect(socketTokens).toEqual(['tok-3']);
  });
});

describe('ServerFailModal poll', () => {
  // Mounted while the flag is up, as the navigator does.
  function Harness() {
    // Lowering the flag unmounts the modal, which clears its interval and so ends the polling.
    const up = useSelectState((s) => s.userCurrent.serverFailModal);
    return up ? <ServerFailModal /> : null;
  }

  // The flag is up but the store holds no token, as after a failed start. That is the state in
  // which a successful poll goes on to initApp.
  const failing = () =>
    renderWithStore(<Harness />, {
      preloadedState: { userCurrent: { ...userCurrentInitialState, serverFailModal: true } },
    });
  const title = getString('error', 'serverFailTitle')!;
  const polls = () => server.find('GET', '/api/users/current').length;
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    // setInterval is faked, so tick decides when a poll starts. Real setImmediate lets replies
    // come in while that clock stands still, and sleepReal measures its wait with the real Date.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  });
  afterEach(runPendingTimers);

  it('signs out at the first poll, 5000 ms in, when the stored token is the empty one', async () => {
    secureData.set('token', '');
    const { store } = failing();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(getString('error', 'serverFailDescription')!)).toBeOnTheScreen();

    // At 4999 ms the interval has not fired yet; the next single millisecond starts the first
    // poll.
    await tick(SERVER_FAIL_POLL_MS - 1);
    expect(store.getState().userCurrent.serverFailModal).toBe(true);
    await tick(1);
    await untilFlushed(() => !store.getState().userCurrent.serverFailModal, 'the sign-out');
    expect(secureData.has('token')).toBe(false);
    // pollServer returns right after the sign-out, so the current user is not asked for.
    expect(polls()).toBe(0);
  });

  it('asks every 5000 ms while the server fails, then closes and starts the session once it is back', async () => {
    secureData.set('token', 'tok-4');
    // pollServer sets no header itself and the store has no token yet, so the request's
    // authorization is put in place by hand.
    instance.defaults.headers.common.Authorization = 'Bearer tok-4';
    server
      .on(
        'GET',
        '/api/users/current',
        { status: 503 },
        { status: 503 },
        {
          body: { data: { data: { ...emptyUser, id: 'c1' }, isChild: true } },
        },
      )
      .on('GET', '/api/attractions/categories', { body: [] });
    const { store } = failing();

    await tick(SERVER_FAIL_POLL_MS);
    await untilFlushed(() => polls() === 1, 'the first poll');
    // The count grows when the request arrives, before its reply is handled. The flush lets the
    // 503 take effect before the flag is checked.
    await flush();
    expect(store.getState().userCurrent.serverFailModal).toBe(true);
    await tick(SERVER_FAIL_POLL_MS);
    await untilFlushed(() => polls() === 2, 'the second poll');
    await flush();
    expect(screen.getByText(title)).toBeOnTheScreen();

    // The server is back: the overlay goes, and the start-up puts the session in place.
    await tick(SERVER_FAIL_POLL_MS);
    // The poll itself only loads the user; the token reaches the store through the start-up it
    // then begins, so this wait covers both steps.
    await untilFlushed(() => store.getState().userCurrent.token === 'tok-4', 'the session');
    expect(store.getState().userCurrent.serverFailModal).toBe(false);
    await untilFlushed(() => server.find('GET', '/api/attractions/categories').length === 1, 'the start-up loads');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText(title)).toBeNull();
  });

  it('keeps the overlay and the stored token when a poll gets no reply at all', async () => {
    secureData.set('token', 'tok-5');
    const { store } = failing();
    await withoutServer(async () => {
      await tick(SERVER_FAIL_POLL_MS);
      // A refused connection takes real time to fail. The fake clock stands still meanwhile, so no
      // second poll starts.
      await sleepReal(200);
    });
    expect(store.getState().userCurrent.serverFailModal).toBe(true);
    expect(store.getState().userCurrent.token).toBeNull();
    expect(secureData.get('token')).toBe('tok-5');
  });
});

// Real waiting while the timers are fake: setImmediate is left real.
async function sleepReal(ms: number) {
  const end = Date.now() + ms;
  // Each round yields to the event loop, so network work goes on during the wait.
  while (Date.now() < end) await flush();
}

describe('openStore', () => {
  const ios1 = getString('error', 'appStoreErr1');
  const android1 = getString('error', 'playMarketErr1');
  const android2 = getString('error', 'playMarketErr2');

  // openable makes the store link pass the canOpenLink question, askFails makes that question
  // throw, and failing lists links whose opening fails.
  type Setup = { openable?: boolean; askFails?: boolean; failing?: string[] };
  // Columns are title, platform, setup, links opened and toasts shown. The web page is tried only
  // when the store link is reported as not openable: on ios, a link reported openable that then
  // fails gives one toast and no second attempt.
  it.each<[string, 'ios' | 'android', Setup, string[], (string | undefined)[]]>([
    ['ios: the store app', 'ios', { openable: true }, [APP_STORE_LINK], []],
    ['ios: no store app, the web page', 'ios', {}, [APP_STORE_URL], []],
    ['ios: neither opens', 'ios', { failing: [APP_STORE_URL] }, [], [ios1]],
    ['ios: asking fails', 'ios', { askFails: true }, [], [ios1]],
    ['ios: the store link fails', 'ios', { openable: true, failing: [APP_STORE_LINK] }, [], [ios1]],
    ['android: the store app', 'android', { openable: true }, [PLAY_MARKET_LINK], []],
    ['android: no store app, the web page', 'android', {}, [PLAY_MARKET_URL], []],
    ['android: neither opens', 'android', { failing: [PLAY_MARKET_URL] }, [], [android1, android2]],
    ['android: asking fails', 'android', { askFails: true }, [], []],
    ['android: the store link fails', 'android', { openable: true, failing: [PLAY_MARKET_LINK] }, [], []],
  ])('%s', async (_, os, setup, opened, toasts) => {
    jest.replaceProperty(Platform, 'OS', os);
    const link = os === 'ios' ? APP_STORE_LINK : PLAY_MARKET_LINK;
    if (setup.openable) linking.openable.add(link);
    linking.canOpenFails = setup.askFails === true;
    for (const url of setup.failing ?? []) linking.failing.add(url);

    await openStore();

    // The fake records only links that did open, so a failed attempt leaves this list empty.
    expect(linking.opened).toEqual(opened);
    expect(shownTexts()).toEqual(toasts);
  });

  it('is what the update overlay button does', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithStore(<UpdateAppModal />);
    expect(screen.getByText(getString('error', 'errorAppVersionTitle')!)).toBeOnTheScreen();
    // No link is marked openable here, so the press ends at the web page. The button does not wait
    // for openStore, hence the flush before the check.
    fireEvent.press(screen.getByText(getString('btn', 'update')!));
    await flush();
    expect(linking.opened).toEqual([PLAY_MARKET_URL]);
  });
});
