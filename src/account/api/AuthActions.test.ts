/*
 * Runs sign-in, verification, PIN reset, data clearing and logout against a local HTTP server,
 * then reads what they leave in the store, in the client's headers and in the faked device
 * storage. Each test gets a new store and sets the server's replies before it dispatches. The
 * clearing and logout tests swap that store for one from `signedInStore`, whose filled slices make
 * a reset visible. The sign-out paths share two checks, one for the auth token and one for the
 * push token, and the latter keeps a running count within a test.
 */
import { Server, type Socket as ServerSocket } from 'socket.io';

import { marketingAttribution } from '../../../jest/fakes/analytics/marketingAttribution';
import { usageRecording } from '../../../jest/fakes/analytics/usageRecording';
import { backgroundTaskState } from '../../../jest/fakes/backgroundTask';
import { shownTexts } from '../../../jest/fakes/dialog';
import { imageCache } from '../../../jest/fakes/image';
import { mapFake } from '../../../jest/fakes/map';
import { pushControl } from '../../../jest/fakes/push';
import { secureData } from '../../../jest/fakes/secureStorage';
import { storageData } from '../../../jest/fakes/storage';
import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer, withoutServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { until } from '../../../test/timing';
import { timingOut } from '../../../test/timingOut';
import { makeStore, type AppStore, type RootState } from '../../app/store';
import { instance } from '../../core/api/http';
import { setAppLoader } from '../../core/slices/loader';
import { emptyUser, userCurrentInitialState } from '../../core/slices/userCurrent';
import { getSocket, isSocketConnected } from '../../core/socket';
import { setAdvertisementFilterDistance, setAdvertisementMinWage } from '../../marketplace/slices/advertisementFilters';
import { setAllAdvertisements, setOrderedAdvertisements } from '../../marketplace/slices/advertisements';
import { setContractorChats, setOrderedChats } from '../../marketplace/slices/chats';
import { setContractorFilterDistance } from '../../marketplace/slices/contractorFilters';
import { setAllContractors, setOrderedContractors } from '../../marketplace/slices/contractors';
import { AuthActions, LoginResult } from './AuthActions';

const server = setUpApiServer();
startEachTestSignedOut();
silenceConsoleLog();
let store: AppStore;
// Push token deletions already seen by expectSignedOut.
let deletionsSeen = 0;

// `expectPushTokenDeleted` compares two counts, which works only if the one kept here starts from
// zero in each test.
beforeEach(() => {
  store = freshStore();
  deletionsSeen = 0;
});
// Runs after a failed test too, so a fake clock can't leak into the next one, whose network calls
// need real time.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Checks the three places a sign-in puts the token: secure storage, the client's default header
 * and the store. A missing header and an empty one both pass, but the store must hold exactly
 * null.
 */
function expectSignedOut() {
  expect(secureData.has('token')).toBe(false);
  expect(instance.defaults.headers.common.Authorization).toBeFalsy();
  expect(store.getState().userCurrent.token).toBeNull();
}

// Every sign-out ends the device's push registration, so no push of the account reaches the phone.
function expectPushTokenDeleted() {
  // Asks for exactly one more deletion than last seen, so a repeated deletion fails just like a
  // missing one. The second sign-out of a test compares 2 with 1 + 1.
  expect(pushControl.tokenDeletions).toBe(deletionsSeen + 1);
  deletionsSeen = pushControl.tokenDeletions;
}

// A child account: the start-up sequence then loads nothing but the attraction categories.
const childReply = { body: { data: { data: { ...emptyUser, id: 'child1' }, filledUserData: true, isChild: true } } };

/**
 * The HTTP status of a reply is set apart from this body, so callers give the number twice, as in
 * `{ status: 400, body: errorBody(400, ...) }`.
 */
const errorBody = (status: number, message: string) => ({ statusCode: status, error: 'Error', message });

describe('login', () => {
  it('signs in: the token is stored and on the client, then the start-up sequence loads the user', async () => {
    server.on('POST', '/api/auth/login', { status: 201, body: { status: false, data: { accessToken: 'tok1' } } });
    server.on('GET', '/api/users/current', childReply);
    // Not awaited yet, so that the next line can see the loader, which login must turn on before
    // it first waits for anything.
    const pending = store.dispatch(AuthActions.login('600100200', '1234'));
    expect(store.getState().loader.loading).toBe(true);

    await expect(pending).resolves.toBe(LoginResult.LOGGED_IN);
    expect(server.requests[0].body).toEqual({ phone: '600100200', pin: '1234', fcmToken: 'test-push-token' });
    // Resolved only once the start-up sequence has loaded the user with the new token.
    expect(server.find('GET', '/api/users/current')[0].headers.authorization).toBe('Bearer tok1');
    expect(secureData.get('token')).toBe('tok1');
    // The token belongs in secure storage alone; a copy in the ordinary key-value storage fails
    // the test.
    expect(storageData.has('token')).toBe(false);
    expect(instance.defaults.headers.common.Authorization).toBe('Bearer tok1');
    expect(store.getState().userCurrent).toMatchObject({ token: 'tok1', isChild: true });
    expect(store.getState().loader.loading).toBe(false);
  });

  // The result depends on the body as well as on the HTTP status. `status: true` means a new
  // number even if a token comes with it, 400 means a wrong PIN, and other failures give ERROR. A
  // successful answer without `data` resolves to undefined.
  it.each([
    [
      'a new number (status true, even with a token)',
      { body: { status: true, data: { accessToken: 'x' } } },
      LoginResult.CREATE_ACCOUNT,
    ],
    ['a wrong PIN (400)', { status: 400, body: errorBody(400, 'incorrect_pin') }, LoginResult.INCORRECT_PIN],
    ['a refusal other than 400', { status: 403, body: errorBody(403, 'account_is_blocked') }, LoginResult.ERROR],
    ['a server fault (500)', { status: 500 }, LoginResult.ERROR],
    ['an answer without data', { body: { status: false } }, undefined],
  ])('%s leaves the device signed out', async (_, reply, result) => {
    server.on('POST', '/api/auth/login', reply);
    await expect(store.dispatch(AuthActions.login('600100200', '1234'))).resolves.toBe(result);
    expectSignedOut();
    // The start-up sequence fetches the user, so no such request shows that it never began.
    expect(server.find('GET', '/api/users/current')).toHaveLength(0);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('gives ERROR without network', async () => {
    await expect(withoutServer(server, () => store.dispatch(AuthActions.login('600100200', '1234')))).resolves.toBe(
      LoginResult.ERROR,
    );
    expectSignedOut();
  });

  it('gives ERROR when the request and its repeat time out', async () => {
    const result = await timingOut(server, 'POST', '/api/auth/login', () =>
      store.dispatch(AuthActions.login('600100200', '1234')),
    );
    // A timeout brings no HTTP status to choose by, so it ends as ERROR like a missing network,
    // and the loader that login turned on must be off again.
    expect(result).toBe(LoginResult.ERROR);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('sends an empty push token as it is, and none when reading it failed', async () => {
    // This answer means a new number, so neither login goes on to the start-up sequence and the
    // list of requests below holds the two logins alone.
    server.on('POST', '/api/auth/login', { body: { status: true } });
    pushControl.token = '';
    await store.dispatch(AuthActions.login('600100200', '1234'));
    pushControl.failure = new Error('no play services');
    await store.dispatch(AuthActions.login('600100200', '1234'));
    // An empty token still goes out as `fcmToken: ''`, whereas a failed read leaves the key out of
    // the body without stopping the login.
    expect(server.requests.map((r) => r.body)).toEqual([
      { phone: '600100200', pin: '1234', fcmToken: '' },
      { phone: '600100200', pin: '1234' },
    ]);
  });
});

describe('verify', () => {
  it('activates the account and signs in', async () => {
    // Verification answers with a token just as login does, and the same start-up sequence
    // follows: the user is fetched with `Bearer tok2` before the promise resolves.
    server.on('POST', '/api/auth/verify', { body: { data: { accessToken: 'tok2' } } });
    server.on('GET', '/api/users/current', childReply);
    await expect(store.dispatch(AuthActions.verify('600100200', '5678', '1234'))).resolves.toBe(true);
    expect(server.requests[0].body).toEqual({
      phone: '600100200',
      code: '5678',
      pin: '1234',
      fcmToken: 'test-push-token',
    });
    expect(server.find('GET', '/api/users/current')[0].headers.authorization).toBe('Bearer tok2');
    expect(secureData.get('token')).toBe('tok2');
    expect(store.getState().userCurrent.token).toBe('tok2');
    expect(store.getState().loader.loading).toBe(false);
  });

  // Unlike login, verify doesn't tell the failures apart: a refused code, a refused PIN and an
  // answer without a token all resolve to undefined instead of rejecting.
  it.each([
    ['a wrong code (403)', { status: 403, body: errorBody(403, 'verification_code_is_invalid') }],
    ['a wrong PIN (400)', { status: 400, body: errorBody(400, 'incorrect_pin') }],
    ['an answer without data', { body: { status: true } }],
  ])('%s gives no result and no sign-in', async (_, reply) => {
    server.on('POST', '/api/auth/verify', reply);
    await expect(store.dispatch(AuthActions.verify('600100200', '5678', '1234'))).resolves.toBeUndefined();
    expectSignedOut();
    expect(store.getState().loader.loading).toBe(false);
  });
});

describe('PIN reset', () => {
  it('resetPinCode sends the phone alone or with the new PIN and hands back the body', async () => {
    server.on('POST', '/api/auth/reset-password-code', { body: { status: true, sent: 1 } });
    await expect(store.dispatch(AuthActions.resetPinCode('600100200'))).resolves.toEqual({ status: true, sent: 1 });
    await store.dispatch(AuthActions.resetPinCode('600100200', '4321'));
    // One endpoint serves both calls: without a new PIN the `pin` key is left out of the body.
    expect(server.requests.map((r) => r.body)).toEqual([{ phone: '600100200' }, { phone: '600100200', pin: '4321' }]);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('resetPinCode passes a failure on', async () => {
    server.on('POST', '/api/auth/reset-password-code', {
      status: 400,
      body: errorBody(400, 'next_sms_can_be_sent_in_1_minute'),
    });
    // Login and verify turn a refusal into a result, but this call rejects with the client's
    // error, response included, so its callers have to catch it.
    await expect(store.dispatch(AuthActions.resetPinCode('600100200'))).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('resetPin on the sign-in screens signs in with the new PIN', async () => {
    server.on('POST', '/api/auth/reset-password', { body: { status: true } });
    server.on('POST', '/api/auth/login', { body: { data: { accessToken: 'tok3' } } });
    server.on('GET', '/api/users/current', childReply);
    await expect(store.dispatch(AuthActions.resetPin('600100200', '5678', '4321', false))).resolves.toBe(true);
    // The order matters, since the login uses the PIN that the first request has just set. The
    // slice leaves out the start-up requests that follow these two.
    expect(server.requests.slice(0, 2).map((r) => [r.path, r.body])).toEqual([
      ['/api/auth/reset-password', { phone: '600100200', code: '5678', newPin: '4321' }],
      ['/api/auth/login', { phone: '600100200', pin: '4321', fcmToken: 'test-push-token' }],
    ]);
    expect(store.getState().userCurrent.token).toBe('tok3');
  });

  it('resetPin is true even when the sign-in that follows fails', async () => {
    server.on('POST', '/api/auth/reset-password', { body: { status: true } });
    server.on('POST', '/api/auth/login', { status: 500 });
    // The result speaks of the PIN change alone. The reset has already succeeded when the login
    // gets its 500, so the answer stays true.
    await expect(store.dispatch(AuthActions.resetPin('600100200', '5678', '4321', false))).resolves.toBe(true);
  });

  it("resetPin on a child's phone changes the PIN without signing in again", async () => {
    store = freshStore({ userCurrent: { ...userCurrentInitialState, token: 'child', isChild: true } });
    server.on('POST', '/api/auth/reset-password', { body: { status: true } });
    // With the last argument true the present session goes on: no login is sent and the token
    // `child` stays in the store.
    await expect(store.dispatch(AuthActions.resetPin('600100200', '5678', '4321', true))).resolves.toBe(true);
    expect(server.find('POST', '/api/auth/login')).toHaveLength(0);
    expect(store.getState().userCurrent.token).toBe('child');
  });

  // A refusal comes in two forms, a successful reply with `status: false` and a 400. Each is tried
  // with both values of the flag, and must give false without rejecting and without a login.
  it.each([
    [false, { body: { status: false } }],
    [true, { body: { status: false } }],
    [false, { status: 400, body: errorBody(400, 'verification_code_is_invalid') }],
    [true, { status: 400, body: errorBody(400, 'verification_code_is_invalid') }],
  ])('resetPin (isChild %s) is false when the reset is refused', async (isChild, reply) => {
    server.on('POST', '/api/auth/reset-password', reply);
    await expect(store.dispatch(AuthActions.resetPin('600100200', '0000', '4321', isChild))).resolves.toBe(false);
    expect(server.find('POST', '/api/auth/login')).toHaveLength(0);
  });
});

// A signed-in device whose user slices all hold something.
function signedInStore(): AppStore {
  // Sign-out treats these entries differently: `onBoardingViewed` and the five "never" answers
  // survive it, while `fcmToken` ends up as an empty string.
  storageData.set('onBoardingViewed', 'true');
  storageData.set('fcmToken', 'old-push-token');
  for (const key of ['AddOrder', 'AddAdvertisement', 'AttractionInfoModal', 'TrackingInfoModal', 'ParentInfoModal']) {
    storageData.set(key, 'never');
  }
  const preloaded: Record<string, unknown> = {
    userCurrent: {
      ...userCurrentInitialState,
      token: 'tok',
      userDataFilled: true,
      openAppFirstTime: false,
      user: { ...emptyUser, id: 'u1' },
      serverFailModal: true,
    },
  };
  // Both lists are declared further down, which works because this function runs only inside
  // tests, after the whole module has been evaluated. The marker is a made-up shape: a reset slice
  // has to lose it, and a kept one still carries its own name.
  for (const key of [...RESET, ...KEPT]) preloaded[key] = { marker: key };
  const s = signedIn(preloaded as Partial<RootState>);
  s.dispatch(setAllAdvertisements([{ id: 'a1' } as never]));
  s.dispatch(setOrderedAdvertisements([{ id: 'mine' } as never]));
  s.dispatch(setAllContractors([{ id: 'k1' } as never]));
  s.dispatch(setOrderedContractors([{ id: 'my-k' } as never]));
  // The chats and the two filter slices are in neither list, so they are filled through their own
  // actions and the first clearing test checks them by name.
  s.dispatch(setOrderedChats([{ id: 'c1' } as never]));
  s.dispatch(setContractorChats([{ id: 'c2' } as never]));
  s.dispatch(setAdvertisementFilterDistance(55));
  s.dispatch(setAdvertisementMinWage('40'));
  s.dispatch(setContractorFilterDistance(45));
  // Left on, so that the sign-out itself has to turn it off.
  s.dispatch(setAppLoader(true));
  return s;
}

// Slices a sign-out returns to their first state, and those it leaves alone.
const RESET = [
  'userProfileData',
  'userWallet',
  'addTask',
  'childrenTasks',
  'singleAdvertisement',
  'messages',
  'notifications',
  'offerModal',
  'addChild',
  'singleContractor',
  'addOrEditAttraction',
  'childWallet',
  'userLocation',
  'bottomTabsBadges',
  'advertisements',
  'contractors',
  'mapLoader',
  'attractions',
  'attractionFilters',
  'attractionPreview',
] as const;
// App-level slices: banners, options, sheet flags, the categories and a parked link.
const KEPT = ['alerts', 'options', 'modal', 'gps', 'categories', 'deeplink'] as const;

describe('clearAllUserData', () => {
  it('leaves no token anywhere and resets the user slices, keeping the rest', async () => {
    store = signedInStore();
    // An untouched store supplies the first state of each slice, so the expectations follow when a
    // slice's initial values change.
    const initial = makeStore().getState();

    await store.dispatch(AuthActions.clearAllUserData());

    expectSignedOut();
    const state = store.getState();
    expect(state.userCurrent).toEqual(userCurrentInitialState);
    // Pairing the state with its key puts the slice's name into the failure message.
    for (const key of RESET) expect([key, state[key]]).toEqual([key, initial[key]]);
    for (const key of KEPT) expect([key, state[key]]).toEqual([key, { marker: key }]);
    expect(state.chats).toEqual(initial.chats);
    // The distance goes from 55 back to 20 and the minimum wage from '40' back to empty; other
    // fields of this slice aren't compared.
    expect(state.advertisementFilters).toMatchObject({ advDistance: 20, advMinWage: '' });
    expect(state.contractorFilters.contDistance).toBe(initial.contractorFilters.contDistance);
    expect(state.loader.loading).toBe(false);

    // Compares the whole storage, so a leftover key fails too. `fcmToken` and `isUserDataFilled`
    // must remain as entries with these values, not be removed.
    expect(Object.fromEntries(storageData)).toEqual({
      onBoardingViewed: 'true',
      fcmToken: '',
      isUserDataFilled: 'false',
      AddOrder: 'never',
      AddAdvertisement: 'never',
      AttractionInfoModal: 'never',
      TrackingInfoModal: 'never',
      ParentInfoModal: 'never',
    });
    // Clearing works on the device alone; telling the server is the part of `logout`.
    expect(server.requests).toHaveLength(0);
  });

  it('unsets the analytics user ids, clears the image and map caches and stops a running location task', async () => {
    store = signedInStore();
    marketingAttribution.userId = 'u1';
    usageRecording.userId = 'u1';
    backgroundTaskState.running = true;
    await store.dispatch(AuthActions.clearAllUserData());
    expect(marketingAttribution.userId).toBeNull();
    expect(usageRecording.userId).toBeNull();
    expect(imageCache.clears).toBe(1);
    expect(mapFake.cacheClears).toBe(1);
    // The running task is stopped exactly once. The next test covers the other side, where no task
    // runs and no stop call is made.
    expect(backgroundTaskState).toMatchObject({ running: false, stopCalls: 1 });
  });

  it('does not throw without a socket or a task, or when stopping the task fails', async () => {
    store = signedInStore();
    await expect(store.dispatch(AuthActions.clearAllUserData())).resolves.toBeUndefined();
    expect(backgroundTaskState.stopCalls).toBe(0);

    // The first clearing has emptied the store, so the second case needs a newly signed-in device.
    store = signedInStore();
    // A stop that fails must not cut the clearing short: the token still has to be gone from all
    // three places.
    Object.assign(backgroundTaskState, { running: true, failStop: true });
    await expect(store.dispatch(AuthActions.clearAllUserData())).resolves.toBeUndefined();
    expectSignedOut();
  });

  it('disconnects the socket for good', async () => {
    // Socket.IO shares the HTTP server of the API replies, so the app's socket and its requests
    // reach the same place.
    const io = new Server(server.httpServer);
    const connections: ServerSocket[] = [];
    io.on('connection', (s) => connections.push(s));
    try {
      store = signedInStore();
      getSocket('tok');
      // Client and server learn of the connection at different moments, so both are awaited;
      // clearing earlier could pass with a socket that had never connected.
      await until(() => isSocketConnected() && connections.length === 1, 'the connection');
      await store.dispatch(AuthActions.clearAllUserData());
      expect(isSocketConnected()).toBe(false);
      await until(() => !connections[0].connected, 'the server to see the disconnect');
      // `connections` only grows, so a client that connected again during this pause would add a
      // second entry.
      await new Promise((r) => setTimeout(r, 300));
      expect(connections).toHaveLength(1);
    } finally {
      // Closing the Socket.IO server closes the HTTP server under it too.
      io.close();
      // The server is shared with the tests that follow, so it is brought back even when an
      // expectation above fails.
      await server.restart();
    }
  });
});

describe('logout', () => {
  it('tells the server with the push token, then signs out on the device', async () => {
    store = signedInStore();
    server.on('PUT', '/api/auth/logout', { body: {} });
    await store.dispatch(AuthActions.logout());
    // The old bearer token shows that the request went out before the device forgot it. This is
    // also the only request of the whole logout.
    expect(server.requests.map((r) => [r.method, r.path, r.body, r.headers.authorization])).toEqual([
      ['PUT', '/api/auth/logout', { fcmToken: 'test-push-token' }, 'Bearer tok'],
    ]);
    // The test doesn't rely on the logout promise to cover the sign-out on the device; it waits
    // for the store to lose the token.
    await until(() => store.getState().userCurrent.token === null, 'the sign-out');
    expectSignedOut();
    expectPushTokenDeleted();
    expect(store.getState().loader.loading).toBe(false);
  });

  it('signs out on the device when the server fails, cannot be reached or the push token is unreadable', async () => {
    store = signedInStore();
    server.on('PUT', '/api/auth/logout', { status: 500 });
    await store.dispatch(AuthActions.logout());
    await until(() => store.getState().userCurrent.token === null, 'the sign-out after a 500');
    expectSignedOut();
    // The push token deletion is awaited on its own, because the store losing its token doesn't
    // show that the deletion has happened.
    await until(() => pushControl.tokenDeletions === 1, 'the push token deletion');
    expectPushTokenDeleted();

    store = signedInStore();
    await withoutServer(server, () => store.dispatch(AuthActions.logout()));
    await until(() => store.getState().userCurrent.token === null, 'the sign-out without network');
    expectSignedOut();
    // The count runs on through the test: 1 from the first sign-out, 2 after this one.
    await until(() => pushControl.tokenDeletions === 2, 'the push token deletion');
    expectPushTokenDeleted();

    store = signedInStore();
    // Reading the push token now fails, so the logout request goes out with an empty body and the
    // device must sign out all the same.
    pushControl.failure = new Error('no play services');
    server.on('PUT', '/api/auth/logout', { body: {} });
    await store.dispatch(AuthActions.logout());
    expect(server.find('PUT', '/api/auth/logout')[0].body).toEqual({});
    expect(shownTexts()).toHaveLength(1);
    await until(() => store.getState().userCurrent.token === null, 'the sign-out without push token');
  });

  it('is the forced logout of the client on a 401', async () => {
    store = signedInStore();
    server.on('GET', '/api/anything', { status: 401, body: errorBody(401, 'Unauthorized') });
    // Nothing is dispatched here: a 401 on a path unrelated to signing in is enough to make the
    // client sign out. The request still rejects for its own caller. No reply is set for the
    // logout endpoint, so the sign-out can't depend on one.
    await expect(instance.get('anything')).rejects.toBeTruthy();
    await until(() => store.getState().userCurrent.token === null, 'the forced logout');
    expectSignedOut();
    await until(() => pushControl.tokenDeletions === 1, 'the push token deletion');
    expectPushTokenDeleted();
  });
});
