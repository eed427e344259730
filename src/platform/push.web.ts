// The browser preview has no push service: nothing arrives, and the device token is empty, so the
// server learns none.
import type { IncomingPush, PushListener, PushPermissionStatus } from './push';

export async function requestPushPermission(): Promise<void> {}

// Never "denied": the app would keep offering the system settings, which a browser tab has not.
export async function getPushPermission(): Promise<PushPermissionStatus> {
  return 'notDetermined';
}

export function isRegisteredForPush(): boolean {
  return true;
}

export async function registerForPush(): Promise<void> {}

export async function getPushToken(): Promise<string> {
  return '';
}

export async function deletePushToken(): Promise<void> {}

export function onForegroundPush(_listener: PushListener): () => void {
  return () => {};
}

export function onPushOpenedApp(_listener: PushListener): () => void {
  return () => {};
}

export function setBackgroundPushHandler(_handler: (message: IncomingPush) => Promise<void>): void {}

export async function getInitialPush(): Promise<IncomingPush | null> {
  return null;
}
