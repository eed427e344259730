/*
 * Runs the chat thunks against a test API server and a fresh store, then checks both the requests
 * that went out and the state they left. The paged loaders share one table of cases, so they get
 * the same checks for replacing, appending, an answer without a list and a failure. The remaining
 * tests cover the chat details, marking as read and the settling of an offer. Replies are
 * registered before a thunk is dispatched, and several of these tests turn on timing: a late
 * reply, the order of reloads, the loader in mid-request.
 */
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { setAppLoader } from '../../core/slices/loader';
import * as socket from '../../core/socket/socket';
import type { AppStore, RootState } from '../../core/store';
import { setContractorChats, setOrderedChats } from '../slices/chats';
import { clearMessagesState, emptyChatData, setChatData, setMessages } from '../slices/messages';
import type { ChatListItem, ChatMessage } from '../types';
import { ChatsActions } from './ChatsActions';

const server = setUpApiServer();
silenceConsoleLog();
let store: AppStore;

// A new store per test keeps lists, chat data and the loader flag of one case out of the next.
beforeEach(() => {
  store = freshStore();
});
// Undoes the spy on sendOfferSocket, so its recorded calls do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets a row with nothing but its id pass as a full one, which is enough where ids or
 * whole rows are compared.
 */
const row = (chatId: string) => ({ chatId }) as ChatListItem;
const msg = (id: string) => ({ id, isMy: false }) as ChatMessage;
const meta = { last_page: 3, current_page: 1 };
const failure = { status: 400, body: { message: 'chat_not_found' } };

type Row = { chatId?: string; id?: string };
/**
 * Describes how to call each paged loader, which path it must hit, and how to seed and read its
 * list. An entry added here gets all the checks of the describe.each block below.
 */
const lists: {
  name: string;
  load: (page: number) => ReturnType<typeof ChatsActions.getOrderedChats>;
  path: string;
  seed: (s: AppStore) => void;
  read: (s: RootState) => Row[];
  make: (id: string) => Row;
}[] = [
  {
    name: 'getOrderedChats',
    load: (page) => ChatsActions.getOrderedChats(page),
    path: '/api/advertisements/offers/orderer',
    seed: (s) => s.dispatch(setOrderedChats([row('old')])),
    read: (s) => s.chats.orderedChats,
    make: row,
  },
  {
    name: 'getContractorChats',
    load: (page) => ChatsActions.getContractorChats(page),
    path: '/api/advertisements/offers/accepted',
    seed: (s) => s.dispatch(setContractorChats([row('old')])),
    read: (s) => s.chats.contractorChats,
    make: row,
  },
  {
    name: 'getMessages',
    load: (page) => ChatsActions.getMessages(page, 'chat-1'),
    path: '/api/chats/chat-1/messages',
    seed: (s) => s.dispatch(setMessages([msg('old')])),
    read: (s) => s.messages.messages,
    make: msg,
  },
];

describe.each(lists)('$name', ({ load, path, seed, read, make }) => {
  // Chat rows are told apart by chatId and messages by id, so this one reader fits all the lists.
  const ids = () => read(store.getState()).map((r) => r.chatId ?? r.id);

  it('asks for the page with 20 rows; page 1 replaces and resolves with the meta, later pages append', async () => {
    seed(store);
    // The two replies are used in turn: a and b for page 1, then c for page 2.
    server.on('GET', path, { body: { data: [make('a'), make('b')], meta } }, { body: { data: [make('c')], meta } });

    await expect(store.dispatch(load(1))).resolves.toEqual(meta);
    // The seeded old row is gone, which shows that page 1 replaced the list rather than adding to
    // it.
    expect(ids()).toEqual(['a', 'b']);
    await store.dispatch(load(2));
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(server.find('GET', path).map((r) => r.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
  });

  it('treats an answer without a list as an empty page', async () => {
    seed(store);
    // The reply has a meta but no data. Page 1 still replaces, so the old row makes way for an
    // empty list, unlike after a failure.
    server.on('GET', path, { body: { meta } });
    await expect(store.dispatch(load(1))).resolves.toEqual(meta);
    expect(ids()).toEqual([]);
  });

  it('a failure is only logged: the list stays and nothing is returned', async () => {
    seed(store);
    server.on('GET', path, failure);
    await expect(store.dispatch(load(1))).resolves.toBeUndefined();
    expect(ids()).toEqual(['old']);
    // This needs console.log to be a mock function, so the silenceConsoleLog call at the top must
    // stay.
    expect(console.log).toHaveBeenCalled();
  });
});

// The table tests expect a query of page and limit alone, so together with this one they show that
// a status is sent only when given.
it('the chat lists pass an optional status on', async () => {
  server.on('GET', '/api/advertisements/offers/orderer', { body: { data: [] } });
  await store.dispatch(ChatsActions.getOrderedChats(1, 'ACCEPTED'));
  expect(server.requests[0].query).toEqual({ page: '1', limit: '20', status: 'ACCEPTED' });
});

// Put into an address, these ids would change its meaning: '..' climbs a level, an empty one
// leaves a bare slash, and '?' starts a query.
it.each(['..', '.', '', 'a/..?x'])('a chat id %j that is no plain id sends nothing', async (id) => {
  await store.dispatch(ChatsActions.getMessages(1, id));
  await store.dispatch(ChatsActions.getChatDetailsData(id));
  await store.dispatch(ChatsActions.markChatAsRead(id));
  // For markChatAsRead this also means that the two list reloads did not run.
  expect(server.requests).toEqual([]);
});

describe('getChatDetailsData', () => {
  it('replaces the chat data with the whole body', async () => {
    const details = { ...emptyChatData, id: 'chat-1', userName: 'Jan', userRating: 4.5 };
    server.on('GET', '/api/chats/chat-1', { body: details });
    await store.dispatch(ChatsActions.getChatDetailsData('chat-1'));
    expect(store.getState().messages.chatData).toMatchObject(details);
  });

  it('gives nested records, texts and flags their form whatever the body holds', async () => {
    // Nearly every field has the wrong type: a text and a null for records, an object for a name,
    // a text for the rating, a list for the user. The missing title and review flag must be filled
    // in too.
    server.on('GET', '/api/chats/chat-1', {
      body: { id: 'chat-1', advertisement: 'x', advertisementOffer: null, userName: {}, userRating: 'n', user: [1] },
    });
    await store.dispatch(ChatsActions.getChatDetailsData('chat-1'));
    const data = store.getState().messages.chatData;
    expect(data).toMatchObject({
      id: 'chat-1',
      advertisementTitle: '',
      advertisement: { hasContractorFinished: false, hasOrdererFinished: false },
      advertisementOffer: { isPaymentStarted: false },
      userName: '',
      isReviewByUserAdded: false,
      user: {},
    });
    // Checked apart from the object above, so it holds whether the key is missing or present with
    // no value.
    expect(data.userRating).toBeUndefined();
  });

  it('drops a reply for a chat that was closed or replaced while it was under way', async () => {
    // The delays keep both replies under way while the state changes beneath them; without them
    // the replies could land first and the test would prove nothing.
    server.on('GET', '/api/chats/chat-1', { body: { id: 'chat-1', userName: 'Jan' }, delay: 50 });
    server.on('GET', '/api/chats/chat-1/messages', { body: { data: [{ id: 'm1' }] }, delay: 50 });
    const details = store.dispatch(ChatsActions.getChatDetailsData('chat-1'));
    const messages = store.dispatch(ChatsActions.getMessages(1, 'chat-1'));
    // Runs before either reply arrives. The chat data is then neither the object seen at the start
    // nor one with the id chat-1, so both replies are dropped.
    store.dispatch(clearMessagesState());
    await Promise.all([details, messages]);
    expect(store.getState().messages).toEqual({ messages: [], chatData: emptyChatData });

    // The second way to lose a reply: when the details of chat-1 arrive, chat-2 is open, and its
    // id must survive.
    const late = store.dispatch(ChatsActions.getChatDetailsData('chat-1'));
    store.dispatch(setChatData({ ...emptyChatData, id: 'chat-2' }));
    await late;
    expect(store.getState().messages.chatData.id).toBe('chat-2');
  });

  it.each([
    ['a failure', failure],
    ['an empty body', { status: 200 }],
    ['a list', { body: [1, 2] }],
  ])('%s leaves the chat data as it was', async (_, reply) => {
    // The open chat has the very id asked for, so a reply would count as wanted. The data stays
    // because the reply is unusable, not because it came too late.
    const open = { ...emptyChatData, id: 'chat-1', userName: 'Jan' };
    store.dispatch(setChatData(open));
    server.on('GET', '/api/chats/chat-1', reply);
    await expect(store.dispatch(ChatsActions.getChatDetailsData('chat-1'))).resolves.toBeUndefined();
    expect(store.getState().messages.chatData).toEqual(open);
  });
});

describe('markChatAsRead', () => {
  it('marks the chat, then reloads the contractor list and after it the orderer list', async () => {
    server.on('PUT', '/api/chats/chat-1/markAsRead', { body: {} });
    server.on('GET', '/api/advertisements/offers/accepted', { body: { data: [row('c')] } });
    server.on('GET', '/api/advertisements/offers/orderer', { body: { data: [row('o')] } });
    await store.dispatch(ChatsActions.markChatAsRead('chat-1'));
    // The list compares order as well as content: the lists are asked for only once the mark went
    // through, one after the other.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/chats/chat-1/markAsRead',
      'GET /api/advertisements/offers/accepted',
      'GET /api/advertisements/offers/orderer',
    ]);
    expect(store.getState().chats.orderedChats).toEqual([row('o')]);
  });

  it('skips the reloads when marking fails', async () => {
    server.on('PUT', '/api/chats/chat-1/markAsRead', failure);
    await store.dispatch(ChatsActions.markChatAsRead('chat-1'));
    // The one request is the failed PUT itself.
    expect(server.requests).toHaveLength(1);
  });
});

describe('offer settlement', () => {
  let notice: jest.SpyInstance;
  beforeEach(() => {
    // A spy without a replacement still runs the real function and only records its calls.
    notice = jest.spyOn(socket, 'sendOfferSocket');
    // Starts the flag at a known false, so the true seen in mid-request must come from the thunk.
    store.dispatch(setAppLoader(false));
  });

  it('acceptOffer accepts without a body, announces the offer and resolves with the reply', async () => {
    server.on('PUT', '/api/advertisements/adv-1/offers/off-1/accept', { body: { ok: true } });
    // Kept as a promise rather than awaited, because the next line has to see the loader on before
    // the server has answered.
    const done = store.dispatch(ChatsActions.acceptOffer('adv-1', 'off-1', 'chat-1'));
    expect(store.getState().loader.loading).toBe(true);
    await expect(done).resolves.toEqual({ ok: true });
    // The offer is named by the path alone, so the PUT carries no payload.
    expect(server.requests[0].body).toBeUndefined();
    expect(notice).toHaveBeenCalledWith('chat-1');
    expect(store.getState().loader.loading).toBe(false);
  });

  it.each(['FINISHED', 'UNREALIZED'] as const)('finishOffer sends the status %s and announces it', async (status) => {
    server.on('PUT', '/api/advertisements/adv-1/status', { body: {} });
    await store.dispatch(ChatsActions.finishOffer('adv-1', 'chat-1', status));
    expect(server.requests[0].body).toEqual({ status });
    expect(notice).toHaveBeenCalledWith('chat-1');
    expect(store.getState().loader.loading).toBe(false);
  });

  // Both thunks resolve with undefined instead of rejecting, so a caller needs no catch. The
  // notice must stay away, since nothing changed on the server.
  it('a failed accept or status change announces nothing and leaves the loader off', async () => {
    server.on('PUT', '/api/advertisements/adv-1/offers/off-1/accept', failure);
    server.on('PUT', '/api/advertisements/adv-1/status', failure);
    await expect(store.dispatch(ChatsActions.acceptOffer('adv-1', 'off-1', 'chat-1'))).resolves.toBeUndefined();
    await expect(store.dispatch(ChatsActions.finishOffer('adv-1', 'chat-1', 'FINISHED'))).resolves.toBeUndefined();
    expect(notice).not.toHaveBeenCalled();
    expect(store.getState().loader.loading).toBe(false);
  });
});
