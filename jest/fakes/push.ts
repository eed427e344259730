/*
 * Plays the push service from one mutable object that tests set and read. App code adds listeners
 * and a background handler through the exported functions, and the deliver functions pass a test's
 * message to them. Permission, registration and token calls answer from the object's fields, and
 * some throw an error that a test has set. The reset hook restores the first state, so settings
 * and listeners do not carry over.
 */
import type { IncomingPush, PushListener, PushPermissionStatus } from '../../src/platform/push';
import { onReset } from '../registry';

export type { IncomingPush, PushPermissionStatus };

// What the push service answers. `failure` makes both the permission request and the token request
// fail; the other failures hit one call each.
export const pushControl = {
  token: 'test-push-token',
  failure: null as Error | null,
  tokenFailure: null as Error | null,
  permission: 'granted' as PushPermissionStatus,
  permissionFailure: null as Error | null,
  registered: true,
  registerFailure: null as Error | null,
  // What getInitialPush answers.
  initialMessage: null as IncomingPush | null,
  permissionRequests: 0,
  registrations: 0,
  tokenDeletions: 0,
  foreground: new Set<PushListener>(),
  opened: new Set<PushListener>(),
  background: null as ((message: IncomingPush) => Promise<void>) | null,
};

onReset(() => {
  pushControl.token = 'test-push-token';
  pushControl.failure = null;
  pushControl.tokenFailure = null;
  pushControl.permission = 'granted';
  pushControl.permissionFailure = null;
  pushControl.registered = true;
  pushControl.registerFailure = null;
  pushControl.initialMessage = null;
  pushControl.permissionRequests = 0;
  pushControl.registrations = 0;
  pushControl.tokenDeletions = 0;
  // Emptied in place, so an unsubscribe function kept from before the reset still acts on the same
  // set and finds nothing to delete.
  pushControl.foreground.clear();
  pushControl.opened.clear();
  pushControl.background = null;
});

// A message as the platform hands it over.
export function pushMessage(
  data: Record<string, unknown> = {},
  notification: IncomingPush['notification'] = {},
): IncomingPush {
  return { data, notification };
}

// Delivery as the platform would do it in each app state.
export function deliverForeground(message: IncomingPush): void {
  // The copy lets a listener unsubscribe itself during delivery without changing who gets this
  // message.
  for (const listener of [...pushControl.foreground]) listener(message);
}

export function deliverOpenedApp(message: IncomingPush): void {
  for (const listener of [...pushControl.opened]) listener(message);
}

export async function deliverBackground(message: IncomingPush): Promise<void> {
  if (pushControl.background) await pushControl.background(message);
}

export async function requestPushPermission(): Promise<void> {
  pushControl.permissionRequests += 1;
  // Thrown after counting, so a failed request still shows in `permissionRequests`. Success
  // carries no answer; the status is read through getPushPermission.
  if (pushControl.failure) throw pushControl.failure;
}

export async function getPushPermission(): Promise<PushPermissionStatus> {
  if (pushControl.permissionFailure) throw pushControl.permissionFailure;
  return pushControl.permission;
}

export function isRegisteredForPush(): boolean {
  return pushControl.registered;
}

export async function registerForPush(): Promise<void> {
  pushControl.registrations += 1;
  // A failure leaves `registered` as it was: starting from false, a failed call raises
  // `registrations` to 1 while isRegisteredForPush still answers false.
  if (pushControl.registerFailure) throw pushControl.registerFailure;
  pushControl.registered = true;
}

export async function getPushToken(): Promise<string> {
  // The shared failure comes first: with both set, the caller gets `failure`, not `tokenFailure`.
  if (pushControl.failure) throw pushControl.failure;
  if (pushControl.tokenFailure) throw pushControl.tokenFailure;
  return pushControl.token;
}

export async function deletePushToken(): Promise<void> {
  pushControl.tokenDeletions += 1;
}

export function onForegroundPush(listener: PushListener): () => void {
  pushControl.foreground.add(listener);
  return () => pushControl.foreground.delete(listener);
}

export function onPushOpenedApp(listener: PushListener): () => void {
  pushControl.opened.add(listener);
  return () => pushControl.opened.delete(listener);
}

export function setBackgroundPushHandler(handler: (message: IncomingPush) => Promise<void>): void {
  // There is one slot, so a later handler replaces the earlier one, unlike the listener sets.
  pushControl.background = handler;
}

export async function getInitialPush(): Promise<IncomingPush | null> {
  // Reading does not consume the message; a second call gets it again.
  return pushControl.initialMessage;
}
