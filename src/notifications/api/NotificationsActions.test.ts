/*
 * Runs the notification thunks against a scripted API server and a fresh store, then checks the
 * requests sent, the value the dispatch resolves to and the state left behind. Several answers
 * given for one route are used in turn, one per request, so the order of the dispatches decides
 * which answer each gets. A page is stored first and the counters are asked for afterwards, and
 * most tests turn on what happens when one of these steps fails or is skipped.
 */
import { setCurrentUser } from '../../core/slices/userCurrent';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { setNotifications } from '../slices/notifications';
import { NotificationsActions } from './NotificationsActions';

const server = setUpApiServer();
silenceConsoleLog();
// Spies made with jest.spyOn go back to the real methods, so none outlives its test.
afterEach(() => jest.restoreAllMocks());

const item = (id: string) => ({ id, type: 'NEW_MESSAGE', title: `Tytuł ${id}`, description: 'Opis' });
const meta = { last_page: 3, total: 45 };
/**
 * Neither number is 0, the starting value of both, so loaded counters cannot be mistaken for an
 * untouched state.
 */
const counters = { notificationsNumber: 12, unreadNumber: 4 };

describe('getNotifications', () => {
  it('asks for the page of the status, replaces with page 1, appends later pages, then reloads the counters', async () => {
    const store = freshStore();
    server.on(
      'GET',
      '/api/notifications/users',
      { body: { data: [item('1'), item('2')], meta } },
      { body: { data: [item('3')], meta } },
    );
    server.on('GET', '/api/notifications/users/numberOfNotifications', { body: counters });

    // The dispatch resolves to the paging block of the reply, which gives the caller the last page
    // and the total.
    expect(await store.dispatch(NotificationsActions.getNotifications(1, 'UNREAD'))).toEqual(meta);
    await store.dispatch(NotificationsActions.getNotifications(2, 'UNREAD'));

    // The sequence is part of the check: the counters follow each page, not just the first. Query
    // values travel as text, hence '20' and '1'.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      ['/api/notifications/users', { limit: '20', page: '1', status: 'UNREAD' }],
      ['/api/notifications/users/numberOfNotifications', {}],
      ['/api/notifications/users', { limit: '20', page: '2', status: 'UNREAD' }],
      ['/api/notifications/users/numberOfNotifications', {}],
    ]);
    const s = store.getState().notifications;
    // Page 2 lands behind page 1; had it replaced the list, only 3 would be left.
    expect(s.unreadNotifications.map((n) => n.id)).toEqual(['1', '2', '3']);
    expect(s.readNotifications).toEqual([]);
    expect(s.numberOfNotifications).toEqual(counters);
  });

  it('page 1 of "READ" replaces only the read list; a page without data adds nothing', async () => {
    const store = freshStore();
    store.dispatch(setNotifications({ data: [item('u')], status: 'UNREAD' }));
    store.dispatch(setNotifications({ data: [item('old')], status: 'READ' }));
    // The second answer has a paging block but no data. It must count as an empty page, so the
    // append for page 2 leaves u in place.
    server.on('GET', '/api/notifications/users', { body: { data: [item('r')], meta } }, { body: { meta } });
    server.on('GET', '/api/notifications/users/numberOfNotifications', { body: counters });

    // Page 1 of the read list drops 'old' and leaves the unread list alone, which the next
    // dispatch then tries to extend.
    await store.dispatch(NotificationsActions.getNotifications(1, 'READ'));
    await store.dispatch(NotificationsActions.getNotifications(2, 'UNREAD'));
    const s = store.getState().notifications;
    expect(s.readNotifications).toEqual([item('r')]);
    expect(s.unreadNotifications).toEqual([item('u')]);
  });

  it("for a child's account stores the page and answers meta without asking for the counters", async () => {
    const store = freshStore();
    // The account flag has to be in the store before the dispatch, because it decides whether the
    // counters are asked for.
    store.dispatch(setCurrentUser({ isChild: true, filledUserData: true }));
    server.on('GET', '/api/notifications/users', { body: { data: [item('1')], meta } });
    expect(await store.dispatch(NotificationsActions.getNotifications(1, 'UNREAD'))).toEqual(meta);
    expect(server.find('GET', '/api/notifications/users/numberOfNotifications')).toHaveLength(0);
    expect(store.getState().notifications.unreadNotifications).toEqual([item('1')]);
  });

  it('a failed page is logged: nothing stored, no counters asked, no meta, no rejection', async () => {
    const store = freshStore();
    store.dispatch(setNotifications({ data: [item('u')], status: 'UNREAD' }));
    server.on('GET', '/api/notifications/users', { status: 400, body: { message: 'x', error: 'Bad Request' } });
    // The failure does not reach the caller as a rejection; a missing paging block is the only
    // sign in the result. The notification stored before stays, since nothing is replaced until a
    // page has arrived.
    await expect(store.dispatch(NotificationsActions.getNotifications(1, 'UNREAD'))).resolves.toBeUndefined();
    expect(server.find('GET', '/api/notifications/users/numberOfNotifications')).toHaveLength(0);
    expect(store.getState().notifications.unreadNotifications).toEqual([item('u')]);
    expect(console.log).toHaveBeenCalled();
  });

  it('a failed counters request keeps the stored page and answers no meta', async () => {
    const store = freshStore();
    server.on('GET', '/api/notifications/users', { body: { data: [item('1')], meta } });
    server.on('GET', '/api/notifications/users/numberOfNotifications', { status: 404, body: {} });
    // By the time the counters fail the page is already in the store, so it stays, but the paging
    // block is lost to the caller and the counters keep their zeros.
    await expect(store.dispatch(NotificationsActions.getNotifications(1, 'UNREAD'))).resolves.toBeUndefined();
    const s = store.getState().notifications;
    expect(s.unreadNotifications).toEqual([item('1')]);
    expect(s.numberOfNotifications).toEqual({ notificationsNumber: 0, unreadNumber: 0 });
  });
});

describe('marking read and the counters', () => {
  it('readNotification marks it, drops it from the unread list and reloads the counters; a refusal keeps it', async () => {
    const store = freshStore();
    store.dispatch(setNotifications({ data: [item('1'), item('2')], status: 'UNREAD' }));
    // The same PUT is refused first and accepted second, so one test takes the same dispatch
    // through both paths.
    server.on(
      'PUT',
      '/api/notifications/1/markAsRead',
      { status: 400, body: { message: 'x', error: 'x' } },
      { body: {} },
    );
    server.on('GET', '/api/notifications/users/numberOfNotifications', { body: counters });

    await store.dispatch(NotificationsActions.readNotification('1'));
    // A refusal must leave both notifications unread and send no counters request, as nothing has
    // changed on the server.
    expect(store.getState().notifications.unreadNotifications).toHaveLength(2);
    expect(server.find('GET', '/api/notifications/users/numberOfNotifications')).toHaveLength(0);
    // The loading flag has to be off after a refusal as well as after a success.
    expect(store.getState().loader.loading).toBe(false);

    await store.dispatch(NotificationsActions.readNotification('1'));
    // Only the notification with the confirmed id goes; the other one keeps its place without the
    // list being fetched again.
    expect(store.getState().notifications.unreadNotifications).toEqual([item('2')]);
    expect(store.getState().notifications.numberOfNotifications).toEqual(counters);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('readAllNotifications replaces the unread list with the first page the server still has', async () => {
    const store = freshStore();
    store.dispatch(setNotifications({ data: [item('1'), item('2')], status: 'UNREAD' }));
    server.on('PUT', '/api/notifications/markAllAsRead', { body: {} });
    // The server has no unread notifications left, so its empty first page replaces the two stored
    // ones.
    server.on('GET', '/api/notifications/users', { body: { data: [], meta } });
    server.on('GET', '/api/notifications/users/numberOfNotifications', {
      body: { notificationsNumber: 12, unreadNumber: 0 },
    });
    await store.dispatch(NotificationsActions.readAllNotifications());
    expect(server.find('GET', '/api/notifications/users')[0].query).toEqual({
      limit: '20',
      page: '1',
      status: 'UNREAD',
    });
    expect(store.getState().notifications.unreadNotifications).toEqual([]);
    expect(store.getState().notifications.numberOfNotifications.unreadNumber).toBe(0);
  });

  it("refreshNotificationsNumber loads the counters for an adult and sends nothing for a child's account", async () => {
    server.on('GET', '/api/notifications/users/numberOfNotifications', { body: counters });
    const adult = freshStore();
    await adult.dispatch(NotificationsActions.refreshNotificationsNumber());
    expect(adult.getState().notifications.numberOfNotifications).toEqual(counters);

    const childStore = freshStore();
    childStore.dispatch(setCurrentUser({ isChild: true }));
    await childStore.dispatch(NotificationsActions.refreshNotificationsNumber());
    // Both stores talk to the same scripted server. The adult's dispatch accounts for the single
    // request, so the child's account sent none.
    expect(server.requests).toHaveLength(1);
  });

  it('a confirmed mandatory notice reloads the current user; a refused one does not', async () => {
    const store = freshStore();
    server.on(
      'PUT',
      '/api/notificationsForAcceptance/n1/confirmation',
      { status: 400, body: { message: 'x', error: 'x' } },
      { body: {} },
    );
    // The reply nests twice: the outer data holds the user under another data, with the notices
    // still to be accepted beside it.
    server.on('GET', '/api/users/current', { body: { data: { data: { id: 'u1' }, notificationsForAcceptance: [] } } });

    await store.dispatch(NotificationsActions.acceptMandatoryNotification('n1'));
    expect(server.find('GET', '/api/users/current')).toHaveLength(0);
    await store.dispatch(NotificationsActions.acceptMandatoryNotification('n1'));
    // Gives the reload of the user 30 ms to finish, since the test does not rely on the dispatch
    // waiting for it.
    await new Promise((r) => setTimeout(r, 30));
    // One request after two attempts: the refused confirmation added none, the accepted one added
    // exactly one.
    expect(server.find('GET', '/api/users/current')).toHaveLength(1);
    expect(store.getState().userCurrent.notificationsForAcceptance).toEqual([]);
  });
});
