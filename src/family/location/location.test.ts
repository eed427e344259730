// The entry module defines the task, as it does when the system starts the app without screens.
import '../../../index';

import { Platform } from 'react-native';

import { backgroundTaskState, definedTaskName, deliver } from '../../../jest/fakes/backgroundTask';
import { linking } from '../../../jest/fakes/linking';
import { trackingPermissions, type PermissionStatus } from '../../../jest/fakes/permissions';
import { secureData } from '../../../jest/fakes/secureStorage';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { until } from '../../../test/timing';
import { instance } from '../../core/api/http';
import { setPermissionBackgroundLocationModalVisible, setShareLocationModalVisible } from '../../core/slices/modal';
import type { AppStore } from '../../core/store';
import {
  forgetSettingsVisit,
  onCheckBackgroundLocationPermission,
  requestBackgroundLocationPermission,
} from './permission';
import { onStartBackgroundTask } from './shareLocationTask';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();
// Also puts back Platform.OS, which many tests below swap with replaceProperty; without it one
// test's platform would carry over to the next.
afterEach(() => jest.restoreAllMocks());

const COORDINATES = '/api/users/children/coordinates';
/**
 * A function, so that each call reads the requests the server has received up to then.
 */
const sentPositions = () => server.find('PUT', COORDINATES).map((r) => r.body);

// The task remembers the last fix it sent; each test takes its fixes from a fresh stretch of time.
let epoch = 0;
// Each step is 10,000 seconds, while the latest fix in a test is 360 seconds in, so the first fix
// of a test lies far more than a minute after the last one of the test before. The remembered
// settings visit is module state as well and is cleared here.
beforeEach(() => {
  epoch += 10_000_000;
  forgetSettingsVisit();
});
/**
 * Seconds count from the test's own epoch: fix(61) is stamped epoch + 61,000 ms. The default
 * position serves tests that care only about time.
 */
const fix = (seconds: number, latitude = 52.2, longitude = 21) => ({
  latitude,
  longitude,
  timestamp: epoch + seconds * 1000,
});

/**
 * Sets the status that a check reads; what a request will answer is queued separately through
 * answers.
 */
const grant = (...names: (keyof typeof trackingPermissions)[]) =>
  names.forEach((name) => (trackingPermissions[name].status = 'granted'));

describe('the task body', () => {
  // The ground state for a report: the server accepts it, the task counts as running and a session
  // header is set. Tests below take away one of these to see what the task does without it.
  beforeEach(() => {
    server.on('PUT', COORDINATES, { body: {} });
    backgroundTaskState.running = true;
    instance.defaults.headers.common.Authorization = 'Bearer tok';
  });

  it('is defined by the entry module under its name', () => {
    expect(definedTaskName()).toBe('shareLocationTask');
  });

  // The fix at 0 s goes out and the one at 30 s is too early. In the last batch the newest is the
  // 61 s fix, which stands in the middle, so taking the first or last entry of the batch would
  // send the wrong position.
  it('sends the newest fix at most once a minute', async () => {
    await deliver([fix(0, 52.1, 21.1)]);
    await deliver([fix(30, 52.2, 21.2)]);
    await deliver([fix(50, 52.3, 21.3), fix(61, 52.4, 21.4), fix(55, 52.5, 21.5)]);
    expect(sentPositions()).toEqual([
      { currentLat: 52.1, currentLng: 21.1 },
      { currentLat: 52.4, currentLng: 21.4 },
    ]);
  });

  // The limit lies one second under the minute: 59 s after the last report is enough, 58.9 s is
  // not. The count includes the first fix, so 2 means that both went out.
  it.each([
    [59.9, 2],
    [59, 2],
    [58.9, 1],
  ])('a fix %p s after the last one sent is a new minute: %p reports', async (seconds, reports) => {
    await deliver([fix(0)]);
    await deliver([fix(seconds)]);
    expect(sentPositions()).toHaveLength(reports);
  });

  // The cases are functions because the table is built before any beforeEach has run; a fix made
  // directly in it would carry the starting epoch instead of the test's own.
  it.each([
    ['an error', () => deliver({ error: 'location unavailable' })],
    ['no fixes', () => deliver([])],
    [
      'a delivery after the stop',
      () => {
        // Stopped before the delivery, as when a batch arrives late; the task has to look at
        // whether it still runs.
        backgroundTaskState.running = false;
        return deliver([fix(0)]);
      },
    ],
  ])('sends nothing for %s', async (_case, run) => {
    await run();
    expect(sentPositions()).toEqual([]);
  });

  it('a failed report is only logged, and the next minute goes out', async () => {
    // The replies are used up in order: the first report meets the 400, the second the empty
    // success.
    server.on(
      'PUT',
      COORDINATES,
      { status: 400, body: { statusCode: 400, error: 'Bad', message: 'bad' } },
      { body: {} },
    );
    freshStore();
    await deliver([fix(0)]);
    await deliver([fix(60)]);
    expect(sentPositions()).toHaveLength(2);
  });

  it.each([
    ['403 "child_removed"', { status: 403, body: { statusCode: 403, error: 'Forbidden', message: 'child_removed' } }],
    ['404 "user_not_found"', { status: 404, body: { statusCode: 404, error: 'Not Found', message: 'user_not_found' } }],
  ])('stops itself after three refusals in a row: %s', async (_what, refusal) => {
    // One reply for each of the six expected reports. Minutes 0 and 1 are refused, minute 2 is
    // accepted and clears the count, and minutes 3 and 4 bring it to two, so the task still runs
    // after the loop. Minute 5, at 300 s, is the third refusal in a row and stops it.
    server.on('PUT', COORDINATES, refusal, refusal, { body: {} }, refusal, refusal, refusal);
    freshStore();
    // A reply in between starts the count again.
    for (let minute = 0; minute < 5; minute++) await deliver([fix(60 * minute)]);
    expect(backgroundTaskState.running).toBe(true);
    await deliver([fix(300)]);
    expect(sentPositions()).toHaveLength(6);
    expect(backgroundTaskState).toMatchObject({ running: false, stopCalls: 1 });
    // A minute later the interval alone would allow a report, so the unchanged count of six comes
    // from the stop.
    await deliver([fix(360)]);
    expect(sentPositions()).toHaveLength(6);
  });

  it('a 401 to its report ends the session, and the task with it', async () => {
    server.on('PUT', COORDINATES, { status: 401 });
    secureData.set('token', 'tok');
    freshStore();
    await deliver([fix(0)]);
    // The logout may still be going on when the delivery has resolved, so the test waits for its
    // visible effect, the token leaving secure storage, before it looks at the task.
    await until(() => !secureData.has('token'), 'the forced logout');
    expect(backgroundTaskState.running).toBe(false);
    expect(sentPositions()).toHaveLength(1);
  });

  it('started without screens, it takes the stored session', async () => {
    // With the header gone, the token in secure storage is the only source of a session, and the
    // request must carry it as "Bearer t1".
    delete instance.defaults.headers.common.Authorization;
    secureData.set('token', 't1');
    freshStore();
    await deliver([fix(0)]);
    expect(server.find('PUT', COORDINATES).map((r) => r.headers.authorization)).toEqual(['Bearer t1']);
  });

  it('signed out, it sends nothing and stops itself', async () => {
    // Here no token is put into storage either, so the task finds no session to report with.
    delete instance.defaults.headers.common.Authorization;
    freshStore();
    await deliver([fix(0)]);
    expect(sentPositions()).toEqual([]);
    expect(backgroundTaskState).toMatchObject({ running: false, stopCalls: 1 });
  });
});

describe('onStartBackgroundTask', () => {
  let store: AppStore;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    store = freshStore();
  });

  it('starts one task with the sharing options, however often it is asked at once', async () => {
    grant('coarse', 'background');
    // Two calls at once cover a start still in progress, and the third, after both have settled,
    // covers a task that already runs. The list compared below must then hold a single start.
    await Promise.all([store.dispatch(onStartBackgroundTask()), store.dispatch(onStartBackgroundTask())]);
    await store.dispatch(onStartBackgroundTask());
    expect(backgroundTaskState.starts).toEqual([
      {
        taskName: 'shareLocationTask',
        options: {
          accuracy: 'balanced',
          timeInterval: 60000,
          deferredUpdatesInterval: 60000,
          distanceInterval: 0,
          pausesUpdatesAutomatically: false,
          showsBackgroundLocationIndicator: true,
          foregroundService: {
            notificationTitle: 'Udostępnianie lokalizacji',
            notificationBody: 'Udostępnianie lokalizacji jest uruchomione',
            killServiceOnDestroy: false,
          },
        },
      },
    ]);
    expect(store.getState().modal.permissionBackgroundLocationModalVisible).toBe(false);
  });

  it('without the background permission, raises the permission sheet and starts nothing', async () => {
    // The background permission is left out, so the sheet must go up in place of a start.
    grant('coarse');
    await store.dispatch(onStartBackgroundTask());
    expect(backgroundTaskState.starts).toEqual([]);
    expect(store.getState().modal.permissionBackgroundLocationModalVisible).toBe(true);
  });

  it('a failed start is logged and can be tried again', async () => {
    grant('coarse', 'background');
    backgroundTaskState.failStart = true;
    // The failure stays inside the action: its promise resolves, so callers get no rejection to
    // handle.
    await expect(store.dispatch(onStartBackgroundTask())).resolves.toBeUndefined();
    backgroundTaskState.failStart = false;
    await store.dispatch(onStartBackgroundTask());
    // The fake records the failed attempt too: one failed start and one that worked make two.
    expect(backgroundTaskState.starts).toHaveLength(2);
    expect(backgroundTaskState.running).toBe(true);
  });
});

describe('onCheckBackgroundLocationPermission', () => {
  // Without an argument each call gets a store of its own, with no sheet open. Pass a store to
  // keep its modal flags from one check to the next.
  const check = (store = freshStore()) => store.dispatch(onCheckBackgroundLocationPermission());
  // Adds up the requests of every permission in the fake, so 0 shows that no dialog of any kind
  // was raised.
  const asked = () => Object.values(trackingPermissions).reduce((n, p) => n + p.requests, 0);

  // The columns are the coarse status, the background status and the expected answer. The last
  // case shows that background alone is not enough.
  it.each<[string, PermissionStatus, PermissionStatus, boolean]>([
    ['both granted', 'granted', 'granted', true],
    ['background denied', 'granted', 'denied', false],
    ['background blocked', 'granted', 'blocked', false],
    ['coarse denied', 'denied', 'granted', false],
  ])('Android, %s: reads without asking', async (_case, coarse, background, answer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    trackingPermissions.coarse.status = coarse;
    trackingPermissions.background.status = background;
    await expect(check()).resolves.toBe(answer);
    expect(asked()).toBe(0);
    expect(linking.settingsOpened).toBe(0);
  });

  // The second status is the answer queued for a request; undefined queues none, as the permission
  // is already granted. On iOS the check may ask, unlike on Android above.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean]>([
    ['granted', 'granted', undefined, true],
    ['never asked, then granted', 'denied', 'granted', true],
    ['never asked, then refused', 'denied', 'blocked', false],
  ])('iOS, %s', async (_case, status, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    trackingPermissions.always.status = status;
    if (answer) trackingPermissions.always.answers = [answer];
    await expect(check()).resolves.toBe(expected);
    expect(linking.settingsOpened).toBe(0);
  });

  // The status alone must not send the user to the settings; that takes an open sheet, as the next
  // test shows.
  it.each(['blocked', 'limited', 'unavailable'] as const)('iOS, %s with no sheet open: no, no settings', async (s) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    trackingPermissions.always.status = s;
    await expect(check()).resolves.toBe(false);
    expect(linking.settingsOpened).toBe(0);
  });

  it.each([
    ['the share sheet', setShareLocationModalVisible],
    ['the permission sheet', setPermissionBackgroundLocationModalVisible],
  ])('iOS, blocked with %s open: the settings once while it stays open', async (_case, open) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    trackingPermissions.always.status = 'blocked';
    const store = freshStore();
    store.dispatch(open(true));
    await expect(check(store)).resolves.toBe(false);
    // The second check finds the same blocked status and the same open sheet, yet the count stays
    // at one: the first visit is remembered until forgetSettingsVisit clears it.
    await expect(check(store)).resolves.toBe(false);
    expect(linking.settingsOpened).toBe(1);
    // Closed and opened again, it may lead there once more.
    forgetSettingsVisit();
    await check(store);
    expect(linking.settingsOpened).toBe(2);
  });

  it('any other platform: no', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Everything is granted, so the refusal can come only from the platform.
    grant('coarse', 'background', 'always');
    await expect(check()).resolves.toBe(false);
  });
});

describe('requestBackgroundLocationPermission', () => {
  // After the name come the answers to the fine and background requests, the expected result and
  // how often the settings open. Only a blocked background permission leads there: a plain refusal
  // doesn't, and neither does a blocked fine permission, after which background is not requested
  // at all.
  it.each<[string, PermissionStatus | undefined, PermissionStatus | undefined, boolean, number]>([
    ['fine and background granted', 'granted', 'granted', true, 0],
    ['background blocked', 'granted', 'blocked', false, 1],
    ['background refused once', 'granted', 'denied', false, 0],
    ['fine refused', 'blocked', undefined, false, 0],
  ])('Android, %s', async (_case, fine, background, expected, settings) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    if (fine) trackingPermissions.fine.answers = [fine];
    if (background) trackingPermissions.background.answers = [background];
    await expect(requestBackgroundLocationPermission()).resolves.toBe(expected);
    expect(linking.settingsOpened).toBe(settings);
    // The background permission is asked for only after the precise one.
    expect(trackingPermissions.background.requests).toBe(fine === 'granted' ? 1 : 0);
  });

  // iOS asks for the one "always" permission. A blocked answer opens the settings here with no
  // sheet open, unlike in the check above.
  it.each<[PermissionStatus, boolean, number]>([
    ['granted', true, 0],
    ['blocked', false, 1],
  ])('iOS, %s', async (answer, expected, settings) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    trackingPermissions.always.answers = [answer];
    await expect(requestBackgroundLocationPermission()).resolves.toBe(expected);
    expect(linking.settingsOpened).toBe(settings);
  });
});
