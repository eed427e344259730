import { io, type Socket } from 'socket.io-client';

import { websocketsAddress } from '../config';
import { setAppLoader } from '../slices/loader';
import { getStore } from '../store/ref';

export const SocketEvent = {
  // Received
  Connect: 'connect',
  ConnectError: 'connect_error',
  Message: 'message',
  OfferChanges: 'offerChanges',
  AllContractorAdvertisements: 'allContractorAdvertisements',
  AllOrdererAdvertisementsList: 'allOrdererAdvertisementsList',
  NumberOfUnreadChats: 'numberOfUnreadChats',
  HasTasksToApprove: 'hasTasksToApprove',
  IsReadMessage: 'isReadMessage',
  ErrorMessage: 'errorMessage',
  // Sent
  SendMessage: 'sendMessage',
  SendMessageWithAttachments: 'sendMessageWithAttachments',
  SendOffer: 'sendOffer',
} as const;
export type SocketEventName = (typeof SocketEvent)[keyof typeof SocketEvent];

export const SOCKET_RECONNECTION_DELAY = 100;
export const SOCKET_RECONNECTION_ATTEMPTS = 1000;
export const SOCKET_CONNECT_TIMEOUT = 30000;

// At most one connection at any time.
let current: Socket | null = null;

// Closes the current connection, if any, and opens a new one that carries the raw token.
export function initWebsocket(token: string): Socket {
  if (current) {
    current.removeAllListeners();
    current.disconnect();
  }
  current = io(websocketsAddress, {
    transports: ['websocket'],
    query: { authorization: token },
    reconnection: true,
    reconnectionDelay: SOCKET_RECONNECTION_DELAY,
    reconnectionAttempts: SOCKET_RECONNECTION_ATTEMPTS,
    timeout: SOCKET_CONNECT_TIMEOUT,
    // Its own manager, so an old connection's query or reconnection can never be shared.
    forceNew: true,
  });
  return current;
}

export function getSocket(token: string, force = false): Socket {
  if (current && !force) return current;
  return initWebsocket(token);
}

export function isSocketConnected(): boolean {
  return current?.connected === true;
}

// Sends a chat text only over a live connection, and says whether it did: a disconnected client
// would queue the text and send it later, unseen, so the caller keeps it in the field instead.
export function sendMessage(chatId: string, text: string): boolean {
  if (!current?.connected) return false;
  current.emit(SocketEvent.SendMessage, { textMessage: text, chatId });
  return true;
}

// Announces a chat photo that was uploaded over HTTP.
export function sendImgMessage(chatMessageId: string): void {
  current?.emit(SocketEvent.SendMessageWithAttachments, { chatMessageId });
}

// Tells the other party that the offer was saved over HTTP; ends the loader of that save.
export function sendOfferSocket(chatId: string): void {
  try {
    current?.emit(SocketEvent.SendOffer, { chatId });
  } finally {
    getStore().dispatch(setAppLoader(false));
  }
}

// A disconnect asked for by the app is not followed by reconnection; the socket stays current.
export function disconnectSocket(): void {
  current?.disconnect();
}
