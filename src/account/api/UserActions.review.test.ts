/*
 * Feeds getCurrentUser replies whose shape is wrong in whole or in part and checks what reaches
 * the store. Without a usable data block the signed-in user must stay and the overlay flag goes
 * up; with one, bad fields are converted or dropped and the rest is stored. One server serves all
 * the cases and is reset before each, and the client's shared header is set and removed around
 * each.
 */
import { startApiServer, type ApiServer } from '../../../test/apiServer';
import { freshStore } from '../../../test/render';
import { instance } from '../../core/api/http';
import { emptyUser, userCurrentInitialState } from '../../core/slices/userCurrent';
import { UserActions } from './UserActions';

let server: ApiServer;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  instance.defaults.headers.common.Authorization = 'Bearer tok';
});
afterEach(() => {
  // The client is shared by the whole module, so a header left on it would reach later requests.
  delete instance.defaults.headers.common.Authorization;
  jest.restoreAllMocks();
});

const user = { ...emptyUser, id: 'u1', fullName: 'Anna Nowak' };

function signedInWithProfile() {
  // userDataFilled and isChild are true so that a bad reply read as a set of missing values would
  // show as a change.
  return freshStore({
    userCurrent: { ...userCurrentInitialState, token: 'tok', user, userDataFilled: true, isChild: true },
  });
}

describe('getCurrentUser with a reply of the wrong shape', () => {
  it.each([
    ['no body', undefined],
    ['an empty record', {}],
    ['a list as its data block', { data: [] }],
    ['a text as its data block', { data: 'ok' }],
  ])('%s: the overlay polls and the signed-in user is kept', async (_what, body) => {
    const s = signedInWithProfile();
    server.on('GET', '/api/users/current', { body });

    // Resolves with nothing rather than rejecting, so the caller gets neither an error nor a
    // half-read user.
    await expect(s.dispatch(UserActions.getCurrentUser())).resolves.toBeUndefined();

    const current = s.getState().userCurrent;
    expect(current.serverFailModal).toBe(true);
    // Not taken for a user who has still to fill in a first profile.
    expect(current).toMatchObject({ token: 'tok', user, userDataFilled: true, isChild: true });
  });

  it('reads counters sent as text as numbers, and drops lists that are not lists', async () => {
    const s = signedInWithProfile();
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
    // A single record and a text are not lists. The fallback accepts a slice that holds either
    // nothing or an empty list.
    expect(state.userCurrent.categories ?? []).toEqual([]);
    expect(state.userCurrent.notificationsForAcceptance ?? []).toEqual([]);
  });

  it('keeps only the records of the lists it stores', async () => {
    const s = signedInWithProfile();
    const notice = { id: 'n1', title: 'Nowy regulamin', description: '', buttonText: 'OK' };
    // null and 'c2' are not records, so of the three categories only { id: 'c1' } is kept.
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
