import dayjs from 'dayjs';

import { logFailure } from '../../core/api/redact';
import { checkedId, isRecord } from '../../core/api/reply';
import { setNumberOfUnreadChats, setUserHasTasksToApprove, unreadChatsOf } from '../../core/slices/bottomTabsBadges';
import { getSocket, SocketEvent } from '../../core/socket/socket';
import type { AppThunk } from '../../core/store/hooks';
import { getStore } from '../../core/store/ref';
import { ParentsActions } from '../../family/api/ParentsActions';
import { resetTasksPaginationPages } from '../../family/slices/childrenTasks';
import { ChatsActions } from '../../marketplace/api/ChatsActions';
import { setMessagesReadByReceiver } from '../../marketplace/slices/messages';

type Payload = Record<string, unknown> | null | undefined;

// Reloads started by events are not awaited; their failures must go nowhere.
function run(thunk: AppThunk<unknown>): void {
  getStore()
    .dispatch(thunk)
    .catch(() => undefined);
}

function openChatId(): string {
  return getStore().getState().messages.chatData?.id ?? '';
}

// A chat id of an event goes into request paths only when it is a plain id.
function chatIdOf(payload: Payload): string | undefined {
  return checkedId(payload?.chatId);
}

const handlers: Record<string, (payload: Payload) => void> = {
  [SocketEvent.Message](payload) {
    const chatId = chatIdOf(payload);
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
    if (!isRecord(counts)) return;
    getStore().dispatch(setNumberOfUnreadChats(unreadChatsOf(counts)));
  },
  [SocketEvent.HasTasksToApprove](payload) {
    const store = getStore();
    store.dispatch(setUserHasTasksToApprove(payload?.hasTasksToApprove === true));
    store.dispatch(resetTasksPaginationPages({}));
    const now = dayjs();
    run(ParentsActions.getTasks(false, now.toDate(), 'PENDING', false, 1));
    run(ParentsActions.getTasks(false, now.subtract(3, 'day').toDate(), 'FINISHED', false, 1));
  },
  [SocketEvent.IsReadMessage](payload) {
    if (payload?.lastMessageWasReadByReceiver === true) getStore().dispatch(setMessagesReadByReceiver());
  },
};

// Opens a fresh connection with the token and handles the server's events on it.
export function listenSocketEvents(token: string): void {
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
