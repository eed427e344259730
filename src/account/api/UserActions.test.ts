/*
 * Drives the UserActions thunks through a store and a fake API server, and checks the requests
 * that went out and the state left behind. A test registers its replies by method and path, builds
 * a store, dispatches a thunk, then reads the recorded requests, the slices, the secure storage
 * and the dialog texts. Replies have to be registered before the dispatch that uses them; several
 * replies for one route are handed out in order, one per request. The token lives in three places
 * that have to agree: the store, the secure storage and the client's default Authorization header.
 */
import { secureData } from '../../../jest/fakes/secureStorage';
import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer, withoutServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { tick, until } from '../../../test/timing';
import { timingOut } from '../../../test/timingOut';
import { instance } from '../../core/api/http';
import { emptyUser, userCurrentInitialState } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { userProfileDataInitialState, type UserProfileDataState } from '../slices/userProfileData';
import { userWalletInitialState } from '../slices/userWallet';
import type { CurrentUserData } from '../types';
import { UserActions } from './UserActions';

/**
 * One server serves the whole suite. Tests index its request log from 0 and compare the complete
 * list, so each relies on starting with an empty log.
 */
const server = setUpApiServer();
silenceConsoleLog();
// The stored token and the Authorization header live outside the store, so building a new store
// does not reset them. Without this a session would leak from one test into the next.
startEachTestSignedOut();
// Runs after a failed test too, so fake timers or mocks set up in one test do not carry over into
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * acceptedRegulations starts false so that the acceptTermsAndPolicy test can see it turn true
 * after the reload.
 */
const user = { ...emptyUser, id: 'u1', fullName: 'Anna Nowak', phone: '600100200', acceptedRegulations: false };
/**
 * The inner data is the user record itself. Its neighbours end up in two slices: the unread
 * counters and hasTasksToApprove in bottomTabsBadges, the rest in userCurrent.
 */
const currentUser: CurrentUserData = {
  data: user,
  filledUserData: true,
  isChild: false,
  applicationParameters: [{ name: 'commission', value: 5 }],
  applicationVersion: 32,
  notificationsForAcceptance: [{ id: 'n1', title: 'Nowy regulamin', description: 'Treść', buttonText: 'Akceptuję' }],
  isTavloAccount: true,
  categories: [{ id: 'c1' }],
  numberOfUnreadChats: { numberOfUnreadChats: 3, numberOfUnreadOrdererChats: 1, numberOfUnreadContractorChats: 2 },
  hasTasksToApprove: true,
};
/**
 * Two levels of data: body.data is the whole block above, and body.data.data is the user record.
 */
const userReply = { status: 200, body: { data: currentUser } };

describe('getCurrentUser', () => {
  it('fills the current user and the badges, and closes the server-failure overlay', async () => {
    server.on('GET', '/api/users/current', userReply);
    // The overlay starts open, so finding it closed at the end proves that the successful reply
    // closed it.
    const s = signedIn({ userCurrent: { ...userCurrentInitialState, token: 'tok', serverFailModal: true } });

    await expect(s.dispatch(UserActions.getCurrentUser())).resolves.toEqual(currentUser);

    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect(s.getState().userCurrent).toMatchObject({
      token: 'tok',
      user,
      userDataFilled: true,
      isChild: false,
      applicationParameters: currentUser.applicationParameters,
      applicationVersion: 32,
      notificationsForAcceptance: [
        { id: 'n1', title: 'Nowy regulamin', description: 'Treść', buttonText: 'Akceptuję' },
      ],
      isTavloAccount: true,
      categories: [{ id: 'c1' }],
      serverFailModal: false,
    });
    expect(s.getState().bottomTabsBadges).toEqual({
      numberOfUnreadChats: currentUser.numberOfUnreadChats,
      hasTasksToApprove: true,
    });
  });

  it('replaces what an earlier answer left: a list missing from the answer becomes empty', async () => {
    const s = signedIn();
    // The first reply fills the lists and flags, the second leaves them out. Without the first,
    // the empty values checked below could be just the initial state.
    server.on('GET', '/api/users/current', userReply, { body: { data: { data: user, filledUserData: true } } });
    await s.dispatch(UserActions.getCurrentUser());
    await s.dispatch(UserActions.getCurrentUser());
    // A missing list may be stored as undefined or as an empty list; both pass here. The badge
    // flag below is held to a strict false.
    expect(s.getState().userCurrent.notificationsForAcceptance ?? []).toEqual([]);
    expect(s.getState().userCurrent.isTavloAccount).toBeFalsy();
    expect(s.getState().bottomTabsBadges.hasTasksToApprove).toBe(false);
  });

  it('keeps a usable user when the answer carries none', async () => {
    const s = signedIn();
    // An empty body does not overwrite the user. No user is given to signedIn() here, so emptyUser
    // is what stays, and the unread counter reads 0 instead of undefined.
    server.on('GET', '/api/users/current', { body: {} });
    await s.dispatch(UserActions.getCurrentUser());
    expect(s.getState().userCurrent.user).toEqual(emptyUser);
    expect(s.getState().bottomTabsBadges.numberOfUnreadChats.numberOfUnreadChats).toBe(0);
  });

  // Still signed in on the device: token stored and on the client, the store's token untouched.
  function expectOverlayKeepingSession(s: AppStore, result: unknown) {
    // An undefined result is what tells an outage from a logout, which resolves with a message
    // text. The secure storage and the header are checked apart from the store because the store's
    // token may still be null at this point.
    expect(result).toBeUndefined();
    expect(s.getState().userCurrent.serverFailModal).toBe(true);
    expect(secureData.get('token')).toBe('tok');
    expect(instance.defaults.headers.common.Authorization).toBe('Bearer tok');
  }

  it('raises the server-failure overlay on a 503 and keeps the session', async () => {
    // As at start: the token is stored but not yet in the store.
    const s = signedIn({ userCurrent: { ...userCurrentInitialState, token: null } });
    server.on('GET', '/api/users/current', { status: 503 });
    expectOverlayKeepingSession(s, await s.dispatch(UserActions.getCurrentUser()));
    // A failed load does not copy the stored token into the store: it was null before the call and
    // stays null.
    expect(s.getState().userCurrent.token).toBeNull();
  });

  it('raises the overlay when the request and its repeat time out', async () => {
    const s = signedIn();
    // The helper gets the dispatch as a callback, so it decides when the request starts and can
    // steer it, and its repeat, into the timeout.
    const result = await timingOut(server, 'GET', '/api/users/current', () => s.dispatch(UserActions.getCurrentUser()));
    expectOverlayKeepingSession(s, result);
    expect(s.getState().userCurrent.token).toBe('tok');
  });

  it('without network keeps the stored token and raises the overlay instead of logging out', async () => {
    const s = signedIn();
    const result = await withoutServer(server, () => s.dispatch(UserActions.getCurrentUser()));
    expectOverlayKeepingSession(s, result);
    expect(s.getState().userCurrent.token).toBe('tok');
  });

  // These two statuses end the session, while a 503, a timeout or a lost network keeps it: here
  // the server did answer, and it does not accept the token or does not know the user.
  it.each([
    [401, { statusCode: 401, error: 'Unauthorized', message: 'Unauthorized' }],
    [404, { statusCode: 404, error: 'Not Found', message: 'user_not_found' }],
  ])('logs out on a %i and resolves with the failure message', async (status, body) => {
    const s = signedIn();
    server.on('GET', '/api/users/current', { status, body });
    const result = await s.dispatch(UserActions.getCurrentUser());
    // The text comes from the request error, not from the message in the reply's body: a 401 gives
    // "Request failed with status code 401", not "Unauthorized".
    expect(result).toBe(`Request failed with status code ${status}`);
    // The dispatch may resolve before the sign-out has finished. clearAllUserData removes the
    // stored token and the header before it dispatches setToken(null), so once the store's token
    // is null the checks below cannot run too early.
    await until(() => s.getState().userCurrent.token === null, 'the logout');
    expect(secureData.has('token')).toBe(false);
    expect(instance.defaults.headers.common.Authorization).toBeUndefined();
    expect(s.getState().userCurrent.serverFailModal).toBe(false);
  });

  describe('replies of the wrong shape', () => {
    // Holds a filled-in child profile, so a reply that wiped the user or put defaults in its place
    // would show up in the comparison.
    const withProfile = () =>
      signedIn({
        userCurrent: { ...userCurrentInitialState, token: 'tok', user, userDataFilled: true, isChild: true },
      });

    // All of these arrive with a success status, yet none has a record under data. The list is the
    // subtle one: in JavaScript an array is an object too, so a plain typeof check would let it
    // through.
    it.each([
      ['no body', undefined],
      ['an empty record', {}],
      ['a list as its data block', { data: [] }],
      ['a text as its data block', { data: 'ok' }],
    ])('%s: the overlay polls and the signed-in user is kept', async (_what, body) => {
      const s = withProfile();
      server.on('GET', '/api/users/current', { body });

      // Resolves like an outage, with undefined and the overlay raised, and not like a 401, which
      // would sign the user out over a malformed reply.
      await expect(s.dispatch(UserActions.getCurrentUser())).resolves.toBeUndefined();

      const current = s.getState().userCurrent;
      expect(current.serverFailModal).toBe(true);
      // Not taken for a user who has still to fill in a first profile.
      expect(current).toMatchObject({ token: 'tok', user, userDataFilled: true, isChild: true });
    });

    // Covers three counter inputs: '0' becomes 0, '2' becomes 2 and null becomes 0. The text '0'
    // is truthy in JavaScript, unlike the number 0, so it has to be converted before it is stored.
    it('reads counters sent as text as numbers, and drops lists that are not lists', async () => {
      const s = withProfile();
      server.on('GET', '/api/users/current', {
        body: {
          data: {
            data: user,
            filledUserData: true,
            isChild: false,
            numberOfUnreadChats: {
              numberOfUnreadChats: '0',
              numberOfUnreadOrdererChats: '2',
              numberOfUnreadContractorChats: null,
            },
            categories: { id: 'c1' },
            notificationsForAcceptance: 'Nowy regulamin',
          },
        },
      });

      await s.dispatch(UserActions.getCurrentUser());

      const state = s.getState();
      // "0" would show a badge with a zero on the chat tab.
      expect(state.bottomTabsBadges.numberOfUnreadChats).toEqual({
        numberOfUnreadChats: 0,
        numberOfUnreadOrdererChats: 2,
        numberOfUnreadContractorChats: 0,
      });
      // An object sent for categories and a text sent for the notices are dropped whole; neither
      // is wrapped into a list of one.
      expect(state.userCurrent.categories ?? []).toEqual([]);
      expect(state.userCurrent.notificationsForAcceptance ?? []).toEqual([]);
    });

    // Filtering works per entry: null and the text 'c2' go, the record beside them stays. The
    // notice has an empty description and is still kept, so empty fields do not disqualify a
    // record.
    it('keeps only the records of the lists it stores', async () => {
      const s = withProfile();
      const notice = { id: 'n1', title: 'Nowy regulamin', description: '', buttonText: 'OK' };
      server.on('GET', '/api/users/current', {
        body: {
          data: {
            data: user,
            filledUserData: true,
            categories: [null, { id: 'c1' }, 'c2'],
            notificationsForAcceptance: [null, notice],
          },
        },
      });

      await s.dispatch(UserActions.getCurrentUser());

      expect(s.getState().userCurrent.categories).toEqual([{ id: 'c1' }]);
      expect(s.getState().userCurrent.notificationsForAcceptance).toEqual([notice]);
    });
  });
});

describe('getCurrentVersionUnauthorized', () => {
  it('stores the version the server requires; a failure changes nothing', async () => {
    // No session is set up here, since this call has to work before anyone signs in. The first
    // request is answered with version 32 and the second with a 500, which must leave the 32 in
    // place.
    const s = freshStore();
    server.on('GET', '/api/users/startUnauthorized', { body: { applicationVersion: 32 } }, { status: 500 });
    await s.dispatch(UserActions.getCurrentVersionUnauthorized());
    expect(s.getState().userCurrent.applicationVersion).toBe(32);
    await expect(s.dispatch(UserActions.getCurrentVersionUnauthorized())).resolves.toBeUndefined();
    expect(s.getState().userCurrent.applicationVersion).toBe(32);
    // The header sits on the shared client, so this also depends on the signed-out start of each
    // test.
    expect(server.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});

describe('settings calls', () => {
  // Each run is a function, so the thunk is built inside the test that dispatches it. The first
  // two rows share a path and differ in the body: updating the categories leaves wantNotifications
  // out, so it does not touch that setting.
  const calls = [
    {
      name: 'changeNotifications',
      run: () => UserActions.changeNotifications(false, ['c1', 'c2']),
      path: '/api/users/update',
      body: { wantNotifications: false, categoriesIds: ['c1', 'c2'] },
    },
    {
      name: 'updateNotificationCategories',
      run: () => UserActions.updateNotificationCategories(['c3']),
      path: '/api/users/update',
      body: { categoriesIds: ['c3'] },
    },
    {
      name: 'changeLocationTrackingPermission',
      run: () => UserActions.changeLocationTrackingPermission(true, '1234'),
      path: '/api/users/children/locationTrackingPermission',
      body: { locationTrackingPermission: true, parentPin: '1234' },
    },
  ];

  it.each(calls)('$name sends its body, waits for the reload and resolves true', async ({ run, path, body }) => {
    const s = signedIn();
    server.on('PUT', path, { body: {} });
    server.on('GET', '/api/users/current', userReply);
    await expect(s.dispatch(run())).resolves.toBe(true);
    // Comparing the full list fixes the order, with the save before the reload, and rules out
    // extra requests. Reloading first would bring back the old settings.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT ${path}`, 'GET /api/users/current']);
    expect(server.requests[0].body).toEqual(body);
    expect(s.getState().userCurrent.user).toEqual(user);
  });

  it.each(calls)('$name passes a refusal on and does not reload', async ({ run, path }) => {
    const s = signedIn();
    server.on('PUT', path, { status: 400, body: { statusCode: 400, error: 'Bad Request', message: 'incorrect_pin' } });
    // These calls reject, unlike getCurrentUser, so the caller can read the status and react to a
    // wrong PIN, for example. The same refusal is used for all the rows.
    await expect(s.dispatch(run())).rejects.toMatchObject({ response: { status: 400 } });
    expect(server.find('GET', '/api/users/current')).toHaveLength(0);
  });
});

describe('acceptTermsAndPolicy', () => {
  it('accepts the terms and reloads the user under the loader', async () => {
    const s = signedIn();
    server.on('PUT', '/api/users/regulations', { body: {} });
    server.on('GET', '/api/users/current', {
      body: { data: { ...currentUser, data: { ...user, acceptedRegulations: true } } },
    });
    // Left un-awaited on purpose: the next line needs the loader to be on as soon as dispatch
    // returns, so it must be raised before the thunk first waits for anything.
    const pending = s.dispatch(UserActions.acceptTermsAndPolicy());
    expect(s.getState().loader.loading).toBe(true);
    await pending;
    expect(server.find('PUT', '/api/users/regulations')[0].body).toEqual({ acceptedRegulations: true });
    expect(s.getState().userCurrent.user.acceptedRegulations).toBe(true);
    expect(s.getState().loader.loading).toBe(false);
  });

  it('only logs a failure', async () => {
    const s = signedIn();
    server.on('PUT', '/api/users/regulations', { status: 500 });
    // Resolves with undefined where the settings calls above reject, so a caller cannot tell this
    // failure from a success by the promise alone.
    await expect(s.dispatch(UserActions.acceptTermsAndPolicy())).resolves.toBeUndefined();
    expect(server.find('GET', '/api/users/current')).toHaveLength(0);
    expect(s.getState().loader.loading).toBe(false);
  });
});

describe('profile saves', () => {
  // An object with a uri stands for a newly picked photo and gets uploaded. An avatar that is
  // already on the server is held as a plain text id instead, as in the unchanged-avatar test
  // below.
  const picked = { uri: 'file:///photos/anna.jpg', type: 'image/jpeg', name: 'anna.jpg' };
  // Name, description and email carry stray spaces so that the trimming shows in the request.
  const form: UserProfileDataState = {
    image: picked,
    name: '  Anna Nowak ',
    description: ' Lubię pomagać. ',
    address: {
      city: 'Kraków',
      street: 'Długa',
      postcode: '31-147',
      number1: '5',
      country: 'Polska',
      latitude: 50.06,
      longitude: 19.94,
    },
    dateBirth: new Date('1990-05-01T00:00:00.000Z'),
    email: ' anna@example.pl ',
  };
  // What the form above turns into: '  Anna Nowak ' is trimmed to 'Anna Nowak', number1 is sent as
  // address, postcode as zipCode, latitude and longitude as lat and lng, and the birth date as an
  // ISO text.
  const fullBody = {
    fullName: 'Anna Nowak',
    address: '5',
    zipCode: '31-147',
    city: 'Kraków',
    country: 'Polska',
    lat: 50.06,
    lng: 19.94,
    birthDate: '1990-05-01T00:00:00.000Z',
    description: 'Lubię pomagać.',
    street: 'Długa',
    email: 'anna@example.pl',
  };

  // Registering and editing differ only in the path of the PUT. The upload route is set up even
  // for a save that should not upload, so a stray upload would show in the request list.
  function routes(path: string) {
    server.on('PUT', path, { body: {} });
    server.on('POST', '/api/cdn/upload', { status: 201, body: { id: 'f1' } });
    server.on('GET', '/api/users/current', userReply);
  }

  it('addUserProfileData registers the profile, then uploads the avatar, then reloads the user', async () => {
    const s = signedIn({ userProfileData: form });
    routes('/api/users/register');
    const pending = s.dispatch(UserActions.addUserProfileData());
    expect(s.getState().loader.loading).toBe(true);
    await pending;

    // The reload comes last, so it reads the user after both the profile and the avatar have been
    // written.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/users/register',
      'POST /api/cdn/upload',
      'GET /api/users/current',
    ]);
    expect(server.requests[0].body).toEqual(fullBody);
    const upload = server.requests[1];
    // Form fields travel as text, hence 'true' and not a boolean.
    expect(upload.fields).toEqual({ type: 'USER_AVATAR', visibleToAll: 'true' });
    expect(upload.files).toEqual([expect.objectContaining({ field: 'file', filename: 'anna.jpg' })]);
    // The form slice is emptied once the save has succeeded; the failure test below shows that it
    // is kept otherwise.
    expect(s.getState().userProfileData).toEqual(userProfileDataInitialState);
    expect(s.getState().userCurrent.userDataFilled).toBe(true);
    expect(s.getState().loader.loading).toBe(false);
  });

  it('editUserProfileData keeps an unchanged avatar and leaves out what the form lacks', async () => {
    const s = signedIn({
      userProfileData: {
        ...userProfileDataInitialState,
        image: 'avatar-small-id',
        name: 'Anna',
        address: { city: 'Gdańsk' },
      },
    });
    routes('/api/users/update');
    await s.dispatch(UserActions.editUserProfileData());

    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/users/update',
      'GET /api/users/current',
    ]);
    // Missing address parts and the birth date are left out of the body, while an empty
    // description and email are sent as '', which lets a user clear them.
    expect(server.requests[0].body).toEqual({ fullName: 'Anna', city: 'Gdańsk', description: '', email: '' });
    expect(shownTexts()).toEqual(['Zmiany w profilu zostały zapisane']);
    expect(s.getState().userProfileData).toEqual(userProfileDataInitialState);
  });

  it('editUserProfileData uploads a newly picked photo', async () => {
    const s = signedIn({ userProfileData: form });
    routes('/api/users/update');
    await s.dispatch(UserActions.editUserProfileData());
    expect(server.find('POST', '/api/cdn/upload')[0].fields?.type).toBe('USER_AVATAR');
  });

  // In the first row the profile is refused before the upload matters. In the second the profile
  // has already been accepted when the upload fails, so the server may hold the new data while the
  // save still counts as failed.
  it.each([
    [
      'the profile request',
      { status: 400, body: { statusCode: 400, error: 'Bad Request', message: 'email_invalid' } },
      201,
    ],
    ['the avatar upload', { body: {} }, 500],
  ])('a failure of %s stops the save and reaches the caller', async (_, profileReply, uploadStatus) => {
    const s = signedIn({ userProfileData: form });
    server.on('PUT', '/api/users/update', profileReply);
    server.on('POST', '/api/cdn/upload', { status: uploadStatus });
    await expect(s.dispatch(UserActions.editUserProfileData())).rejects.toBeTruthy();
    expect(server.find('GET', '/api/users/current')).toHaveLength(0);
    // The form keeps its content, photo included, so the user can try again without typing it in
    // anew.
    expect(s.getState().userProfileData).toEqual(form);
    expect(shownTexts()).not.toContain('Zmiany w profilu zostały zapisane');
    expect(s.getState().loader.loading).toBe(false);
  });
});

describe('wallet', () => {
  // n is both the amount and the day of May, so entries are easy to tell apart. It has to be a
  // single digit: 10 would give the day '010'.
  const entry = (n: number) => ({ type: 'WALLET_TOP_UP', amount: n, createdAt: `2024-05-0${n}T10:00:00.000Z` });
  // Matches the page size of 20 that the requests ask for: 45 entries make two full pages and one
  // of 5, so last_page is 3.
  const meta = { last_page: 3, total: 45 };

  it('page 1 replaces the history and page 2 appends; the balance is held with two decimals', async () => {
    // entry(9) is in neither reply, so its absence after page 1 shows that the history was
    // replaced and not extended.
    const s = signedIn({ userWallet: { ...userWalletInitialState, transactionHistory: [entry(9)] } });
    server.on(
      'GET',
      '/api/transactions',
      { body: { data: [entry(1), entry(2)], walletAmount: 12.5, meta } },
      { body: { data: [entry(3)], walletAmount: 7, meta } },
    );

    await expect(s.dispatch(UserActions.getTransactionHistory(1))).resolves.toEqual(meta);
    expect(s.getState().userWallet.transactionHistory).toEqual([entry(1), entry(2)]);
    // The balance is kept as text: 12.5 becomes '12.50' and 7 becomes '7.00'. The newer reply wins
    // on page 2 as well, even though its entries are appended.
    expect(s.getState().userWallet.walletAmount).toBe('12.50');

    await s.dispatch(UserActions.getTransactionHistory(2));
    expect(s.getState().userWallet.transactionHistory).toEqual([entry(1), entry(2), entry(3)]);
    expect(s.getState().userWallet.walletAmount).toBe('7.00');
    expect(server.requests.map((r) => r.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
  });

  it('a failed load resolves with nothing and leaves the wallet as it was', async () => {
    const wallet = { ...userWalletInitialState, transactionHistory: [entry(1)], walletAmount: '3.00' };
    const s = signedIn({ userWallet: wallet });
    server.on('GET', '/api/transactions', { status: 500 });
    await expect(s.dispatch(UserActions.getTransactionHistory(1))).resolves.toBeUndefined();
    expect(s.getState().userWallet).toEqual(wallet);
  });

  it('a first page without a list empties the history', async () => {
    const s = signedIn({ userWallet: { ...userWalletInitialState, transactionHistory: [entry(1)] } });
    // Without a list, page 1 still counts as an answer and clears the old entries, unlike the
    // failed request above. A balance of 0 is a real value and becomes '0.00'.
    server.on('GET', '/api/transactions', { body: { walletAmount: 0 } });
    await s.dispatch(UserActions.getTransactionHistory(1));
    expect(s.getState().userWallet.transactionHistory).toEqual([]);
    expect(s.getState().userWallet.walletAmount).toBe('0.00');
  });

  it('getUserPayoutData stores the record as sent; a failure changes nothing', async () => {
    const s = signedIn();
    const record = {
      userId: 'u1',
      payoutOwnerName: 'Anna Nowak',
      payoutAccountNumber: '12 3456 7890 1234 5678 9012 3456',
    };
    // This reply is the bare record, with no data wrapper around it. The 500 that follows must not
    // clear the details already loaded.
    server.on('GET', '/api/users/current/payoutDetails', { body: record }, { status: 500 });
    await s.dispatch(UserActions.getUserPayoutData());
    expect(s.getState().userWallet.payoutData).toEqual(record);
    await s.dispatch(UserActions.getUserPayoutData());
    expect(s.getState().userWallet.payoutData).toEqual(record);
  });

  describe('sendPayoutRequest', () => {
    const payoutData = {
      userId: 'u1',
      payoutOwnerName: 'Anna Nowak',
      payoutAccountNumber: '12 3456 7890 1234 5678 9012 3456',
    };
    // The thunk takes just the amount; the owner and account number come from the wallet slice, so
    // they have to be there before the call.
    const withDetails = () => signedIn({ userWallet: { ...userWalletInitialState, payoutData } });

    it('stores the details, requests the payout, reloads the first page and tells the user', async () => {
      const s = withDetails();
      server.on('PUT', '/api/users/current/payoutDetails', { body: {} });
      server.on('POST', '/api/payouts', { status: 201, body: {} });
      server.on('GET', '/api/transactions', { body: { data: [entry(1)], walletAmount: 29.5, meta } });

      await expect(s.dispatch(UserActions.sendPayoutRequest('20.50'))).resolves.toBe(true);

      // The details go first so that the payout is requested against the account now on the
      // server; the history is reloaded last to pick up the new balance.
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'PUT /api/users/current/payoutDetails',
        'POST /api/payouts',
        'GET /api/transactions',
      ]);
      expect(server.requests[0].body).toEqual(payoutData);
      // The amount comes in as the text the user typed and is sent as a number: '20.50' becomes
      // 20.5.
      expect(server.requests[1].body).toEqual({ value: 20.5 });
      expect(server.requests[2].query).toEqual({ page: '1', limit: '20' });
      expect(s.getState().userWallet.walletAmount).toBe('29.50');
      expect(shownTexts()).toEqual(['Poczekaj, aż administrator potwierdzi płatność']);
    });

    it('requests no payout when the details are refused', async () => {
      const s = withDetails();
      server.on('PUT', '/api/users/current/payoutDetails', {
        status: 400,
        body: { error: 'Bad Request', message: 'x' },
      });
      // A refusal resolves with false and does not reject, so the caller checks the result instead
      // of catching an error.
      await expect(s.dispatch(UserActions.sendPayoutRequest('20.5'))).resolves.toBe(false);
      expect(server.find('POST', '/api/payouts')).toHaveLength(0);
      expect(shownTexts()).not.toContain('Poczekaj, aż administrator potwierdzi płatność');
    });

    it('reports a refused payout as false', async () => {
      const s = withDetails();
      server.on('PUT', '/api/users/current/payoutDetails', { body: {} });
      server.on('POST', '/api/payouts', { status: 400, body: { error: 'Bad Request', message: 'not_enough_money' } });
      await expect(s.dispatch(UserActions.sendPayoutRequest('20.5'))).resolves.toBe(false);
      // By now the details have been stored, but no payout exists, so there is no new balance to
      // fetch.
      expect(server.find('GET', '/api/transactions')).toHaveLength(0);
    });
  });
});

describe('deleteProfile', () => {
  it('deletes the account, tells the user and signs out on the device', async () => {
    const s = signedIn();
    server.on('DELETE', '/api/users', { body: {} });
    await s.dispatch(UserActions.deleteProfile());
    expect(shownTexts()).toEqual(['Konto zostało usunięte']);
    // deleteProfile can resolve while the sign-out is still running, so the test waits for the
    // store's token to go before looking at the secure storage.
    await until(() => s.getState().userCurrent.token === null, 'the sign-out');
    expect(secureData.has('token')).toBe(false);
  });

  it('leaves the user signed in when the server refuses', async () => {
    const s = signedIn();
    server.on('DELETE', '/api/users', { status: 500 });
    await expect(s.dispatch(UserActions.deleteProfile())).resolves.toBeUndefined();
    // Gives a sign-out that was started without being awaited a chance to run. Without this pause
    // the checks below could pass before it had touched anything.
    await tick();
    expect(s.getState().userCurrent.token).toBe('tok');
    expect(secureData.get('token')).toBe('tok');
    expect(shownTexts()).not.toContain('Konto zostało usunięte');
  });
});
