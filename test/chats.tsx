import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import type { Socket as ServerSocket } from 'socket.io';

import { navigationRef } from '../src/core/navigation/navigationRef';
import type { AppStore } from '../src/core/store';

import { listenSocketEvents } from '../src/app/socket/listener';
import { disconnectSocket, isSocketConnected } from '../src/core/socket';
import type { ChatData, ChatListItem, ChatMessage } from '../src/marketplace/types';
import { silenceConsoleLog } from './console';
import { userState } from './fixtures';
import { renderWithStore } from './render';
import { setUpSocketServer, type SocketServer } from './socketServer';
import { until } from './timing';

// A row of a chat list, read by the user.
export function chatRow(chatId: string, extra: Partial<ChatListItem> = {}): ChatListItem {
  return {
    chatId,
    advertisementTitle: `Zlecenie ${chatId}`,
    userFullName: `Osoba ${chatId}`,
    lastMessage: 'Dzień dobry',
    timeOfLastActivity: new Date().toISOString(),
    isLastMessageReadByUser: true,
    isLastMessageBelongToCurrentUser: false,
    ...extra,
  };
}

export const chatRows = (from: number, count: number, prefix = 'c') =>
  Array.from({ length: count }, (_, i) => chatRow(`${prefix}${from + i}`));

// The details of chat "chat-1" on order "a1" with offer "o1", as its orderer sees them ("u2" made the offer).
export function chatDetails(
  extra: Partial<Omit<ChatData, 'advertisement' | 'advertisementOffer'>> & {
    advertisement?: Partial<ChatData['advertisement']>;
    advertisementOffer?: Partial<ChatData['advertisementOffer']>;
  } = {},
): ChatData {
  const { advertisement, advertisementOffer, ...rest } = extra;
  return {
    id: 'chat-1',
    advertisementTitle: 'Koszenie trawy',
    userId: 'u2',
    userName: 'Jan Kowalski',
    userRating: 0,
    userAvatarId: '',
    isReviewByUserAdded: false,
    ...rest,
    advertisement: {
      id: 'a1',
      status: 'ACTIVE',
      hasContractorFinished: false,
      hasOrdererFinished: false,
      ...advertisement,
    },
    advertisementOffer: {
      id: 'o1',
      chatId: 'chat-1',
      userId: 'u2',
      status: 'WAITING',
      remuneration: 150,
      completionDate: '2024-03-05T22:59:59.999Z',
      isPaymentStarted: false,
      ...advertisementOffer,
    },
  };
}

// The same chat as its contractor sees it: the other person is the orderer "u1".
export const contractorView = (extra: Parameters<typeof chatDetails>[0] = {}) =>
  chatDetails({ userId: 'u1', userName: 'Anna Nowak', ...extra });

export function message(id: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    authorUserId: 'u2',
    chatId: 'chat-1',
    createdAt: new Date().toISOString(),
    text: `wiadomość ${id}`,
    type: 'TEXT',
    isMy: false,
    isReadByReceiver: false,
    attachments: [],
    ...extra,
  };
}

export const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(`m${from + i}`));

// The app's socket connected to the test's Socket.IO server, with what the app emits recorded.
export interface ChatSocket {
  server: ServerSocket;
  // Every event the app emitted, oldest first.
  events: { name: string; payload: unknown }[];
  named(name: string): unknown[];
}

async function connectChatSocket(sockets: ServerSocket[]): Promise<ChatSocket> {
  const before = sockets.length;
  listenSocketEvents('tok');
  await until(() => sockets.length > before && isSocketConnected(), 'the socket connection');
  const server = sockets[sockets.length - 1];
  const events: ChatSocket['events'] = [];
  server.onAny((name: string, payload: unknown) => events.push({ name, payload }));
  return {
    server,
    events,
    named: (name) => events.filter((e) => e.name === name).map((e) => e.payload),
  };
}

const Root = createNativeStackNavigator();
const Chat = createNativeStackNavigator();

export function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ChatStackScreens {
  ChatMain?: React.ComponentType<any>;
  Message?: React.ComponentType<any>;
  // Opens on this chat instead of the first screen.
  openChat?: string;
}

// The chat tab's stack under the app's navigation handle, so the resets of the app land in it.
export function renderChatStack(
  store: AppStore,
  { ChatMain = RouteStub, Message = RouteStub, openChat }: ChatStackScreens,
) {
  function ChatStack() {
    return (
      <Chat.Navigator screenOptions={{ headerShown: false }} initialRouteName="ChatMain">
        <Chat.Screen name="ChatMain" component={ChatMain} />
        <Chat.Screen name="Message" component={Message} />
      </Chat.Navigator>
    );
  }
  const initialState =
    openChat === undefined
      ? undefined
      : {
          routes: [
            {
              name: 'ChatStack',
              state: { index: 1, routes: [{ name: 'ChatMain' }, { name: 'Message', params: { chatId: openChat } }] },
            },
          ],
        };
  return renderWithStore(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="ChatStack" component={ChatStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

// The route names of the chat stack, and the route in front.
export function chatStackRoutes(): { names: string[]; current?: { name: string; params?: object } } {
  const chatStack = navigationRef.getRootState()?.routes[0]?.state;
  const names = (chatStack?.routes ?? []).map((r) => r.name);
  const current = navigationRef.getCurrentRoute();
  return { names, current: current && { name: current.name, params: current.params as object | undefined } };
}

// The current-user load's answer for the signed-in adult "u1".
export const currentUserReply = () => ({
  body: { data: { data: userState().user, filledUserData: true, isChild: false } },
});

// For a test file of the chat screens: the loopback API and Socket.IO servers, the app's socket
// closed after each test, and the failures the app logs kept quiet.
export function setUpChatServers(): SocketServer & { connect: () => Promise<ChatSocket> } {
  const sockets: ServerSocket[] = [];
  const servers = setUpSocketServer({ onConnection: (s) => sockets.push(s) });
  silenceConsoleLog();
  afterEach(() => {
    disconnectSocket();
    jest.restoreAllMocks();
  });
  return { ...servers, connect: () => connectChatSocket(sockets) };
}
