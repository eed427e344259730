/*
 * Runs the start-up sequence on a fresh store against a test API and socket server, with fakes for
 * secure storage, device storage and marketing attribution. Each test sets the stored keys and the
 * server's replies, dispatches initApp, and then checks the requests in order, the resulting store
 * state and the socket. The cases go from no stored sign-in, through adult and child sessions and
 * partial failures, to server failure, forced logout and unreadable storage. The socket is shared
 * between tests, so it is closed after each one.
 */
import { marketingAttribution } from '../../../jest/fakes/analytics/marketingAttribution';
import { secureData } from '../../../jest/fakes/secureStorage';
import { storageData } from '../../../jest/fakes/storage';
import type { Reply } from '../../../test/apiServer';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { freshStore } from '../../../test/render';
import { setUpSocketServer } from '../../../test/socketServer';
import { until } from '../../../test/timing';
import { timingOut } from '../../../test/timingOut';
import { instance } from '../../core/api/http';
import { emptyUser } from '../../core/slices/userCurrent';
import { disconnectSocket, isSocketConnected } from '../../core/socket';
import type { AppStore } from '../store';
import { initApp } from './initApp';

const { server, tokens: socketTokens, withoutServer } = setUpSocketServer();
silenceConsoleLog();
startEachTestSignedOut();

afterEach(async () => {
  jest.useRealTimers();
  disconnectSocket();
  // Waiting for the close keeps one test's connection from being taken for the next one's.
  await until(() => !isSocketConnected(), 'the socket to close');
});

// Every loader value the store went through.
function loaderTrail(store: AppStore): boolean[] {
  const trail: boolean[] = [];
  // The starting value is only the baseline and is not part of the trail, so off, on, off gives
  // [true, false].
  let last = store.getState().loader.loading;
  store.subscribe(() => {
    const now = store.getState().loader.loading;
    // A subscriber is called after dispatches that touch other slices too; comparing with the last
    // value keeps those out of the trail.
    if (now !== last) trail.push(now);
    last = now;
  });
  return trail;
}

/**
 * A function, so each call reads the requests received up to that moment, in order.
 */
const paths = () => server.requests.map((r) => r.path);

const adult = { ...emptyUser, id: 'u1', fullName: 'Anna Nowak' };
function userReply(isChild: boolean): Reply {
  // The user sits one level deeper than the flags about it: isChild and filledUserData are
  // siblings of the inner data.
  return { body: { data: { data: { ...adult, id: isChild ? 'c1' : 'u1' }, isChild, filledUserData: true } } };
}

/**
 * Answers the adult-only paths for a child as well, so a request a child should not make would
 * show up in the path list instead of failing for lack of a reply.
 */
function serveSignedIn(isChild = false) {
  server
    .on('GET', '/api/users/current', userReply(isChild))
    .on('GET', '/api/attractions/categories', { body: [{ id: 'a1', title: 'Zoo' }] })
    .on('GET', '/api/advertisements/categories', { body: { data: [{ id: 'o1' }] } })
    .on('GET', '/api/contractorsCategories', { body: { data: [{ id: 'k1' }] } })
    .on('GET', '/api/users/children', { body: { data: [{ id: 'ch1' }], meta: { last_page: 1 } } })
    .on('GET', '/api/notifications/users', { body: { data: [], meta: { last_page: 1 } } })
    .on('GET', '/api/notifications/users/numberOfNotifications', { body: { notificationsNumber: 2, unreadNumber: 1 } });
}

const categoryPaths = ['/api/attractions/categories', '/api/advertisements/categories', '/api/contractorsCategories'];

describe('initApp without a stored sign-in', () => {
  it.each([
    ['no keys at all (first run)', undefined, true],
    ['the empty token a logout leaves', '', false],
  ])('%s: asks only for the required version and keeps the token out', async (_, token, firstRun) => {
    // With undefined the key is left out altogether, which is a different start from a key that
    // holds an empty token.
    if (token !== undefined) secureData.set('token', token);
    if (!firstRun) storageData.set('onBoardingViewed', 'true');
    server.on('GET', '/api/users/startUnauthorized', { body: { applicationVersion: 32 } });
    const store = freshStore();

    await store.dispatch(initApp());
    // Waited for separately, so the test doesn't rely on initApp holding its promise until the
    // version reply.
    await until(() => store.getState().userCurrent.applicationVersion === 32, 'the version');

    expect(paths()).toEqual(['/api/users/startUnauthorized']);
    // The header must be absent, not merely empty.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(store.getState().userCurrent).toMatchObject({ token: null, openAppFirstTime: firstRun });
    expect(store.getState().loader.loading).toBe(false);
  });
});

describe('initApp with a stored token', () => {
  beforeEach(() => {
    secureData.set('token', 'tok-1');
    storageData.set('onBoardingViewed', 'true');
  });

  it('loads an adult in order, stores the token, connects the socket and ends with the loader off', async () => {
    serveSignedIn();
    const store = freshStore();
    const trail = loaderTrail(store);

    await store.dispatch(initApp());

    const order = paths();
    expect(order[0]).toBe('/api/users/current');
    // Positions 1 to 3 hold the three category loads. They are sorted before comparing, so their
    // order among themselves is left open, while their place after the user and before the
    // children is fixed.
    expect(order.slice(1, 4).sort()).toEqual([...categoryPaths].sort());
    expect(order.slice(4)).toEqual([
      '/api/users/children',
      '/api/notifications/users',
      '/api/notifications/users/numberOfNotifications',
    ]);
    // Includes the very first request, so the token has to be on the client before the user is
    // loaded.
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer tok-1')).toBe(true);
    expect(server.find('GET', '/api/users/children')[0].query).toMatchObject({ page: '1' });
    expect(server.find('GET', '/api/notifications/users')[0].query).toMatchObject({ page: '1', status: 'UNREAD' });

    const state = store.getState();
    expect(state.userCurrent).toMatchObject({ token: 'tok-1', openAppFirstTime: false, isChild: false });
    expect(state.userCurrent.userChildren).toEqual([{ id: 'ch1' }]);
    expect(marketingAttribution.userId).toBe('u1');
    // One switch on and one off: a loader that flickered between the loads would give a longer
    // trail.
    expect(trail).toEqual([true, false]);
    // The connection may complete after initApp has resolved, hence the wait; the next line then
    // shows that it was made once, with the stored token.
    await until(() => socketTokens.length === 1 && isSocketConnected(), 'the socket');
    expect(socketTokens).toEqual(['tok-1']);
  });

  it('gives a child only the attraction categories: no children, notices or socket', async () => {
    serveSignedIn(true);
    const store = freshStore();

    await store.dispatch(initApp());
    await until(() => server.find('GET', '/api/attractions/categories').length === 1, 'the categories');
    // An absence can't be waited for, so a stray request or socket gets 100 ms to show itself
    // before the checks.
    await new Promise((r) => setTimeout(r, 100));

    expect(paths()).toEqual(['/api/users/current', '/api/attractions/categories']);
    expect(store.getState().userCurrent).toMatchObject({ token: 'tok-1', isChild: true });
    expect(store.getState().loader.loading).toBe(false);
    expect(isSocketConnected()).toBe(false);
    expect(socketTokens).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 400, body: { statusCode: 400, error: 'Bad', message: 'x' } }],
    ['a server fault', { status: 503 }],
  ])('goes on after %s of the children load: notices load and the socket connects', async (_, reply) => {
    serveSignedIn();
    // Set after serveSignedIn, so this reply takes the place of the successful children list.
    server.on('GET', '/api/users/children', reply);
    const store = freshStore();

    await store.dispatch(initApp());

    expect(store.getState().userCurrent.token).toBe('tok-1');
    // The notifications come after the children in the sequence, so their request shows that the
    // failed load didn't end it.
    expect(server.find('GET', '/api/notifications/users')).toHaveLength(1);
    expect(store.getState().loader.loading).toBe(false);
    await until(() => socketTokens.length === 1 && isSocketConnected(), 'the socket');
    expect(socketTokens).toEqual(['tok-1']);
  });

  it('still connects the socket when the notifications fail', async () => {
    serveSignedIn();
    server.on('GET', '/api/notifications/users', { status: 404, body: { statusCode: 404, error: 'x', message: 'x' } });
    const store = freshStore();

    await store.dispatch(initApp());

    // Only the token's arrival at the socket server counts here; the failed notifications must not
    // hold it back.
    await until(() => socketTokens.length === 1, 'the socket');
    expect(store.getState().userCurrent.token).toBe('tok-1');
  });

  // The session is kept for the overlay's poll: stored, on the client, but not in the store.
  function expectServerFailure(store: AppStore) {
    const state = store.getState();
    // The null token keeps the navigator on the signed-out tree, with the overlay flag raised
    // above it.
    expect(state.userCurrent).toMatchObject({ token: null, serverFailModal: true });
    expect(state.loader.loading).toBe(false);
    expect(secureData.get('token')).toBe('tok-1');
    expect(instance.defaults.headers.common.Authorization).toBe('Bearer tok-1');
    // Uses every and not an exact list because the number of requests differs: a timed-out load is
    // repeated, and without network none reaches the server. In each case nothing beyond the user
    // load may be sent.
    expect(paths().every((p) => p === '/api/users/current')).toBe(true);
  }

  it('raises the server-failure overlay on a 503', async () => {
    server.on('GET', '/api/users/current', { status: 503 });
    const store = freshStore();
    await store.dispatch(initApp());
    expectServerFailure(store);
  });

  it('raises the server-failure overlay when the load and its repeat time out', async () => {
    const store = freshStore();
    // The helper makes this path time out while the callback runs, so no reply is registered for
    // it here.
    await timingOut(server, 'GET', '/api/users/current', () => store.dispatch(initApp()));
    expectServerFailure(store);
  });

  it('without network keeps the token and raises the server-failure overlay instead of logging out', async () => {
    const store = freshStore();
    // Only the dispatch runs without the server; the checks follow once it has settled.
    await withoutServer(() => store.dispatch(initApp()));
    expectServerFailure(store);
  });

  it('after a forced logout on the first load sends nothing more with the dead token', async () => {
    server
      .on('GET', '/api/users/current', { status: 401, body: { statusCode: 401, error: 'Unauthorized', message: 'x' } })
      .on('GET', '/api/users/startUnauthorized', { body: { applicationVersion: 31 } });
    const store = freshStore();

    await store.dispatch(initApp());
    // The push token is the sign-out's last write.
    await until(() => !secureData.has('token') && storageData.get('fcmToken') === '', 'the sign-out');
    // Whatever the signed-out app asks next goes without the ended session.
    await instance.get('users/startUnauthorized');

    // The second request is the test's own call, so the start-up itself sent just the one that was
    // refused.
    expect(paths()).toEqual(['/api/users/current', '/api/users/startUnauthorized']);
    expect(server.requests[1].headers.authorization).toBeUndefined();
    expect(store.getState().userCurrent.token).toBeNull();
    expect(store.getState().loader.loading).toBe(false);
  });

  it('ends with the loader off when the device storage cannot be read', async () => {
    // Required here to get the module object itself, which spyOn needs in order to replace its
    // function.
    const secure = require('../../../jest/fakes/secureStorage');
    // Only the next read is rejected; later reads reach the fake again.
    jest.spyOn(secure, 'getSecureItem').mockRejectedValueOnce(new Error('keystore locked'));
    const store = freshStore();
    await store.dispatch(initApp());
    // The token is read before any request goes out, so a failed read leaves the server untouched.
    expect(paths()).toEqual([]);
    expect(store.getState().userCurrent.token).toBeNull();
    expect(store.getState().loader.loading).toBe(false);
  });
});
