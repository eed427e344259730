/*
 * Drives the real socket client and its listener against a local socket server and a fake HTTP
 * API, and checks which connections live, what is sent and what each received event changes. The
 * server hooks record attempts and accepted sockets in module-level arrays, and allowConnections
 * decides whether a handshake passes. Connection tests open sockets through connect() and close
 * them afterwards. The event tests share one connection but get a fresh store each, emit from the
 * server side, then read the store and the recorded HTTP requests. The block without any
 * connection has to run first, since it expects no recorded attempts.
 */
import dayjs from 'dayjs';
import type { Socket as ServerSocket } from 'socket.io';

import { freshStore } from '../../../test/render';
import { setUpSocketServer } from '../../../test/socketServer';
import { sleep, until } from '../../../test/timing';
import { setAppLoader } from '../../core/slices/loader';
import {
  disconnectSocket,
  getSocket,
  isSocketConnected,
  sendImgMessage,
  sendMessage,
  sendOfferSocket,
} from '../../core/socket';
import { setChatData, setMessages } from '../../marketplace/slices/messages';
import type { ChatData, ChatMessage } from '../../marketplace/types';
import type { AppStore } from '../store';
import { listenSocketEvents } from './listener';

/**
 * Read at each handshake, so a test can flip it while a client is retrying and the very next
 * attempt sees the new value.
 */
let allowConnections = true;
// The token of every connection attempt that reached the server, accepted or not.
const attempts: string[] = [];
/**
 * Accepted sockets stay here after they close and across tests, so tests compare against a length
 * taken earlier, not a fixed count.
 */
const connections: ServerSocket[] = [];

const { server: api } = setUpSocketServer({
  allowRequest: (req, done) => {
    // The request URL holds only a path and query, so URL needs some base to parse it; the host
    // plays no part. Recording comes before the decision below, which is why refused tries are
    // counted too.
    attempts.push(new URL(req.url ?? '/', 'http://x').searchParams.get('authorization') ?? '');
    done(allowConnections ? null : 'refused', allowConnections);
  },
  onConnection: (s) => connections.push(s),
});

// A test that stops halfway through a refusal phase would otherwise leave the server refusing
// everyone after it.
beforeEach(() => {
  allowConnections = true;
});

/**
 * The server's view of the connection count: a socket the client has dropped stays in the list but
 * is no longer connected.
 */
const live = () => connections.filter((s) => s.connected);

/**
 * Waits for both ends, because the server may list the socket before the client knows it is
 * connected. The count is taken before listening so that a socket of an earlier test cannot
 * satisfy the wait. It needs allowConnections to be true.
 */
async function connect(token: string): Promise<ServerSocket> {
  const before = connections.length;
  listenSocketEvents(token);
  await until(() => connections.length > before && isSocketConnected(), 'the connection');
  return connections[connections.length - 1];
}

describe('without any connection', () => {
  it('sends nothing, throws nothing, and the offer notice still ends the loader', () => {
    // A fresh copy of the module, so no earlier connection exists.
    jest.isolateModules(() => {
      // The three modules are required inside the callback because only there does the isolated
      // registry apply. They must come from the same registry, or the socket code would look for
      // its store in a different copy of the ref module than the one attached below.
      const socket = require('../../core/socket/socket') as typeof import('../../core/socket/socket');
      const { makeStore } = require('../store') as typeof import('../store');
      const { attachStore } = require('../../core/store/ref') as typeof import('../../core/store/ref');
      const store = makeStore();
      attachStore(store);
      // Raised first, so that the false read at the end can only come from sendOfferSocket.
      store.dispatch(setAppLoader(true));

      expect(socket.isSocketConnected()).toBe(false);
      expect(socket.sendMessage('chat-1', 'Cześć')).toBe(false);
      expect(() => socket.sendImgMessage('m-1')).not.toThrow();
      expect(() => socket.disconnectSocket()).not.toThrow();
      socket.sendOfferSocket('chat-1');
      expect(store.getState().loader.loading).toBe(false);
    });
    // Holds only while no earlier test has connected, because nothing empties the list before this
    // point.
    expect(attempts).toHaveLength(0);
  });
});

describe('connection', () => {
  // Stops the client's own retries, which would otherwise add attempts and sockets to the next
  // test.
  afterEach(() => disconnectSocket());

  it('connects over the websocket transport only, with the raw token in the query', async () => {
    freshStore();
    const s = await connect('raw-token-1');
    expect(s.handshake.query.authorization).toBe('raw-token-1');
    // The handshake query shows the transport of the first request and the next line the one in
    // use now. Together they rule out a start over polling that was upgraded later.
    expect(s.handshake.query.transport).toBe('websocket');
    expect(s.conn.transport.name).toBe('websocket');
    // Without the second argument an existing connection is returned whatever token is given. The
    // listener passes true there to get a fresh one.
    expect(getSocket('other')).toBe(getSocket('another'));
  });

  it('keeps one live connection when listening again while connected', async () => {
    freshStore();
    await connect('first');
    const second = await connect('second');
    // Gives the server time to notice the first socket closing, and a surplus connection time to
    // show up.
    await sleep(300);
    expect(live()).toEqual([second]);
    expect(second.handshake.query.authorization).toBe('second');

    api.on('GET', '/api/advertisements/offers/orderer', { body: { data: [], meta: { last_page: 1 } } });
    // A single event on the surviving socket should cause a single reload. If listening twice had
    // attached the handlers twice, the count below would be 2.
    second.emit('allOrdererAdvertisementsList');
    await until(() => api.requests.length > 0, 'the reload');
    // The first request has already arrived; this pause lets a duplicate arrive before counting.
    await sleep(300);
    expect(api.find('GET', '/api/advertisements/offers/orderer')).toHaveLength(1);
  });

  it('replaces a connection that is still trying to reconnect', async () => {
    freshStore();
    allowConnections = false;
    // Emptied in place, since the server hook keeps pushing to this same array.
    attempts.length = 0;
    listenSocketEvents('stale');
    // Two refusals prove the client is in its retry loop and not merely on its first try.
    await until(() => attempts.filter((t) => t === 'stale').length >= 2, 'two refused attempts');

    listenSocketEvents('fresh');
    // An attempt already on the wire may still arrive; count from just after the switch.
    await sleep(50);
    const staleTries = attempts.filter((t) => t === 'stale').length;
    // The stale one would try again within a few hundred ms if it were still alive.
    await sleep(1200);
    expect(attempts.filter((t) => t === 'stale')).toHaveLength(staleTries);

    // The fresh client has been refused so far as well. It gets in through its own retry, with no
    // further call to listen.
    allowConnections = true;
    await until(() => isSocketConnected(), 'the fresh connection');
    await sleep(300);
    expect(live()).toHaveLength(1);
    expect(live()[0].handshake.query.authorization).toBe('fresh');
  });

  it('reconnects after a drop, but not after the app disconnects', async () => {
    freshStore();
    const s = await connect('tok');
    const count = connections.length;
    // Closes the transport beneath the socket, which the client takes for a lost connection and
    // retries. A disconnect() called on the server socket would count as deliberate, and a
    // socket.io client does not reconnect by itself after that.
    s.conn.close();
    await until(() => connections.length > count && isSocketConnected(), 'the reconnection');

    // Taken after the reconnection, so the dropped socket and its successor are both included and
    // any increase means an unwanted new connection.
    const afterDrop = connections.length;
    disconnectSocket();
    expect(isSocketConnected()).toBe(false);
    await sleep(800);
    expect(connections.length).toBe(afterDrop);
    expect(live()).toHaveLength(0);
  });

  it('refuses a chat text while the connection is down, and never sends it later', async () => {
    freshStore();
    const s = await connect('tok');
    const count = connections.length;
    s.conn.close();
    // The client learns of the close a little later than the server, so sending straight away
    // could still find it connected.
    await until(() => !isSocketConnected(), 'the drop');
    // By default a socket.io client buffers what is emitted while it is down and sends it after
    // reconnecting. The false return tells the caller the text was not taken.
    expect(sendMessage('chat-1', 'queued?')).toBe(false);
    await until(() => connections.length > count && isSocketConnected(), 'the reconnection');
    const got: unknown[] = [];
    connections[connections.length - 1].onAny((...args) => got.push(args));
    await sleep(300);
    expect(got).toEqual([]);
  });

  it('emits the three send events with their payloads, and the offer notice ends the loader', async () => {
    const store = freshStore();
    const s = await connect('tok');
    const got: [string, unknown][] = [];
    s.onAny((event, payload) => got.push([event, payload]));

    store.dispatch(setAppLoader(true));
    expect(sendMessage('chat-1', 'Dzień dobry')).toBe(true);
    sendImgMessage('msg-7');
    sendOfferSocket('chat-1');
    // Read before waiting for the server: the loader ends within the sendOfferSocket call and
    // depends on no reply.
    expect(store.getState().loader.loading).toBe(false);

    await until(() => got.length === 3, 'three events');
    // One connection keeps the order of its events, so the list is compared in the order of the
    // three calls.
    expect(got).toEqual([
      ['sendMessage', { textMessage: 'Dzień dobry', chatId: 'chat-1' }],
      ['sendMessageWithAttachments', { chatMessageId: 'msg-7' }],
      ['sendOffer', { chatId: 'chat-1' }],
    ]);
  });
});

// The connection is opened once for the block while the store changes per test. That works because
// the listener's handlers look the store up through getStore() on each event and hold no reference
// to an old one.
describe('received events', () => {
  let server: ServerSocket;
  let store: AppStore;

  // The text repeats the id, and messages start unread, so a test can tell rows apart and see a
  // read receipt take effect.
  const message = (id: string, isMy: boolean): ChatMessage => ({
    id,
    authorUserId: isMy ? 'me' : 'them',
    chatId: 'chat-1',
    createdAt: '2024-05-01T10:00:00Z',
    text: id,
    type: 'TEXT',
    isMy,
    isReadByReceiver: false,
  });
  // Changes only the id and keeps the rest of the chat data; the id is what the listener compares
  // with an event's chatId.
  const openChat = (id: string) => store.dispatch(setChatData({ ...store.getState().messages.chatData, id }));
  const listReply = (rows: unknown[]) => ({ body: { data: rows, meta: { last_page: 1 } } });

  // Events arrive in order, so a later event with a visible effect marks the earlier ones handled.
  async function marker(): Promise<void> {
    server.emit('numberOfUnreadChats', {
      numberOfUnreadChats: { numberOfUnreadChats: 9, numberOfUnreadOrdererChats: 4, numberOfUnreadContractorChats: 5 },
    });
    // Waiting for 9 is reliable because each test starts from a fresh store, where an earlier
    // marker has left no trace.
    await until(() => store.getState().bottomTabsBadges.numberOfUnreadChats.numberOfUnreadChats === 9, 'the marker');
  }

  beforeAll(async () => {
    // Connecting needs an attached store in place, since an event could come in before the first
    // beforeEach has run.
    freshStore();
    server = await connect('tok');
  });
  afterAll(() => disconnectSocket());
  beforeEach(() => {
    store = freshStore();
  });

  it('"message" reloads page 1 only for the open chat, dropping older pages', async () => {
    // Forty old rows shrink to the two of the reply, which shows that page 1 replaces the list.
    // Merging would leave 42.
    const older = Array.from({ length: 40 }, (_, i) => message(`old-${i}`, false));
    store.dispatch(setMessages(older));
    openChat('chat-1');
    const fresh = [message('new-1', false), message('new-0', true)];
    api.on('GET', '/api/chats/chat-1/messages', { body: { data: fresh, meta: { last_page: 3 } } });

    // Sent before the matching event on purpose. Had it started a reload, that request would
    // appear in the recorded list checked at the end.
    server.emit('message', { chatId: 'chat-2' });
    server.emit('message', { chatId: 'chat-1' });
    await until(() => store.getState().messages.messages.length === 2, 'the reload');

    expect(store.getState().messages.messages).toEqual(fresh);
    expect(api.requests.map((r) => [r.path, r.query])).toEqual([
      ['/api/chats/chat-1/messages', { page: '1', limit: '20' }],
    ]);
  });

  it('"offerChanges" with no open chat reloads both lists and no details', async () => {
    // The orderer path fills orderedChats and the accepted path fills contractorChats; one row in
    // each tells the two reloads apart from the initial lists.
    api.on('GET', '/api/advertisements/offers/orderer', listReply([{ chatId: 'o1' }]));
    api.on('GET', '/api/advertisements/offers/accepted', listReply([{ chatId: 'c1' }]));
    server.emit('offerChanges', { chatId: 'chat-1' });
    await until(
      () => store.getState().chats.orderedChats.length === 1 && store.getState().chats.contractorChats.length === 1,
      'both lists',
    );
    await marker();
    expect(api.find('GET', '/api/chats/chat-1')).toHaveLength(0);
    expect(api.find('GET', '/api/advertisements/offers/orderer')[0].query).toEqual({ page: '1', limit: '20' });
    expect(api.find('GET', '/api/advertisements/offers/accepted')[0].query).toEqual({ page: '1', limit: '20' });
  });

  it('"offerChanges" for the open chat also reloads its details', async () => {
    openChat('chat-1');
    const details: Partial<ChatData> = { id: 'chat-1', userName: 'Anna', advertisementTitle: 'Skoszenie trawy' };
    api.on('GET', '/api/chats/chat-1', { body: details });
    api.on('GET', '/api/advertisements/offers/orderer', listReply([]));
    api.on('GET', '/api/advertisements/offers/accepted', listReply([]));
    server.emit('offerChanges', { chatId: 'chat-1' });
    await until(() => store.getState().messages.chatData.userName === 'Anna', 'the details');
    // One details request and two list requests make three. Waiting for them also keeps a late
    // reload from being counted in the next test.
    await until(() => api.requests.length === 3, 'both lists');
  });

  // The const assertion keeps the third column as literal keys, so chats[key] type-checks.
  it.each([
    ['allContractorAdvertisements', '/api/advertisements/offers/accepted', 'contractorChats'],
    ['allOrdererAdvertisementsList', '/api/advertisements/offers/orderer', 'orderedChats'],
  ] as const)('"%s" reloads page 1 of its list', async (event, path, key) => {
    api.on('GET', path, listReply([{ chatId: 'x' }]));
    // Sent without a payload, as these two handlers read none.
    server.emit(event);
    await until(() => store.getState().chats[key].length === 1, 'the list');
    expect(api.requests.map((r) => [r.path, r.query])).toEqual([[path, { page: '1', limit: '20' }]]);
  });

  it('"numberOfUnreadChats" replaces the counters; a payload without them changes nothing', async () => {
    // Both this and the null below yield no counts record, so the handler returns before
    // dispatching.
    server.emit('numberOfUnreadChats', {});
    server.emit('numberOfUnreadChats', null);
    await marker();
    expect(store.getState().bottomTabsBadges.numberOfUnreadChats).toEqual({
      numberOfUnreadChats: 9,
      numberOfUnreadOrdererChats: 4,
      numberOfUnreadContractorChats: 5,
    });
  });

  it('"hasTasksToApprove" sets the flag, resets the task lists and loads both first windows', async () => {
    // The reset is visible only as a change of this value, so it is remembered before the event
    // goes out.
    const token = store.getState().childrenTasks.needToResetTasks;
    // Echoes the requested status in the date field, so each list in the store reveals which
    // request filled it.
    api.on('GET', '/api/tasks/user', (req) => ({
      body: { data: [{ date: req.query.status, tasks: [] }] },
    }));
    const sent = Date.now();
    server.emit('hasTasksToApprove', { hasTasksToApprove: true });
    await until(
      () =>
        store.getState().childrenTasks.uncompleted.length === 1 &&
        store.getState().childrenTasks.completed.length === 1,
      'both windows',
    );
    const state = store.getState();
    expect(state.bottomTabsBadges.hasTasksToApprove).toBe(true);
    expect(state.childrenTasks.needToResetTasks).not.toBe(token);
    // The listener asks for 'PENDING', yet the request and this row say 'ACTIVE': the name is
    // translated on its way to the server.
    expect(state.childrenTasks.uncompleted[0].date).toBe('ACTIVE');
    expect(state.childrenTasks.completed[0].date).toBe('FINISHED');

    // Keyed by status, so the two requests can be checked whichever arrives first.
    const byStatus = Object.fromEntries(api.find('GET', '/api/tasks/user').map((r) => [r.query.status, r.query]));
    expect(Object.keys(byStatus).sort()).toEqual(['ACTIVE', 'FINISHED']);
    for (const q of Object.values(byStatus)) expect(q).toMatchObject({ limit: '14', days: '14' });
    // The listener takes its own time slightly after the event is sent; five seconds absorb that
    // gap.
    const near = (iso: string, expected: number) => Math.abs(Date.parse(iso) - expected) < 5000;
    // Without the UTC mark, Date.parse would read the time in the machine's own zone and the
    // comparison would depend on where the test runs.
    expect(byStatus.ACTIVE.date).toMatch(/Z$/);
    expect(near(byStatus.ACTIVE.date, sent)).toBe(true);
    // The finished window starts three days back: an event sent on 10 May at 12:00 asks from 7 May
    // at 12:00.
    expect(near(byStatus.FINISHED.date, dayjs(sent).subtract(3, 'day').valueOf())).toBe(true);
  });

  it('a failed task reload started by an event is not an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      api.on('GET', '/api/tasks/user', { status: 400, body: { message: 'task_not_found' } });
      server.emit('hasTasksToApprove', { hasTasksToApprove: false });
      // Both windows are requested even though the flag is false; the flag alone does not decide
      // whether tasks reload.
      await until(() => api.find('GET', '/api/tasks/user').length === 2, 'both loads');
      // A rejection is reported only after the reply has been read and its promise chain has
      // settled, which is later than the request's arrival.
      await sleep(200);
      expect(unhandled).toEqual([]);
      expect(store.getState().bottomTabsBadges.hasTasksToApprove).toBe(false);
    } finally {
      // Removed even when an expectation fails, or this listener would go on collecting rejections
      // from later tests.
      process.off('unhandledRejection', onUnhandled);
      log.mockRestore();
    }
  });

  it('"isReadMessage" marks the own messages read only when the flag is true', async () => {
    // Own messages surround one of the other person's, so the expected result true, false, true
    // shows that the middle one is left alone.
    store.dispatch(setMessages([message('b', true), message('a', false), message('c', true)]));
    openChat('chat-1');
    const read = () => store.getState().messages.messages.map((m) => m.isReadByReceiver);

    server.emit('isReadMessage', { lastMessageWasReadByReceiver: false });
    server.emit('isReadMessage', {});
    // Without the marker, the unread check could pass simply because the two events had not been
    // handled yet.
    await marker();
    expect(read()).toEqual([false, false, false]);

    server.emit('isReadMessage', { lastMessageWasReadByReceiver: true });
    await until(() => read()[0] === true, 'the receipt');
    expect(read()).toEqual([true, false, true]);
  });

  it('"errorMessage" and events of an unexpected shape change nothing', async () => {
    openChat('chat-1');
    const before = store.getState();
    server.emit('errorMessage', { message: 'x' });
    // A bare string has no chatId property, so although its text equals the open chat's id, no
    // reload starts.
    server.emit('message', 'chat-1');
    server.emit('message');
    server.emit('offerChanges');
    // Registering replies after emitting is in time here, because the event still has to cross the
    // socket before the handler can run.
    api.on('GET', '/api/advertisements/offers/orderer', listReply([]));
    api.on('GET', '/api/advertisements/offers/accepted', listReply([]));
    await marker();
    await until(() => api.requests.length === 2, 'the list reloads of the bare "offerChanges"');
    const after = store.getState();
    // The marker changes the badges and the bare "offerChanges" refills the chat lists, so those
    // two slices are blanked on both sides. Everything else must equal the state before.
    expect({ ...after, bottomTabsBadges: null, chats: null }).toEqual({
      ...before,
      bottomTabsBadges: null,
      chats: null,
    });
    expect(api.find('GET', '/api/chats/chat-1/messages')).toHaveLength(0);
  });
});
