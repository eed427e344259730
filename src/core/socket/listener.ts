/*
 * Turns events from the socket into store updates. listenSocketEvents opens a connection and
 * registers one handler per event from a shared table; some handlers write to the store directly,
 * others treat the event as a signal and start thunks that reload the data. The store must be
 * attached before the first event, since getStore throws without one.
 */
import dayjs from 'dayjs';

import type { UnreadChatsCount } from '../../account/types';
import { logFailure } from '../api/redact';
import { ParentsActions } from '../../family/api/ParentsActions';
import { resetTasksPaginationPages } from '../../family/slices/childrenTasks';
import { ChatsActions } from '../../marketplace/api/ChatsActions';
import { setMessagesReadByReceiver } from '../../marketplace/slices/messages';
import { setNumberOfUnreadChats, setUserHasTasksToApprove } from '../slices/bottomTabsBadges';
import type { AppThunk } from '../store/hooks';
import { getStore } from '../store/ref';
import { getSocket, SocketEvent } from './socket';

type Payload = Record<string, unknown> | null | undefined;

// Reloads started by events are not awaited; their failures must go nowhere.
function run(thunk: AppThunk<unknown>): void {
  // The try block around a handler catches only synchronous throws, so a rejected reload has to be
  // caught here or it would surface as an unhandled rejection.
  getStore()
    .dispatch(thunk)
    .catch(() => undefined);
}

function openChatId(): string {
  return getStore().getState().messages.chatData?.id ?? '';
}

function chatIdOf(payload: Payload): string | undefined {
  const id = payload?.chatId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The text "3" becomes 3, while undefined or "abc" gives NaN and so 0.
 */
function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const handlers: Record<string, (payload: Payload) => void> = {
  [SocketEvent.Message](payload) {
    const chatId = chatIdOf(payload);
    // Reloads only when the message belongs to the chat that is open; a payload without a usable
    // id does nothing.
    if (chatId && chatId === openChatId()) run(ChatsActions.getMessages(1, chatId));
  },
  [SocketEvent.AllContractorAdvertisements]() {
    run(ChatsActions.getContractorChats(1));
  },
  [SocketEvent.AllOrdererAdvertisementsList]() {
    run(ChatsActions.getOrderedChats(1));
  },
  [SocketEvent.OfferChanges](payload) {
    const chatId = chatIdOf(payload);
    if (chatId && chatId === openChatId()) run(ChatsActions.getChatDetailsData(chatId));
    run(ChatsActions.getContractorChats(1));
    run(ChatsActions.getOrderedChats(1));
  },
  [SocketEvent.NumberOfUnreadChats](payload) {
    const counts = payload?.numberOfUnreadChats;
    // typeof null is also 'object', hence the second test. An event without counters leaves the
    // badges alone instead of zeroing them.
    if (typeof counts !== 'object' || counts === null) return;
    const c = counts as Partial<Record<keyof UnreadChatsCount, unknown>>;
    getStore().dispatch(
      setNumberOfUnreadChats({
        numberOfUnreadChats: count(c.numberOfUnreadChats),
        numberOfUnreadOrdererChats: count(c.numberOfUnreadOrdererChats),
        numberOfUnreadContractorChats: count(c.numberOfUnreadContractorChats),
      }),
    );
  },
  [SocketEvent.HasTasksToApprove](payload) {
    const store = getStore();
    store.dispatch(setUserHasTasksToApprove(payload?.hasTasksToApprove === true));
    // Runs for a false flag too. Dispatching a plain action is synchronous, so the pages are reset
    // before either reload starts.
    store.dispatch(resetTasksPaginationPages({}));
    const now = dayjs();
    run(ParentsActions.getTasks(false, now.toDate(), 'PENDING', false, 1));
    // subtract returns a new dayjs object and leaves now unchanged: on 10 May this asks for 7 May.
    run(ParentsActions.getTasks(false, now.subtract(3, 'day').toDate(), 'FINISHED', false, 1));
  },
  [SocketEvent.IsReadMessage](payload) {
    if (payload?.lastMessageWasReadByReceiver === true) getStore().dispatch(setMessagesReadByReceiver());
  },
};

// Opens a fresh connection with the token and handles the server's events on it.
export function listenSocketEvents(token: string): void {
  // Forcing a new connection drops the old one with its listeners, so a second call doesn't make
  // events fire twice.
  const socket = getSocket(token, true);
  for (const [event, handle] of Object.entries(handlers)) {
    socket.on(event, (payload: Payload) => {
      try {
        handle(payload);
      } catch (e) {
        // A handler fault must not break the connection's own event loop.
        logFailure(`socket ${event}`, e);
      }
    });
  }
  // "connect", "connect_error" and "errorMessage" change nothing; reconnection is the client's.
}
