import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

export type PushPermissionStatus = 'denied' | 'granted' | 'provisional' | 'notDetermined';

// A message as the app reads it: its data fields as sent, and the texts of its system notification.
export interface IncomingPush {
  data: Record<string, unknown>;
  notification: { title?: string; body?: string };
}

export type PushListener = (message: IncomingPush) => void;

function incoming(message: RemoteMessage): IncomingPush {
  const { data, notification } = message ?? {};
  return {
    data: data && typeof data === 'object' ? { ...data } : {},
    notification: {
      title: typeof notification?.title === 'string' ? notification.title : undefined,
      body: typeof notification?.body === 'string' ? notification.body : undefined,
    },
  };
}

// Prompts the user the first time; later calls answer from the saved choice.
export async function requestPushPermission(): Promise<void> {
  await requestPermission(getMessaging());
}

// Reads the permission without asking.
export async function getPushPermission(): Promise<PushPermissionStatus> {
  const status = await hasPermission(getMessaging());
  if (status === AuthorizationStatus.DENIED) return 'denied';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'notDetermined';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'granted';
}

export function isRegisteredForPush(): boolean {
  return isDeviceRegisteredForRemoteMessages(getMessaging());
}

export async function registerForPush(): Promise<void> {
  await registerDeviceForRemoteMessages(getMessaging());
}

// The device's push token, or "" when the push service has none.
export async function getPushToken(): Promise<string> {
  const token = await getToken(getMessaging());
  return typeof token === 'string' ? token : '';
}

export async function deletePushToken(): Promise<void> {
  await deleteToken(getMessaging());
}

// Messages that arrive while the app is shown; the returned function stops listening.
export function onForegroundPush(listener: PushListener): () => void {
  return onMessage(getMessaging(), (message) => listener(incoming(message)));
}

// A press on a message's system notification that brings the app back from the background.
export function onPushOpenedApp(listener: PushListener): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(incoming(message)));
}

// Messages that arrive while the app runs in the background; a later call replaces the handler.
export function setBackgroundPushHandler(handler: (message: IncomingPush) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(incoming(message)));
}

// The message whose notification launched the app, if any.
export async function getInitialPush(): Promise<IncomingPush | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? incoming(message) : null;
}
