import { onReset } from '../registry';

// What the push service answers; tests set `token` ("" for none) or `failure`.
export const pushControl = {
  token: 'test-push-token',
  failure: null as Error | null,
  permissionRequests: 0,
};
onReset(() => {
  pushControl.token = 'test-push-token';
  pushControl.failure = null;
  pushControl.permissionRequests = 0;
});

export async function requestPushPermission(): Promise<void> {
  pushControl.permissionRequests += 1;
  if (pushControl.failure) throw pushControl.failure;
}

export async function getPushToken(): Promise<string> {
  if (pushControl.failure) throw pushControl.failure;
  return pushControl.token;
}
