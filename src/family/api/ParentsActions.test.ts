/*
 * Drives the parent's actions through a fresh store and the real HTTP client against a local test
 * server, then checks both ends: the requests that went out and the state, banners and dialogs
 * that resulted. A typical test queues replies for a method and path, dispatches an action and
 * reads the store. Several queued replies are used up in order, and the last one keeps answering,
 * which the reload and paging tests rely on. The server and the clients' default headers are
 * shared by the whole suite, so what a test changes there has to be undone.
 */
import axios from 'axios';
import dayjs from 'dayjs';

import { instance } from '../../core/api/http';
import { setToken } from '../../core/slices/userCurrent';
import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { setChildAvatar, setChildName, setChildPhone, setChildPin } from '../slices/addChild';
import { openChildWallet } from '../slices/childWallet';
import {
  setTaskChildren,
  setTaskChildrenBeforeEditing,
  setTaskDescription,
  setTaskExpirationDate,
  setTaskId,
  setTaskRemuneration,
  setTaskTitle,
} from '../slices/addTask';
import {
  setCompletedChildrenTasks,
  setOpenSingleTaskModal,
  setSingleTask,
  setUncompletedChildrenTasks,
} from '../slices/childrenTasks';
import type { ChildTask, TaskDayGroup, UserChild } from '../types';
import { ChildActions } from './ChildActions';
import { ParentsActions } from './ParentsActions';

/**
 * Shared by the tests below. Besides answering, it records the requests, so a test can check what
 * was not sent as well as what was, for example that no reload follows a refused change.
 */
const server = setUpApiServer();
silenceConsoleLog();
// The default headers belong to the axios module and the shared client, not to the store, so a
// fresh store doesn't clear them. Without this clean-up, the bearer token set for the activation
// tests would travel with the requests of later tests.
afterEach(() => {
  jest.restoreAllMocks();
  delete instance.defaults.headers.common.Authorization;
  delete axios.defaults.headers.common.Authorization;
});

/**
 * The id becomes the end of the phone number: child('1') gets 500000001. An id such as 'c1' makes
 * an odd number, which does no harm because the value is just compared.
 */
const child = (id: string): UserChild => ({ id, firstName: `Dziecko ${id}`, phone: `50000000${id}` });
/**
 * A day without tasks. The date serves as a label for following the order of groups, so short
 * marks like 'x' or '-1' are enough.
 */
const group = (date: string): TaskDayGroup => ({ date, tasks: [] });

describe('getUserChildren', () => {
  // Two pages are loaded in turn: the first sets the list to 1 and 2, the second adds 3 behind
  // them. The reply's meta is the action's result, which lets a caller see how many pages there
  // are.
  it('asks for the page, replaces the list with page 1, appends later pages and answers meta', async () => {
    const store = freshStore();
    server.on(
      'GET',
      '/api/users/children',
      { body: { data: [child('1'), child('2')], meta: { last_page: 2, total: 3 } } },
      { body: { data: [child('3')], meta: { last_page: 2, total: 3 } } },
    );
    const meta = await store.dispatch(ParentsActions.getUserChildren(1));
    await store.dispatch(ParentsActions.getUserChildren(2));

    expect(meta).toEqual({ last_page: 2, total: 3 });
    // The page and limit arrive as text because they are read back from the query string. The page
    // size of 20 is part of what is pinned here.
    expect(server.find('GET', '/api/users/children').map((r) => r.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
    expect(store.getState().userCurrent.userChildren.map((c) => c.id)).toEqual(['1', '2', '3']);
  });

  // A missing data list has a different effect depending on the page. For page 2 nothing is
  // appended and the child stays, whereas page 1 replaces the list with nothing and so empties it.
  it('takes a reply without a data list as an empty page', async () => {
    const store = freshStore();
    server.on('GET', '/api/users/children', { body: { data: [child('1')] } }, { body: {} }, { body: { meta: {} } });
    await store.dispatch(ParentsActions.getUserChildren(1));
    await store.dispatch(ParentsActions.getUserChildren(2));
    expect(store.getState().userCurrent.userChildren).toEqual([child('1')]);
    await store.dispatch(ParentsActions.getUserChildren(1));
    expect(store.getState().userCurrent.userChildren).toEqual([]);
  });

  // The second load of page 1 is refused. The action has to reject with the HTTP error instead of
  // swallowing it, and the list from the first load has to survive, so the list may not be cleared
  // before a good reply is there.
  it('passes a failure on and keeps the list', async () => {
    const store = freshStore();
    server.on('GET', '/api/users/children', { body: { data: [child('1')] } }, { status: 400, body: {} });
    await store.dispatch(ParentsActions.getUserChildren(1));
    await expect(store.dispatch(ParentsActions.getUserChildren(1))).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(store.getState().userCurrent.userChildren).toEqual([child('1')]);
  });
});

describe('getTasks', () => {
  const date = dayjs('2025-05-01T08:30:00.000Z');

  // The first flag picks the endpoint and the name of the status parameter. For a parent, PENDING
  // is sent as ACTIVE, while for a child the word stays, and FINISHED also asks for APPROVED, so
  // parts the parent has already approved remain in the child's finished list.
  it.each([
    [false, 'PENDING', '/api/tasks/user', { status: 'ACTIVE' }],
    [false, 'FINISHED', '/api/tasks/user', { status: 'FINISHED' }],
    [true, 'PENDING', '/api/tasks/child', { childTaskStatus: 'PENDING' }],
    [true, 'FINISHED', '/api/tasks/child', { childTaskStatus: 'FINISHED,APPROVED' }],
  ] as const)('is child %s, %s: GET %s with the window start in UTC', async (isChild, type, path, status) => {
    const store = freshStore();
    server.on('GET', path, { body: { data: [] } });
    // The last argument is 3, yet no page number appears in the expected query. The window is
    // chosen by its start date and the 14 days, and the number just decides how the reply is
    // merged into the list.
    await store.dispatch(ParentsActions.getTasks(isChild, date, type, false, 3));
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      [path, { limit: '14', days: '14', date: '2025-05-01T08:30:00.000Z', ...status }],
    ]);
  });

  it('replaces with the first window, appends later ones and puts earlier ones in front', async () => {
    const store = freshStore();
    // Seeds the other list, so the test also shows that loading PENDING tasks leaves the completed
    // ones alone.
    store.dispatch(setCompletedChildrenTasks([group('c')]));
    server.on(
      'GET',
      '/api/tasks/user',
      { body: { data: [group('1'), group('2')] } },
      { body: { data: [group('3')] } },
      { body: { data: [group('-1'), group('0')] } },
    );
    // The three calls build the list step by step: number 1 replaces and gives 1, 2; number 2
    // appends 3; the call with the flag set to true puts -1 and 0 in front.
    await store.dispatch(ParentsActions.getTasks(false, date, 'PENDING', false, 1));
    await store.dispatch(ParentsActions.getTasks(false, date, 'PENDING', false, 2));
    await store.dispatch(ParentsActions.getTasks(false, date, 'PENDING', true, 5));

    const { uncompleted, completed } = store.getState().childrenTasks;
    expect(uncompleted.map((g) => g.date)).toEqual(['-1', '0', '1', '2', '3']);
    expect(completed).toEqual([group('c')]);
  });

  it('takes a missing data list as no groups: a first window empties the list', async () => {
    const store = freshStore();
    store.dispatch(setUncompletedChildrenTasks([group('1')]));
    server.on('GET', '/api/tasks/user', { body: {} }, { body: { data: null } });
    // The flag for earlier days outranks the window number: although the number is 1, an empty
    // earlier window is put in front and leaves the list as it was. The next call has the same
    // number without the flag, replaces the list and so empties it.
    await store.dispatch(ParentsActions.getTasks(false, date, 'PENDING', true, 1));
    expect(store.getState().childrenTasks.uncompleted).toEqual([group('1')]);
    await store.dispatch(ParentsActions.getTasks(false, date, 'PENDING', false, 1));
    expect(store.getState().childrenTasks.uncompleted).toEqual([]);
  });

  // The same rule as for the children list: the error reaches the caller and the groups loaded
  // before stay in place.
  it('passes a failure on and leaves the lists', async () => {
    const store = freshStore();
    store.dispatch(setCompletedChildrenTasks([group('1')]));
    server.on('GET', '/api/tasks/child', { status: 404, body: { message: 'task_not_found', error: 'Not Found' } });
    await expect(store.dispatch(ParentsActions.getTasks(true, date, 'FINISHED', false, 1))).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(store.getState().childrenTasks.completed).toEqual([group('1')]);
  });
});

describe('task lists from replies of the wrong shape', () => {
  const DAY = '2025-05-01T00:00:00.000Z';
  // Differs between calls in the child's status alone, so a test can tell the task from the list,
  // FINISHED, from the one read back later, PENDING.
  const task = (status: 'FINISHED' | 'PENDING'): ChildTask => ({
    id: 't1',
    title: 'Wynieś śmieci',
    description: 'Przed kolacją',
    reward: 5,
    children: [{ id: 'c1', firstName: 'Ola', childTaskStatus: status }],
  });
  // Without the flag and with window number 1 the reply replaces the list, so the tests see
  // exactly what the reply was turned into.
  const loadFirstWindow = (store: ReturnType<typeof freshStore>) =>
    store.dispatch(ParentsActions.getTasks(false, new Date(DAY), 'PENDING', false, 1));

  // Four entries go in and three come out. The null is dropped, the day without tasks and the day
  // whose tasks are the text 'none' both become empty days, and in the last day the null is
  // removed while the real task stays.
  it('stores day groups without a task list as empty days and drops entries that are no groups', async () => {
    const store = freshStore();
    server.on('GET', '/api/tasks/user', {
      body: {
        data: [null, { date: DAY }, { date: DAY, tasks: 'none' }, { date: DAY, tasks: [null, task('FINISHED')] }],
      },
    });

    await loadFirstWindow(store);

    expect(store.getState().childrenTasks.uncompleted).toEqual([
      group(DAY),
      group(DAY),
      { date: DAY, tasks: [task('FINISHED')] },
    ]);
  });

  // After the server has accepted the rejection, ChildActions reads the task again and replaces it
  // in the loaded lists. An error in that step would land in the same catch as a refused request
  // and be thrown on, so the parent would be told of a failure that didn't happen. The first day,
  // which arrives without a task list, is there to provoke this.
  it('a rejection that the server took is not reported as failed because a loaded day had no task list', async () => {
    const store = freshStore();
    server.on('GET', '/api/tasks/user', { body: { data: [{ date: DAY }, { date: DAY, tasks: [task('FINISHED')] }] } });
    server.on('PUT', '/api/tasks/t1/notApprove/child/c1', { body: {} });
    server.on('GET', '/api/tasks/t1', { body: task('PENDING') });
    await loadFirstWindow(store);

    await expect(store.dispatch(ChildActions.notApproveChildTask('t1', 'c1'))).resolves.toBe(true);

    // Index 1 is the second day, since the first one stays in the list as an empty day. The
    // PENDING task proves that the copy read back took the place of the FINISHED one.
    expect(store.getState().childrenTasks.uncompleted[1].tasks).toEqual([task('PENDING')]);
  });
});

describe('verifyChildProfile', () => {
  // A signed-in parent with the form for a new child filled in. The token is put into the store
  // and into both clients' defaults, because a request without the header proves nothing unless
  // there was a header to leave out.
  function filledStore() {
    const store = freshStore();
    store.dispatch(setToken('parent-token'));
    store.dispatch(setChildPhone('500600700'));
    store.dispatch(setChildName('Ola'));
    store.dispatch(setChildPin('1234'));
    // The shared client carries the bearer token; the activation must not, even from axios' own defaults.
    instance.defaults.headers.common.Authorization = 'Bearer parent-token';
    axios.defaults.headers.common.Authorization = 'Bearer parent-token';
    return store;
  }
  // Reduces the alerts to the fields worth comparing, in the order of their ids. The ids
  // themselves are left out of the result.
  const banner = (store: ReturnType<typeof freshStore>) => {
    const { alerts, alertIds } = store.getState().alerts;
    return alertIds.map((id) => ({
      msgTitle: alerts[id].msgTitle,
      msgBody: alerts[id].msgBody,
      type: alerts[id].alertType,
    }));
  };

  it('posts phone, code and PIN without the bearer token, reloads page 1 and answers the children count', async () => {
    const store = filledStore();
    // The delay keeps the request open long enough to look at the loader while the action is still
    // running.
    server.on('POST', '/api/auth/verify', { status: 201, body: { ok: true }, delay: 50 });
    server.on('GET', '/api/users/children', {
      body: { data: [child('1'), child('2')], meta: { last_page: 1, total: 2 } },
    });

    // Deliberately not awaited here. The thunk runs up to its first wait during dispatch, so the
    // loader must already be on in the next line, and the promise is awaited after that for the
    // result.
    const pending = store.dispatch(ParentsActions.verifyChildProfile('500600700', '4321', '1234'));
    expect(store.getState().loader.loading).toBe(true);
    // The number of children after the reload, which the two entries and the total in the reply
    // agree on. A refused code answers 0 instead, as the tests below show.
    expect(await pending).toBe(2);

    const [verify] = server.find('POST', '/api/auth/verify');
    expect(verify.body).toEqual({ phone: '500600700', code: '4321', pin: '1234' });
    // Node lists header names in lower case. An absent header reads as undefined, although both
    // axios defaults carry a token at this moment.
    expect(verify.headers.authorization).toBeUndefined();
    expect(server.find('GET', '/api/users/children')[0].query).toEqual({ page: '1', limit: '20' });
    const s = store.getState();
    expect(s.userCurrent.userChildren.map((c) => c.id)).toEqual(['1', '2']);
    // After a successful activation the whole form is emptied, including the PIN, so nothing of
    // this child is left over when the next one is added.
    expect(s.addChild).toEqual({ image: undefined, phone: '', name: '', pin: '' });
    expect(s.loader.loading).toBe(false);
    expect(banner(store)).toEqual([]);
  });

  // The three rows follow the fallbacks for the banner title: the text from the string table, then
  // the raw code if the table has none, then the generic error text if the reply names no code.
  it.each([
    [
      'a known code shows its text',
      { message: 'verification_code_is_invalid' },
      'Kod weryfikacyjny jest nieprawidłowy',
    ],
    ['a code the table lacks shows the code', { message: 'no_such_code' }, 'no_such_code'],
    ['a reply without a message shows the generic text', {}, 'Wystąpił błąd, spróbuj ponownie'],
  ])('a refused code: own danger banner, answer 0, form kept (%s)', async (_, body, title) => {
    const store = filledStore();
    server.on('POST', '/api/auth/verify', { status: 400, body: { statusCode: 400, error: 'Bad Request', ...body } });

    // The refusal is reported through the result 0 and a banner, not through a rejected promise,
    // so a caller has to look at the number.
    expect(await store.dispatch(ParentsActions.verifyChildProfile('500600700', '0000', '1234'))).toBe(0);
    expect(banner(store)).toEqual([{ msgTitle: title, msgBody: '', type: 'danger' }]);
    expect(server.find('GET', '/api/users/children')).toHaveLength(0);
    // The form keeps its values, so the parent can correct the code without typing everything
    // again.
    expect(store.getState().addChild.pin).toBe('1234');
    expect(store.getState().loader.loading).toBe(false);
  });

  // On the shared client, such a reply would count as the end of the parent's own session. Here it
  // concerns the child's code, so the token in the store and the client's header must both survive
  // it.
  it('goes around the shared failure processing: a 401 "Unauthorized" reply signs nobody out', async () => {
    const store = filledStore();
    server.on('POST', '/api/auth/verify', {
      status: 401,
      body: { statusCode: 401, error: 'Unauthorized', message: 'Unauthorized' },
    });
    expect(await store.dispatch(ParentsActions.verifyChildProfile('500600700', '0000', '1234'))).toBe(0);
    // A sign-out could be started without being awaited by the action. The short pause gives it
    // time to take effect before the token is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().userCurrent.token).toBe('parent-token');
    expect(instance.defaults.headers.common.Authorization).toBe('Bearer parent-token');
    // The table's key is 'unauthorized' in lower case and lookups are case-sensitive, so
    // 'Unauthorized' isn't found and the banner shows the code itself.
    expect(banner(store)).toEqual([{ msgTitle: 'Unauthorized', msgBody: '', type: 'danger' }]);
  });

  it('an activation whose reload fails still succeeds: no banner of its own, the form is cleared', async () => {
    const store = filledStore();
    server.on('POST', '/api/auth/verify', { status: 201, body: {} });
    server.on('GET', '/api/users/children', { status: 404, body: {} });
    // The answer is 1 although the reload brought no children, because 0 would mean that the code
    // was refused. The activation itself had already been accepted by then.
    expect(await store.dispatch(ParentsActions.verifyChildProfile('500600700', '4321', '1234'))).toBe(1);
    expect(store.getState().addChild.phone).toBe('');
    expect(banner(store).map((b) => b.msgTitle)).not.toContain('');
  });
});

describe('child accounts', () => {
  // The shape of a freshly picked picture. The edit test below relies on the difference between
  // such an object and a plain file id.
  const picked = { uri: 'file:///ola.jpg', type: 'image/jpeg', name: 'ola.jpg' };

  it('addUserChild posts the multipart invitation with its own bearer header and answers the body', async () => {
    const store = freshStore();
    store.dispatch(setToken('parent-token'));
    server.on('POST', '/api/users/sendChildInvitation', { status: 201, body: { sent: true } });
    // Called directly instead of being dispatched, yet the request carries the token that was put
    // into the store. The blanks around phone, name and PIN are there to show that they are
    // trimmed before sending.
    expect(await ParentsActions.addUserChild(picked, ' 500600700 ', ' Ola ', ' 1234 ')).toEqual({ sent: true });
    const [req] = server.requests;
    expect(req.headers.authorization).toBe('Bearer parent-token');
    // Multipart fields are text, which is why visibleToAll is expected as 'true' and not as a
    // boolean.
    expect(req.fields).toEqual({
      type: 'CHILD_AVATAR',
      phone: '500600700',
      visibleToAll: 'true',
      firstName: 'Ola',
      pin: '1234',
    });
    expect(req.files).toEqual([expect.objectContaining({ field: 'file', filename: 'ola.jpg' })]);
  });

  it('addUserChild tries three times after network failures, and a server error only once', async () => {
    freshStore();
    let drops = 0;
    // Cuts the connection for the first requests up to the limit and counts them in the shared
    // variable. The client then gets no reply at all, which is what separates a network failure
    // from an error status.
    const dropFirst = (limit: number) => (req: import('http').IncomingMessage) => {
      if (req.url?.startsWith('/api/users/sendChildInvitation') && drops < limit) {
        drops++;
        req.socket.destroy();
      }
    };
    let drop = dropFirst(2);
    // Looks up drop at the time of each request, so the listener is registered once and its
    // behaviour can be switched between the three parts of the test.
    const listener = (req: import('http').IncomingMessage) => drop(req);
    // Placed in front of the server's own handler, so the connection is already gone before a
    // reply could be written.
    server.httpServer.prependListener('request', listener);
    try {
      server.on('POST', '/api/users/sendChildInvitation', { status: 201, body: { sent: true } });
      expect(await ParentsActions.addUserChild(picked, '500600700', 'Ola', '1234')).toEqual({ sent: true });
      // Two attempts were cut and the third got through, which makes three in all.
      expect(drops).toBe(2);

      drops = 0;
      drop = dropFirst(3);
      // With three drops the action gives up. The rejection also proves that there is no fourth
      // attempt, because that one would have passed the listener and received the 201.
      await expect(ParentsActions.addUserChild(picked, '500600700', 'Ola', '1234')).rejects.toMatchObject({
        message: 'Network Error',
      });
      expect(drops).toBe(3);

      drop = () => {};
      // Clears the queued replies and the recorded requests, so the count at the end covers the
      // last part alone. A 400 is an answer from the server, and repeating the invitation after it
      // is not wanted.
      server.reset();
      server.on('POST', '/api/users/sendChildInvitation', {
        status: 400,
        body: { message: 'child_already_added', error: 'x' },
      });
      await expect(ParentsActions.addUserChild(picked, '500600700', 'Ola', '1234')).rejects.toMatchObject({
        response: { status: 400 },
      });
      expect(server.requests).toHaveLength(1);
    } finally {
      // The server is shared with the following tests, so the listener has to go even when an
      // assertion above has failed.
      server.httpServer.removeListener('request', listener);
    }
  });

  // The avatar in the form is either a picked file or the id of a picture the server already has.
  // An object leads to one upload, a plain id to none, while the name is sent in both cases.
  it.each([
    ['a picked picture is uploaded for the child', picked, 1],
    ['the current file id is not uploaded', 'file-id-1', 0],
  ])('editUserChild sends the name; %s', async (_, image, uploads) => {
    const store = freshStore();
    store.dispatch(setChildName('Ola'));
    store.dispatch(setChildPhone('500600700'));
    store.dispatch(setChildAvatar(image));
    server.on('PUT', '/api/users/children/c1/update', { body: {} });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    server.on('GET', '/api/users/children', { body: { data: [child('c1')], meta: { total: 1 } } });

    await store.dispatch(ParentsActions.editUserChild('c1'));
    // The phone number is filled in as well but is not part of the request, so an edit changes the
    // name and possibly the picture.
    expect(server.find('PUT', '/api/users/children/c1/update')[0].body).toEqual({ firstName: 'Ola' });
    const sent = server.find('POST', '/api/cdn/upload');
    expect(sent).toHaveLength(uploads);
    if (uploads) expect(sent[0].fields).toEqual({ type: 'CHILD_AVATAR', visibleToAll: 'true', childId: 'c1' });
    expect(store.getState().userCurrent.userChildren).toEqual([child('c1')]);
    expect(store.getState().addChild.name).toBe('');
    expect(store.getState().loader.loading).toBe(false);
  });

  it('a failed edit keeps the form; deleteChild reloads page 1 and turns the loader off after a failure', async () => {
    const store = freshStore();
    store.dispatch(setChildName('Ola'));
    server.on('PUT', '/api/users/children/c1/update', {
      status: 400,
      body: { message: 'child_not_found', error: 'x' },
    });
    // Resolves although the server refuses, so the name left in the form is what shows that the
    // edit didn't go through. There is no reload either.
    await store.dispatch(ParentsActions.editUserChild('c1'));
    expect(store.getState().addChild.name).toBe('Ola');
    expect(server.find('GET', '/api/users/children')).toHaveLength(0);

    // Two replies are queued, success first and then a refusal. Deleting is a PUT on the child's
    // path, so a DELETE request would find no reply here.
    server.on('PUT', '/api/users/children/c2', { body: {} }, { status: 400, body: {} });
    server.on('GET', '/api/users/children', { body: { data: [child('c1')] } });
    await store.dispatch(ParentsActions.deleteChild('c2'));
    expect(server.find('GET', '/api/users/children')[0].query).toEqual({ page: '1', limit: '20' });
    await store.dispatch(ParentsActions.deleteChild('c2'));
    // Still one reload after two deletes: it belongs to the first, and the refused one asked for
    // nothing more. The loader must be off in both cases.
    expect(server.find('GET', '/api/users/children')).toHaveLength(1);
    expect(store.getState().loader.loading).toBe(false);
  });
});

describe('task changes', () => {
  // The picked day as the form receives it: an object with the date as text, without a time.
  const day = (dateString: string) => ({ dateString });

  // The reward is typed as text, '15', and is expected as the number 15 in the requests. Children
  // a and b are also the starting point for the differences in the edit test.
  function fillForm(store: ReturnType<typeof freshStore>) {
    store.dispatch(setTaskTitle('Posprzątaj pokój'));
    store.dispatch(setTaskDescription('Odkurz i pościel łóżko'));
    store.dispatch(setTaskRemuneration('15'));
    store.dispatch(setTaskChildren([child('a'), child('b')]));
  }

  it('a new task goes out with one entry per child and per day (midnight UTC, in picking order), then the lists reload', async () => {
    const store = freshStore();
    fillForm(store);
    // The days are picked out of order on purpose. They add up in the form, and the request must
    // list them as picked, each as midnight UTC, so that the phone's time zone can't shift a task
    // to a neighbouring day.
    for (const d of ['2025-05-03', '2025-05-01', '2025-05-02']) store.dispatch(setTaskExpirationDate(day(d)));
    // The sheet is opened beforehand, so the check at the end can show that saving closes it.
    store.dispatch(setOpenSingleTaskModal(true));
    server.on('POST', '/api/tasks', { status: 201, body: { id: 't1' } });
    server.on('GET', '/api/tasks/user', { body: { data: [group('x')] } });

    await store.dispatch(ParentsActions.addOrEditTaskToChildren(false));
    expect(server.find('POST', '/api/tasks')[0].body).toEqual({
      title: 'Posprzątaj pokój',
      description: 'Odkurz i pościel łóżko',
      reward: 15,
      children: [{ childId: 'a' }, { childId: 'b' }],
      deadlines: [
        { deadline: '2025-05-03T00:00:00.000Z' },
        { deadline: '2025-05-01T00:00:00.000Z' },
        { deadline: '2025-05-02T00:00:00.000Z' },
      ],
    });
    // Both lists are loaded again, first the active and then the finished tasks. They share one
    // path, so the single queued reply serves both.
    expect(server.find('GET', '/api/tasks/user').map((r) => r.query.status)).toEqual(['ACTIVE', 'FINISHED']);
    expect(shownTexts()).toEqual(['Zadanie dodane pomyślnie']);
    const s = store.getState();
    expect(s.childrenTasks.uncompleted).toEqual([group('x')]);
    expect(s.childrenTasks.openSingleTaskModal).toBe(false);
    expect(s.loader.loading).toBe(false);
  });

  it('an edit sends the one day and the children added and removed', async () => {
    const store = freshStore();
    fillForm(store);
    store.dispatch(setTaskId('t1'));
    // Before the edit the task belonged to b and c, now the form holds a and b. So a is to be
    // added and c removed, while b appears in neither list because nothing changes for it.
    store.dispatch(setTaskChildrenBeforeEditing([child('b'), child('c')]));
    store.dispatch(setTaskExpirationDate(day('2025-05-01')));
    server.on('PUT', '/api/tasks/t1', { body: {} });
    server.on('GET', '/api/tasks/user', { body: { data: [] } });

    await store.dispatch(ParentsActions.addOrEditTaskToChildren(true));
    // An edit carries a single deadline, where a new task carries a list of deadlines, because one
    // existing task has one day.
    expect(server.find('PUT', '/api/tasks/t1')[0].body).toEqual({
      title: 'Posprzątaj pokój',
      description: 'Odkurz i pościel łóżko',
      reward: 15,
      deadline: '2025-05-01T00:00:00.000Z',
      childrenToAdd: [{ childId: 'a' }],
      childrenToRemove: [{ childId: 'c' }],
    });
    expect(shownTexts()).toEqual(['Zadanie zmieniono pomyślnie']);
  });

  it('a refused task is passed on with no reload; a saved one whose reload fails still reports success', async () => {
    const store = freshStore();
    fillForm(store);
    server.on(
      'POST',
      '/api/tasks',
      { status: 400, body: { message: 'deadlines_should_not_be_empty', error: 'x' } },
      { status: 201, body: {} },
    );
    server.on('GET', '/api/tasks/user', { status: 404, body: {} });

    // A refused task rejects, so the caller can keep the form open. No success text and no reload
    // may follow, but the loader still has to be turned off.
    await expect(store.dispatch(ParentsActions.addOrEditTaskToChildren(false))).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(server.find('GET', '/api/tasks/user')).toHaveLength(0);
    expect(store.getState().loader.loading).toBe(false);

    // The second attempt is saved and just the reload fails. Rejecting here would look like an
    // unsaved task and invite the parent to send it again, so the action resolves and still shows
    // its success text.
    await expect(store.dispatch(ParentsActions.addOrEditTaskToChildren(false))).resolves.toBeUndefined();
    expect(shownTexts()).toContain('Zadanie dodane pomyślnie');
  });

  it('deleteTask closes the sheet after the reload; a refused delete only logs and keeps it open', async () => {
    const store = freshStore();
    store.dispatch(setSingleTask({ id: 't1', title: 'x', description: 'y', reward: 1, children: [] }));
    store.dispatch(setOpenSingleTaskModal(true));
    // The first delete is refused and the second accepted, so one test covers both outcomes on the
    // same open sheet.
    server.on(
      'PUT',
      '/api/tasks/t1/delete',
      { status: 400, body: { message: 'task_not_found', error: 'x' } },
      { body: {} },
    );
    server.on('GET', '/api/tasks/user', { body: { data: [] }, delay: 30 });

    await store.dispatch(ParentsActions.deleteTask('t1'));
    expect(store.getState().childrenTasks.openSingleTaskModal).toBe(true);
    expect(store.getState().loader.loading).toBe(false);

    const pending = store.dispatch(ParentsActions.deleteTask('t1'));
    // After 10 ms the delete should have been answered while the reload, delayed by 30 ms, is
    // still running. The loader being on at this point shows that it covers the reload and not
    // just the delete.
    await new Promise((r) => setTimeout(r, 10));
    expect(store.getState().loader.loading).toBe(true);
    await pending;
    // Two requests are one reload of both lists, caused by the accepted delete. The refused one
    // contributed none.
    expect(server.find('GET', '/api/tasks/user')).toHaveLength(2);
    expect(shownTexts()).toEqual(['Zadanie zostało usunięte']);
    expect(store.getState().childrenTasks.openSingleTaskModal).toBe(false);
    expect(store.getState().loader.loading).toBe(false);
  });
});

describe('child wallet', () => {
  const entry = (amount: number) => ({ type: 'TASK_REMUNERATION', amount, createdAt: '2025-05-01', taskTitle: 'x' });

  it("loads the own wallet or one child's by page, replaces with page 1 and appends later pages", async () => {
    const store = freshStore();
    server.on('GET', '/api/childTransactions', { body: { data: [entry(5)], walletAmount: 5, meta: { last_page: 2 } } });
    server.on('GET', '/api/childTransactions/children/c1', { body: { data: [entry(7)], walletAmount: '12.50' } });

    // The wallet has to be opened for an owner before a page is loaded, because replies are stored
    // just for the owner who is open at that time. The empty id stands for the user's own wallet.
    store.dispatch(openChildWallet(''));
    expect(await store.dispatch(ParentsActions.getChildTransactions(1, true, ''))).toEqual({ last_page: 2 });
    await store.dispatch(ParentsActions.getChildTransactions(2, true, ''));
    // The same queued reply answers both pages, so the entry appears twice: once set by page 1 and
    // once appended by page 2.
    expect(store.getState().childWallet).toEqual({ transactions: [entry(5), entry(5)], walletAmount: 5, owner: '' });

    store.dispatch(openChildWallet('c1'));
    await store.dispatch(ParentsActions.getChildTransactions(1, false, 'c1'));
    await store.dispatch(ParentsActions.getChildTransactions(2, false, 'c1'));
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      ['/api/childTransactions', { page: '1', limit: '20' }],
      ['/api/childTransactions', { page: '2', limit: '20' }],
      ['/api/childTransactions/children/c1', { page: '1', limit: '20' }],
      ['/api/childTransactions/children/c1', { page: '2', limit: '20' }],
    ]);
    // The amount is stored as the server sends it, the number 5 above and the text '12.50' here.
    // Code that calculates with it has to allow for both.
    expect(store.getState().childWallet).toEqual({
      transactions: [entry(7), entry(7)],
      walletAmount: '12.50',
      owner: 'c1',
    });
  });

  // A slow reply can arrive after the parent has moved to another child or left the wallet.
  // Storing it would show one child's money under another's name, so a page is dropped unless its
  // child is the current owner.
  it.each([
    ['another child holds the wallet', 'c2'],
    ['no wallet screen holds it', null],
  ])('a page is dropped when %s', async (_, owner) => {
    const store = freshStore();
    server.on('GET', '/api/childTransactions/children/c1', { body: { data: [entry(7)], walletAmount: 7 } });
    // With null the wallet is left unopened, and the expected state below shows that null is also
    // the owner in a fresh store.
    if (owner !== null) store.dispatch(openChildWallet(owner));
    // A dropped page answers undefined instead of the meta, so callers have to be ready for a
    // missing result.
    await expect(store.dispatch(ParentsActions.getChildTransactions(1, false, 'c1'))).resolves.toBeUndefined();
    expect(store.getState().childWallet).toEqual({ transactions: [], walletAmount: '', owner });
  });

  it('a payout posts the amount and reloads page 1; failures are only logged', async () => {
    const store = freshStore();
    store.dispatch(openChildWallet('c1'));
    server.on('POST', '/api/childTransactions/payouts', { status: 201, body: {} });
    server.on(
      'GET',
      '/api/childTransactions/children/c1',
      { body: { data: [], walletAmount: 0 } },
      { status: 400, body: {} },
    );
    await store.dispatch(ParentsActions.payoutFromChildWallet('c1', '12.50'));
    expect(server.find('POST', '/api/childTransactions/payouts')[0].body).toEqual({ childId: 'c1', amount: '12.50' });
    expect(server.find('GET', '/api/childTransactions/children/c1')[0].query.page).toBe('1');
    // The amount was empty before, so the 0 can only come from the reload that followed the
    // payout.
    expect(store.getState().childWallet.walletAmount).toBe(0);

    // Uses the second queued reply, a 400. Unlike the children and task lists, a failed wallet
    // load doesn't reject: it resolves without a result and leaves the amount at 0.
    await expect(store.dispatch(ParentsActions.getChildTransactions(1, false, 'c1'))).resolves.toBeUndefined();
    expect(store.getState().childWallet.walletAmount).toBe(0);
  });
});
