// What leaves the phone and what outlives a session, one row each: the smallest input that showed a
// fault and the sound result, through the whole app against the loopback server where a request is
// involved.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import path from 'path';
import React from 'react';
import { Platform } from 'react-native';

import appConfig from '../../../app.config';
import { adsEvents } from '../../../jest/fakes/analytics/adsEvents';
import { errorReporting } from '../../../jest/fakes/analytics/errorReporting';
import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { installAttribution } from '../../../jest/fakes/analytics/installAttribution';
import { marketingAttribution } from '../../../jest/fakes/analytics/marketingAttribution';
import { usageRecording } from '../../../jest/fakes/analytics/usageRecording';
import { backgroundTaskState } from '../../../jest/fakes/backgroundTask';
import { emitLink, linking } from '../../../jest/fakes/linking';
import { trackingPermissions } from '../../../jest/fakes/permissions';
import { pushControl } from '../../../jest/fakes/push';
import { secureData } from '../../../jest/fakes/secureStorage';
import { storageData } from '../../../jest/fakes/storage';
import type { Reply } from '../../../test/apiServer';
import { childReply } from '../../../test/childTree';
import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut, userState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { setUpSocketServer } from '../../../test/socketServer';
import { until } from '../../../test/timing';
import { untilSettled } from '../../../test/uiTiming';
import { AuthActions } from '../../account/api/AuthActions';
import { instance } from '../../core/api/http';
import { navigationRef } from '../../core/navigation/navigationRef';
import { disconnectSocket, isSocketConnected } from '../../core/socket';
import { backgroundTask, onStartBackgroundTask } from '../../family/location';
import { ContractorInfoModal } from '../../marketplace/components/ContractorInfoModal';
import { blankContractor, singleContractorInitialState } from '../../marketplace/slices/singleContractor';
import { makeStore, type AppStore } from '../store';
import { App } from './App';
import { SPLASH_MS } from './AppNavigator';

/**
 * The same loopback server is used by the helpers and the rows below: replies are registered on it
 * with `on`, and `find` gives back the requests it received.
 */
const { server } = setUpSocketServer();
silenceConsoleLog();
startEachTestSignedOut();

afterEach(async () => {
  // This also undoes `jest.replaceProperty`, so a `Platform.OS` set by one row does not carry over
  // into the next.
  jest.restoreAllMocks();
  if (jest.isMockFunction(setTimeout)) act(() => jest.runOnlyPendingTimers());
  // Real time has to be back before the wait below, because the socket closes through real network
  // events.
  jest.useRealTimers();
  disconnectSocket();
  // Closing is not instant. Waiting here keeps a connection of one row from reaching into the
  // next.
  await until(() => !isSocketConnected(), 'the socket to close');
});

const PHONE = '600100200';
/**
 * The order matters: the arrays of starts and stops that the rows compare follow it. Error
 * reporting is kept apart, since it is checked by its messages.
 */
const trackers = [usageRecording, marketingAttribution, installAttribution, adsEvents, eventAnalytics];
const started = () => trackers.map((t) => t.started.length);
/**
 * Gives undefined while there is no current route, so a wait on a route name goes on instead of
 * throwing.
 */
const routeName = () => navigationRef.getCurrentRoute()?.name;
const pressNext = () => {
  // Screens lower in the stack can stay mounted with a button of their own, so the last match is
  // taken as the one on top. The sign-in row relies on this when it presses on from the phone
  // screen and then from the PIN screen.
  const buttons = screen.getAllByTestId('next-button');
  fireEvent.press(within(buttons[buttons.length - 1]).getByRole('button'));
};

/**
 * Has to run before the app renders, as the first screens send these requests on their own. It
 * leaves `/api/users/current` alone, so a row can register its own user before calling `startApp`.
 * The lists are empty, and page 1 of 1 tells a paged list that nothing follows.
 */
function answerFirstScreens() {
  const page = { meta: { current_page: 1, last_page: 1 } };
  server.on('GET', '/api/users/startUnauthorized', { body: { applicationVersion: 31 } });
  server.on('GET', '/api/attractions/categories', { body: [] });
  server.on('GET', '/api/advertisements/categories', { body: { data: [], ...page } });
  server.on('GET', '/api/contractorsCategories', { body: { data: [], ...page } });
  server.on('GET', '/api/advertisements', { body: { data: [] } });
  server.on('GET', '/api/contractors', { body: { data: [] } });
  server.on('GET', '/api/users/children', { body: { data: [], ...page } });
  server.on('GET', '/api/notifications/users', { body: { data: [], ...page } });
  server.on('GET', '/api/notifications/users/numberOfNotifications', { body: {} });
}

/**
 * The phone is the same number the sign-in row types, so a leak would show whether it came from
 * the form or from this reply. The id `u1` is the one value expected to reach marketing
 * attribution.
 */
const adultReply: Reply = {
  body: {
    data: {
      data: { id: 'u1', fullName: 'Jan Kowalski', phone: PHONE, acceptedRegulations: true, wantNotifications: true },
      filledUserData: true,
      isChild: false,
    },
  },
};

// The whole app past its splash; with `stored` a returning sign-in.
async function startApp(stored?: string): Promise<AppStore> {
  // Faked timers let the splash pass without waiting. These three stay real because promises and
  // the traffic with the loopback server need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  answerFirstScreens();
  // Both stores are filled before the render, so that the app's start-up already finds the flags
  // and the token.
  storageData.set('appInstalled', 'true');
  storageData.set('onBoardingViewed', 'true');
  if (stored) secureData.set('token', stored);
  const store = makeStore();
  render(<App store={store} />);
  // The async form lets promises settle between timers, and `act` applies the state updates they
  // cause before the store is returned.
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
  return store;
}

// The build's settings from an environment, as `expo prebuild` and the bundler read them.
function buildExtra(env: Record<string, string>): Record<string, unknown> {
  const saved = { ...process.env };
  try {
    // Variables set on the machine running the tests would otherwise leak in, and `buildExtra({})`
    // would no longer mean that nothing is set.
    for (const key of Object.keys(process.env)) if (key.startsWith('TAVLO_')) delete process.env[key];
    Object.assign(process.env, env);
    const root = path.join(__dirname, '..', '..', '..');
    // The incoming config is empty, so whatever is in `extra` was put there by `appConfig` itself.
    return appConfig({ config: {}, projectRoot: root } as ConfigContext).extra ?? {};
  } finally {
    // Stands in `finally` because several calls below expect `appConfig` to throw, and the
    // environment must come back then too.
    process.env = saved;
  }
}

// The contractor sheet of another user's listing; returns what its buttons opened.
async function pressContacts(contact: { contractorPhone: string; contractorEmail: string }): Promise<string[]> {
  const data = { ...blankContractor, id: 'c1', name: 'Złota rączka', ...contact };
  const Host = () => <ContractorInfoModal onClose={() => {}} />;
  renderScreen('Host', Host, {
    preloadedState: {
      userCurrent: userState(),
      singleContractor: { ...singleContractorInitialState, data, contModalVisible: true },
    },
  });
  // `queryAll` accepts a missing button: a contact the sheet does not offer is simply absent from
  // the result instead of failing here.
  for (const button of screen.queryAllByTestId(/^contact-(phone|email)$/)) fireEvent.press(button);
  // Links open asynchronously, so this waits for one opened link per button. The comparison counts
  // on `linking.opened` being empty beforehand.
  await until(() => linking.opened.length === screen.queryAllByTestId(/^contact-(phone|email)$/).length);
  return [...linking.opened];
}

// The task remembers the last fix it sent: each row takes its fixes from a fresh stretch of time.
let epoch = Date.now();

// Four minutes of a child's sharing against one reply to its reports.
async function shareAgainst(reply: Reply) {
  server.on('PUT', '/api/users/children/coordinates', reply);
  // The child's token goes to secure storage, the store and the client's default header, so that
  // the session looks the same from each of them without a sign-in.
  secureData.set('token', 'child-tok');
  const store = signedIn({ userCurrent: userState({ token: 'child-tok', isChild: true }) });
  instance.defaults.headers.common.Authorization = 'Bearer child-tok';
  jest.replaceProperty(Platform, 'OS', 'android');
  trackingPermissions.coarse.status = 'granted';
  trackingPermissions.background.status = 'granted';
  await store.dispatch(onStartBackgroundTask());
  // Proves that sharing did start. Without it, `running: false` at the end could also mean that
  // the task never ran.
  expect(backgroundTaskState.running).toBe(true);
  // The four fixes span 3 × 60,000 = 180,000 ms, far less than this step of 10,000,000 ms, so the
  // fixes of two rows never overlap and a later row's are newer.
  epoch += 10_000_000;
  for (let minute = 0; minute < 4; minute++) {
    // Awaited one by one, so the reply to one report is dealt with before the next fix arrives.
    // The calls go on after sharing has stopped, which is how the report count shows that nothing
    // more is sent.
    await backgroundTask({ fixes: [{ latitude: 52.2, longitude: 21, timestamp: epoch + minute * 60_000 }] });
  }
  return {
    reports: server.find('PUT', '/api/users/children/coordinates').length,
    running: backgroundTaskState.running,
  };
}

/**
 * Each row is a title and a function that runs only inside its own test, so the hooks above apply
 * between rows.
 */
const rows: [string, () => Promise<void>][] = [
  [
    'a sign-in: "login" reaches every service without the phone, and the services start for the adult',
    async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      server.on('POST', '/api/auth/login', { body: { data: { accessToken: 'tok-1' } } });
      server.on('GET', '/api/users/current', adultReply);
      await startApp();
      fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
      fireEvent.press(screen.getByRole('checkbox'));
      pressNext();
      await untilSettled(() => routeName() === 'LoginWithPin', 'the PIN screen');
      for (const d of '1357') fireEvent.press(screen.getByRole('button', { name: d }));
      pressNext();
      await untilSettled(() => eventAnalytics.events.some((e) => e.name === 'login'), 'the sign-in');
      // Install attribution gets its event separately from event analytics, so the wait above does
      // not cover it.
      await until(() => installAttribution.events.length > 0, 'the install attribution');
      const login = [adsEvents.events, eventAnalytics.events, installAttribution.events, marketingAttribution.events]
        .flat()
        .filter((e) => e.name === 'login' || e.name === 'sgnLogin');
      // The order is that of the flattened lists: ads, event analytics, install attribution,
      // marketing. Whole events are compared, so a phone number added to any of them would fail
      // here.
      expect(login).toEqual([
        { name: 'login' },
        { name: 'login' },
        { name: 'login', values: {} },
        { name: 'sgnLogin' },
      ]);
      expect(started()).toEqual([1, 1, 1, 1, 1]);
      expect(marketingAttribution.userId).toBe('u1');
    },
  ],
  [
    'a returning child account: no tracker starts, and iOS asks no tracking question',
    async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      server.on('GET', '/api/users/current', childReply({ id: 'ch1', firstName: 'Ola' }));
      const store = await startApp('child-tok');
      await untilSettled(() => routeName() === 'ChildSelect', "the child's hub");
      // Makes the zeros below meaningful: the account has been recognised as a child's by then, so
      // the trackers are not merely waiting for the user to load.
      expect(store.getState().userCurrent.isChild).toBe(true);
      expect(started()).toEqual([0, 0, 0, 0, 0]);
      expect(adsEvents.advertiserTracking).toEqual([]);
      expect(marketingAttribution.userId).toBeNull();
    },
  ],
  [
    "a logout: the server hears of it first, then the device's push token is deleted and every tracker stops",
    async () => {
      // Starts at -1 so that a logout request that never arrives cannot pass for the expected 0.
      let deletionsAtLogout = -1;
      server.on('PUT', '/api/auth/logout', () => {
        // Read while the server is handling the request: 0 here and 1 after the sign-out prove
        // that the push token outlived the logout call.
        deletionsAtLogout = pushControl.tokenDeletions;
        return { body: {} };
      });
      const store = signedIn({ userCurrent: userState({ token: 'tok' }) });
      await store.dispatch(AuthActions.logout());
      await until(() => store.getState().userCurrent.token === null, 'the sign-out');
      expect(deletionsAtLogout).toBe(0);
      expect(pushControl.tokenDeletions).toBe(1);
      expect(trackers.map((t) => t.stops)).toEqual([1, 1, 1, 1, 1]);
    },
  ],
  [
    "a 401 with an empty body to a child's report: the session ends and sharing with it",
    async () => {
      // Only the first of the four fixes is reported; the three after the refusal send nothing.
      expect(await shareAgainst({ status: 401 })).toEqual({ reports: 1, running: false });
      // The logout goes on after the report has returned, so the removal of the stored token has
      // to be waited for.
      await until(() => !secureData.has('token'), 'the forced logout');
      expect(errorReporting.reports.map((r) => r.message)).toEqual(['User logged out: 401 - session refused']);
    },
  ],
  [
    '403 "child_removed" to every report: sharing stops after the third',
    async () => {
      const refusal = { status: 403, body: { statusCode: 403, error: 'Forbidden', message: 'child_removed' } };
      // The fixes of minutes 0, 1 and 2 are each refused, and the one of minute 3 is no longer
      // sent.
      expect(await shareAgainst(refusal)).toEqual({ reports: 3, running: false });
    },
  ],
  [
    '404 to every report: sharing stops after the third',
    async () => {
      expect(await shareAgainst({ status: 404 })).toEqual({ reports: 3, running: false });
    },
  ],
  [
    'a server address without its slash: "https://api.example.pl" gains it',
    async () => {
      // Only the server address is given, so this also shows the websockets address falling back
      // to it, slash included.
      expect(buildExtra({ TAVLO_SERVER_ADDRESS: 'https://api.example.pl' })).toMatchObject({
        serverAddress: 'https://api.example.pl/',
        websocketsAddress: 'https://api.example.pl/',
      });
    },
  ],
  [
    'a cleartext address: refused, unless TAVLO_ALLOW_CLEARTEXT=1',
    async () => {
      expect(() => buildExtra({ TAVLO_SERVER_ADDRESS: 'http://api.example.pl/' })).toThrow(/must start with https/);
      // The server address is acceptable here, so the error has to name the websockets variable.
      expect(() =>
        buildExtra({
          TAVLO_SERVER_ADDRESS: 'https://api.example.pl/',
          TAVLO_WEBSOCKETS_ADDRESS: 'ws://api.example.pl',
        }),
      ).toThrow(/TAVLO_WEBSOCKETS_ADDRESS/);
      expect(buildExtra({ TAVLO_SERVER_ADDRESS: 'http://127.0.0.1:3000', TAVLO_ALLOW_CLEARTEXT: '1' })).toMatchObject({
        serverAddress: 'http://127.0.0.1:3000/',
        allowCleartext: true,
      });
      // The browser preview's "the page's own origin" passes only with the same flag.
      expect(buildExtra({ TAVLO_SERVER_ADDRESS: '/', TAVLO_ALLOW_CLEARTEXT: '1' })).toMatchObject({
        serverAddress: '/',
        websocketsAddress: '/',
      });
      expect(() => buildExtra({ TAVLO_SERVER_ADDRESS: '/' })).toThrow(/is not an address/);
      // An address that does not parse is no address; an unset one builds as before.
      expect(() => buildExtra({ TAVLO_SERVER_ADDRESS: 'api.example.pl/' })).toThrow(/is not an address/);
      expect(buildExtra({})).toMatchObject({ serverAddress: '', websocketsAddress: '', allowCleartext: false });
    },
  ],
  [
    'an address the build let through is refused again at start',
    async () => {
      // The configuration is checked while its module loads, and the imports above may have loaded
      // it already. A separate module registry makes it load again, this time with the replaced
      // settings.
      jest.isolateModules(() => {
        // `doMock` is not hoisted, so it affects only the `require` that follows. The real `extra`
        // is spread first to leave the other settings as they are.
        jest.doMock('../../platform/appConfig', () => ({
          extra: {
            ...jest.requireActual('../../platform/appConfig').extra,
            serverAddress: 'http://x.pl/',
            allowCleartext: false,
          },
        }));
        expect(() => require('../../core/config')).toThrow(/must start with https/);
      });
    },
  ],
  [
    'an MMI code as the phone and a "bcc" in the e-mail: the dialler and the mail get neither',
    async () => {
      // The `*` and `#` are dropped and the digits kept, so `*21*500600700#` becomes
      // `21500600700`. In the e-mail `?` and `=` turn into `%3F` and `%3D`, which keeps `bcc` part
      // of the address instead of a mail header.
      expect(
        await pressContacts({ contractorPhone: '*21*500600700#', contractorEmail: 'x?bcc=spy@evil.example' }),
      ).toEqual(['tel:21500600700', 'mailto:x%3Fbcc%3Dspy@evil.example']);
    },
  ],
  [
    'a link of another scheme carrying an app link, and an id of 65 characters: nothing opens',
    async () => {
      const store = await startApp();
      act(() => emitLink('https://evil.example/x?u=tavlo://app/newAdvertisement/zzz'));
      act(() => emitLink(`tavlo://app/newAdvertisement/${'a'.repeat(65)}`));
      expect(store.getState().deeplink).toEqual({ newAdvertisement: false, newAdvertisementId: null });
      // The counterpart to the two ignored links: it proves that the app is listening, as the
      // state above would look the same if no link were handled at all.
      act(() => emitLink('tavlo://app/newAdvertisement/a1'));
      expect(store.getState().deeplink).toEqual({ newAdvertisement: true, newAdvertisementId: 'a1' });
    },
  ],
];

it.each(rows)('%s', async (_row, run) => {
  await run();
});
