import { getPushToken, requestPushPermission } from '../../platform/push';
import { getString } from '../strings';
import { toast } from '../toast';
import { logFailure } from './redact';

/** The device's push token for the sign-in calls: "" when it has none, nothing when reading it failed. */
export async function getFcmToken(): Promise<string | undefined> {
  try {
    await requestPushPermission();
    return await getPushToken();
  } catch (error) {
    logFailure('getFcmToken', error);
    toast(getString('error', 'getFcmToken'));
    return undefined;
  }
}
