import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { keepUnchangedRows } from '../../core/store/keepUnchanged';

import type { ChatData, ChatMessage } from '../types';

export interface MessagesState {
  // Newest first.
  messages: ChatMessage[];
  // The open chat; its `id` is "" while no chat is open.
  chatData: ChatData;
}

export const emptyChatData: ChatData = {
  id: '',
  advertisementTitle: '',
  advertisement: {},
  advertisementOffer: {},
  userId: '',
  userName: '',
  userRating: 0,
  userAvatarId: '',
};

export const messagesInitialState: MessagesState = { messages: [], chatData: emptyChatData };

// What the user just sent, shown until the server's copy comes back.
function localEcho(text: string, imgUri: string): ChatMessage {
  return {
    id: String(Math.random()),
    authorUserId: '',
    createdAt: new Date().toISOString(),
    text,
    chatId: '',
    isMy: true,
    type: 'PENDING',
    imgUri,
    queuedOnDevice: true,
  };
}

// A message from the server can never pass for one this phone queued (and be drawn from a device
// or any other address it names).
function fromServer(messages: ChatMessage[]): ChatMessage[] {
  return messages.map((m) => {
    if (!('queuedOnDevice' in m)) return m;
    const { queuedOnDevice: _dropped, ...rest } = m;
    return rest;
  });
}

const slice = createSlice({
  name: 'messages',
  initialState: messagesInitialState,
  reducers: {
    // A reload of page 1 keeps the stored messages it brings again unchanged.
    setMessages(state, action: PayloadAction<ChatMessage[]>) {
      state.messages = keepUnchangedRows(original(state.messages), fromServer(action.payload), (m) => m.id);
    },
    // An older page goes at the end.
    setMoreMessages(state, action: PayloadAction<ChatMessage[]>) {
      state.messages = state.messages.concat(fromServer(action.payload));
    },
    setChatData(state, action: PayloadAction<ChatData>) {
      state.chatData = action.payload;
    },
    // A new empty chat record each time, so a reply under way can tell that its chat was closed.
    clearMessagesState() {
      return { messages: [], chatData: { ...emptyChatData } };
    },
    addNewMessageAfterSend(state, action: PayloadAction<string>) {
      state.messages.unshift(localEcho(action.payload, ''));
    },
    addNewImgMessageAfterSend(state, action: PayloadAction<string>) {
      state.messages.unshift(localEcho('', action.payload));
    },
    setMessagesReadByReceiver(state) {
      for (const m of state.messages) {
        if (m.isMy) m.isReadByReceiver = true;
      }
    },
  },
});

export const {
  setMessages,
  setMoreMessages,
  setChatData,
  clearMessagesState,
  addNewMessageAfterSend,
  addNewImgMessageAfterSend,
  setMessagesReadByReceiver,
} = slice.actions;
export default slice.reducer;
