import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { instance } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
import { setPermissionBackgroundLocationModalVisible } from '../../core/slices/modal';
import type { AppThunk } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import * as runner from '../../platform/backgroundTask';
import type { BackgroundTaskOptions, TaskDelivery } from '../../platform/backgroundTask';
import { getSecureItem } from '../../platform/secureStorage';
import { ChildActions } from '../api/ChildActions';
import { onCheckBackgroundLocationPermission } from './permission';

export const SHARE_LOCATION_TASK = 'shareLocationTask';

// At most one position a minute reaches the server.
export const REPORT_DELAY = 60000;
// The system's minute deliveries come a little early at times; one that early still counts as a
// minute later, or every other report would be dropped.
export const REPORT_DELAY_TOLERANCE = 1000;

export function shareLocationOptions(): BackgroundTaskOptions {
  return {
    accuracy: 'balanced',
    timeInterval: REPORT_DELAY,
    deferredUpdatesInterval: REPORT_DELAY,
    distanceInterval: 0,
    // iOS would otherwise pause a phone lying still, and the parent would see no fresh position.
    pausesUpdatesAutomatically: false,
    // iOS shows its location sign in place of Android's notification.
    showsBackgroundLocationIndicator: true,
    foregroundService: {
      notificationTitle: getString('shareLocationNotification', 'title') ?? '',
      notificationBody: getString('shareLocationNotification', 'desc') ?? '',
      // Sharing goes on after the app is swiped away; only the parent's PIN or a logout ends it.
      killServiceOnDestroy: false,
    },
  };
}

// When the fix last sent was taken; module state, so a launch without screens starts afresh.
let lastReportedAt: number | undefined;

// Replies that say this phone may no longer share (the child's account was removed or its session
// ended); after this many in a row the task stops, so a gone account is not followed for ever.
const REFUSED = new Set([401, 403, 404]);
export const REFUSALS_TO_STOP = 3;
let refusalsInARow = 0;

async function followReply(status: number | undefined): Promise<void> {
  // No reply at all says nothing about the account.
  if (status === undefined) return;
  refusalsInARow = REFUSED.has(status) ? refusalsInARow + 1 : 0;
  if (refusalsInARow < REFUSALS_TO_STOP) return;
  refusalsInARow = 0;
  logFailure('shareLocationTask', new Error(`stopped after ${REFUSALS_TO_STOP} refused reports (${status})`));
  await runner.stop();
}

// A launch without screens has no session on the client yet: it takes the stored one, as start-up does.
async function hasSession(): Promise<boolean> {
  if (instance.defaults.headers.common.Authorization) return true;
  const token = await getSecureItem(StorageKey.token);
  if (!isFlagSet(token)) return false;
  instance.defaults.headers.common.Authorization = 'Bearer ' + token;
  return true;
}

/** One delivery of positions from the system: the newest fix goes out, at most one per minute. */
export async function backgroundTask(delivery: TaskDelivery): Promise<void> {
  try {
    if ('error' in delivery) {
      logFailure('shareLocationTask', delivery.error);
      return;
    }
    // Fixes taken before a stop can still arrive after it; sharing is over by then.
    if (!(await runner.isRunning())) return;
    const newest = delivery.fixes.reduce<(typeof delivery.fixes)[number] | undefined>(
      (best, fix) => (!best || fix.timestamp > best.timestamp ? fix : best),
      undefined,
    );
    if (!newest) return;
    if (!(await hasSession())) {
      // Signed out: nothing may be sent for the account, and nothing will be.
      await runner.stop();
      return;
    }
    if (lastReportedAt !== undefined && newest.timestamp - lastReportedAt < REPORT_DELAY - REPORT_DELAY_TOLERANCE)
      return;
    lastReportedAt = newest.timestamp;
    await followReply(await ChildActions.updateChildCoordinates(newest.latitude, newest.longitude));
  } catch (error) {
    logFailure('shareLocationTask', error);
  }
}

export function isShareLocationRunning(): Promise<boolean> {
  return runner.isRunning();
}

/** Stops sharing when it runs; resolves false when it could not be stopped (the failure is logged). */
export async function stopShareLocation(): Promise<boolean> {
  try {
    if (await runner.isRunning()) await runner.stop();
    return true;
  } catch (error) {
    logFailure('stopShareLocation', error);
    return false;
  }
}

// Two drawings of the hub in quick succession must start one task, not two.
let starting = false;

/** Starts sharing once the background permission is there; without it, raises the permission sheet. */
export const onStartBackgroundTask = (): AppThunk => async (dispatch) => {
  if (starting) return;
  starting = true;
  try {
    if (!(await dispatch(onCheckBackgroundLocationPermission()))) {
      dispatch(setPermissionBackgroundLocationModalVisible(true));
      return;
    }
    if (await runner.isRunning()) return;
    lastReportedAt = undefined;
    refusalsInARow = 0;
    await runner.start(shareLocationOptions());
  } catch (error) {
    logFailure('onStartBackgroundTask', error);
  } finally {
    starting = false;
  }
};
