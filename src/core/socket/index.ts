export {
  SocketEvent,
  type SocketEventName,
  disconnectSocket,
  getSocket,
  initWebsocket,
  isSocketConnected,
  sendImgMessage,
  sendMessage,
  sendOfferSocket,
} from './socket';
