/*
 * Checks getFcmToken against fakes of the push service and the dialog: the token comes back after
 * one permission request, while a failure resolves with undefined and shows a toast instead of
 * rejecting.
 */
import { shownTexts } from '../../../jest/fakes/dialog';
import { pushControl } from '../../../jest/fakes/push';
import { silenceConsoleLog } from '../../../test/console';
import { getString } from '../strings';
import { getFcmToken } from './pushToken';

// A failure is also logged through logFailure, which writes to the console.
silenceConsoleLog();
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getFcmToken', () => {
  it('asks for the permission and returns the token', async () => {
    pushControl.token = 'fcm-1';
    await expect(getFcmToken()).resolves.toBe('fcm-1');
    expect(pushControl.permissionRequests).toBe(1);
    expect(shownTexts()).toEqual([]);
  });

  it('returns "" when the push service has no token', async () => {
    pushControl.token = '';
    await expect(getFcmToken()).resolves.toBe('');
    expect(shownTexts()).toEqual([]);
  });

  it('returns nothing and shows its toast when the push service fails', async () => {
    pushControl.failure = new Error('messaging/unknown');
    await expect(getFcmToken()).resolves.toBeUndefined();
    expect(shownTexts()).toEqual([getString('error', 'getFcmToken')]);
  });
});
