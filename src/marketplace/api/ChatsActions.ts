/*
 * Loads chat lists, messages and chat details into the store, and sends the user's decisions on an
 * offer to the server. The paged reads hand loadPage a request with a replacing and an appending
 * action. Reads for a single chat remember the chat data held before the request and check it
 * again through stillOpen when the reply comes. Ids pass through pathId before they enter a URL,
 * and a refused id ends the thunk with no request. Decisions on offers write no chat data here;
 * they notify the socket once the server has taken the change.
 */
import { instance } from '../../core/api/http';
import { loadPage, withAppLoader } from '../../core/api/loaders';
import { logFailure } from '../../core/api/redact';
import {
  bool,
  finiteNumber,
  idText,
  isRecord,
  optionalText,
  type PageMeta,
  pathId,
  record,
  type ReplyRecord,
  text,
} from '../../core/api/reply';
import { ON_PAGE_CONTRACTOR_CHATS, ON_PAGE_MESSAGES, ON_PAGE_ORDERED_CHATS } from '../../core/constants';
import { sendOfferSocket } from '../../core/socket/socket';
import type { RootState } from '../../core/store';
import type { AppThunk } from '../../core/store/hooks';
import { setContractorChats, setMoreContractorChats, setMoreOrderedChats, setOrderedChats } from '../slices/chats';
import { setChatData, setMessages, setMoreMessages } from '../slices/messages';
import type { ChatData, ChatListItem, ChatMessage } from '../types';

// The details of one chat with every field of the form the screens draw: nested records are
// records, texts are texts, the rating a finite number.
export function chatDetails(body: ReplyRecord): ChatData {
  // In the nested records an id that comes out empty becomes undefined, while the chat's own id
  // and userId stay as idText returns them.
  const advertisement = record(body.advertisement);
  const offer = record(body.advertisementOffer);
  // The spreads come first so that the checked fields win over raw ones of the same name; fields
  // not named here pass through as sent.
  return {
    ...body,
    id: idText(body.id),
    advertisementTitle: text(body.advertisementTitle),
    advertisement: {
      ...advertisement,
      id: idText(advertisement.id) || undefined,
      status: optionalText(advertisement.status),
      hasContractorFinished: bool(advertisement.hasContractorFinished),
      hasOrdererFinished: bool(advertisement.hasOrdererFinished),
    },
    advertisementOffer: {
      ...offer,
      id: idText(offer.id) || undefined,
      chatId: idText(offer.chatId) || undefined,
      userId: idText(offer.userId) || undefined,
      status: optionalText(offer.status) as ChatData['advertisementOffer']['status'],
      remuneration: finiteNumber(offer.remuneration),
      completionDate: optionalText(offer.completionDate),
      isPaymentStarted: bool(offer.isPaymentStarted),
    },
    userId: idText(body.userId),
    userName: text(body.userName),
    userPhone: optionalText(body.userPhone),
    userRating: finiteNumber(body.userRating),
    userAvatarId: optionalText(body.userAvatarId),
    userCompressAvatarId: optionalText(body.userCompressAvatarId),
    isReviewByUserAdded: bool(body.isReviewByUserAdded),
    ...(body.user !== undefined ? { user: record(body.user) } : {}),
  };
}

// A reply about a chat still belongs on screen when the open chat was neither closed nor replaced
// by another one while it was under way (a close clears the chat data to a new empty record).
function stillOpen(getState: () => RootState, chatId: string, before: ChatData): boolean {
  // Both comparisons are needed. On a first load the store still holds the record from before,
  // whose id is not chatId yet, so only identity matches. If the details of c1 arrive while its
  // messages are loading, the record is a new object, and only the id c1 matches.
  const now = getState().messages.chatData;
  return now === before || now.id === chatId;
}

// Chats about the user's own orders. Page 1 replaces the list, later pages append.
const getOrderedChats =
  (page: number, status?: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) =>
    loadPage<ChatListItem>(dispatch, {
      where: 'getOrderedChats',
      page,
      request: () =>
        instance.get('advertisements/offers/orderer', { params: { page, limit: ON_PAGE_ORDERED_CHATS, status } }),
      replace: setOrderedChats,
      append: setMoreOrderedChats,
    });

// Chats about orders the user made offers on.
const getContractorChats =
  (page: number, status?: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) =>
    loadPage<ChatListItem>(dispatch, {
      where: 'getContractorChats',
      page,
      // sendOffer and markChatAsRead ask for page 1 of this list too, which starts it over.
      request: () =>
        instance.get('advertisements/offers/accepted', { params: { page, limit: ON_PAGE_CONTRACTOR_CHATS, status } }),
      replace: setContractorChats,
      append: setMoreContractorChats,
    });

// The open chat's messages, newest first; later pages are older ones.
const getMessages =
  (page: number, chatId: string): AppThunk<PageMeta | undefined> =>
  async (dispatch, getState) => {
    const path = pathId(chatId);
    if (path === undefined) return undefined;
    // Taken before the request starts; read after the reply, it would equal the current record and
    // stillOpen would accept everything.
    const before = getState().messages.chatData;
    return loadPage<ChatMessage>(dispatch, {
      where: 'getMessages',
      page,
      request: () => instance.get(`chats/${path}/messages`, { params: { page, limit: ON_PAGE_MESSAGES } }),
      replace: setMessages,
      append: setMoreMessages,
      // A function, so the state is read when loadPage asks, not now. Without it a late page of
      // one chat could land among the messages of another.
      wanted: () => stillOpen(getState, chatId, before),
    });
  };

// The body is the chat's details itself, not wrapped in `data`.
const getChatDetailsData =
  (chatId: string): AppThunk =>
  async (dispatch, getState) => {
    const path = pathId(chatId);
    if (path === undefined) return;
    const before = getState().messages.chatData;
    try {
      const res = await instance.get(`chats/${path}`);
      // Throwing here leads to the catch below, so a malformed body leaves the details on screen
      // untouched.
      if (!isRecord(res.data)) throw new Error('chat details of an unexpected shape');
      // The user may have left the chat during the await, so the check stands directly before the
      // write.
      if (stillOpen(getState, chatId, before)) dispatch(setChatData(chatDetails(res.data)));
    } catch (e) {
      logFailure('getChatDetailsData', e);
    }
  };

/**
 * Reloads both lists after the server has stored the mark, because the chat id alone does not tell
 * which list holds the chat.
 */
const markChatAsRead =
  (chatId: string): AppThunk =>
  async (dispatch) => {
    const path = pathId(chatId);
    if (path === undefined) return;
    try {
      await instance.put(`chats/${path}/markAsRead`);
    } catch (e) {
      logFailure('markChatAsRead', e);
      // After a failure nothing has changed on the server, so the lists keep the pages they have.
      return;
    }
    await dispatch(getContractorChats(1));
    await dispatch(getOrderedChats(1));
  };

// The server answers the "sendOffer" notice with "offerChanges", which reloads the open chat.
const acceptOffer =
  (advertisementId: string, offerId: string, chatId: string): AppThunk<unknown> =>
  async (dispatch) => {
    const order = pathId(advertisementId);
    const offer = pathId(offerId);
    // Checked before withAppLoader, so a refused id never starts the loader.
    if (order === undefined || offer === undefined) return undefined;
    return withAppLoader(dispatch, async () => {
      try {
        const res = await instance.put(`advertisements/${order}/offers/${offer}/accept`);
        // Reached only when the PUT succeeded; a notice sent earlier could make the chat reload
        // with the old offer status.
        sendOfferSocket(chatId);
        return res.data;
      } catch (e) {
        logFailure('acceptOffer', e);
        // A failed request and a refused id both give undefined; a success gives the reply's body.
        return undefined;
      }
    });
  };

/**
 * Stores the chosen status on the order, then sends the same notice as acceptOffer. A failure is
 * logged and the promise still resolves.
 */
const finishOffer =
  (advertisementId: string, chatId: string, status: 'FINISHED' | 'UNREALIZED'): AppThunk =>
  async (dispatch) => {
    const order = pathId(advertisementId);
    if (order === undefined) return;
    await withAppLoader(dispatch, async () => {
      try {
        await instance.put(`advertisements/${order}/status`, { status });
        sendOfferSocket(chatId);
      } catch (e) {
        logFailure('finishOffer', e);
      }
    });
  };

export const ChatsActions = {
  getOrderedChats,
  getContractorChats,
  getMessages,
  getChatDetailsData,
  markChatAsRead,
  acceptOffer,
  finishOffer,
};
