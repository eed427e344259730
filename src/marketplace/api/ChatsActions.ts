import { instance } from '../../core/api/http';
import { ON_PAGE_CONTRACTOR_CHATS, ON_PAGE_MESSAGES, ON_PAGE_ORDERED_CHATS } from '../../core/constants';
import { setAppLoader } from '../../core/slices/loader';
import { sendOfferSocket } from '../../core/socket/socket';
import type { AppThunk } from '../../core/store/hooks';
import { setContractorChats, setMoreContractorChats, setMoreOrderedChats, setOrderedChats } from '../slices/chats';
import { setChatData, setMessages, setMoreMessages } from '../slices/messages';
import type { ChatData, ChatListItem, ChatMessage, PageMeta } from '../types';
import { isRecord, listOf, logFailure, metaOf, seg } from './support';

// Chats about the user's own orders. Page 1 replaces the list, later pages append.
const getOrderedChats =
  (page: number, status?: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      const res = await instance.get('advertisements/offers/orderer', {
        params: { page, limit: ON_PAGE_ORDERED_CHATS, status },
      });
      const list = listOf<ChatListItem>(res.data);
      dispatch(page > 1 ? setMoreOrderedChats(list) : setOrderedChats(list));
      return metaOf(res.data);
    } catch (e) {
      logFailure('getOrderedChats', e);
      return undefined;
    }
  };

// Chats about orders the user made offers on.
const getContractorChats =
  (page: number, status?: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      const res = await instance.get('advertisements/offers/accepted', {
        params: { page, limit: ON_PAGE_CONTRACTOR_CHATS, status },
      });
      const list = listOf<ChatListItem>(res.data);
      dispatch(page > 1 ? setMoreContractorChats(list) : setContractorChats(list));
      return metaOf(res.data);
    } catch (e) {
      logFailure('getContractorChats', e);
      return undefined;
    }
  };

// The open chat's messages, newest first; later pages are older ones.
const getMessages =
  (page: number, chatId: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      const res = await instance.get(`chats/${seg(chatId)}/messages`, {
        params: { page, limit: ON_PAGE_MESSAGES },
      });
      const list = listOf<ChatMessage>(res.data);
      dispatch(page > 1 ? setMoreMessages(list) : setMessages(list));
      return metaOf(res.data);
    } catch (e) {
      logFailure('getMessages', e);
      return undefined;
    }
  };

// The body is the chat's details itself, not wrapped in `data`.
const getChatDetailsData =
  (chatId: string): AppThunk =>
  async (dispatch) => {
    try {
      const res = await instance.get(`chats/${seg(chatId)}`);
      if (!isRecord(res.data)) throw new Error('chat details of an unexpected shape');
      dispatch(setChatData(res.data as unknown as ChatData));
    } catch (e) {
      logFailure('getChatDetailsData', e);
    }
  };

const markChatAsRead =
  (chatId: string): AppThunk =>
  async (dispatch) => {
    try {
      await instance.put(`chats/${seg(chatId)}/markAsRead`);
    } catch (e) {
      logFailure('markChatAsRead', e);
      return;
    }
    await dispatch(getContractorChats(1));
    await dispatch(getOrderedChats(1));
  };

// The server answers the "sendOffer" notice with "offerChanges", which reloads the open chat.
const acceptOffer =
  (advertisementId: string, offerId: string, chatId: string): AppThunk<unknown> =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      const res = await instance.put(`advertisements/${seg(advertisementId)}/offers/${seg(offerId)}/accept`);
      sendOfferSocket(chatId);
      return res.data;
    } catch (e) {
      logFailure('acceptOffer', e);
      return undefined;
    } finally {
      dispatch(setAppLoader(false));
    }
  };

const finishOffer =
  (advertisementId: string, chatId: string, status: 'FINISHED' | 'UNREALIZED'): AppThunk =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      await instance.put(`advertisements/${seg(advertisementId)}/status`, { status });
      sendOfferSocket(chatId);
    } catch (e) {
      logFailure('finishOffer', e);
    } finally {
      dispatch(setAppLoader(false));
    }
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
