/*
 * Drives the parent-PIN screen inside the child's navigation tree, with a fake API server and a
 * fake background task standing behind it. Cases that reach the server register its replies first,
 * then open the screen over the hub, type digits and press next. They wait for the hub, a banner
 * or a request count before asserting, because the request, the task and the navigation finish at
 * different moments. Outcomes are read from the recorded requests, the store, the navigation state
 * and the task's counters, which together show what was sent and what followed from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { errorReporting } from '../../../jest/fakes/analytics/errorReporting';
import { backgroundTaskState } from '../../../jest/fakes/backgroundTask';
import { shownTexts } from '../../../jest/fakes/dialog';
import { trackingPermissions } from '../../../jest/fakes/permissions';
import { childData, childReply, renderChildTree, withSheetClock } from '../../../test/childTree';
import { silenceConsoleLog } from '../../../test/console';
import { focusedPath } from '../../../test/navigation/navTestKit';
import { setUpApiServer } from '../../../test/network';
import { settle, untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setCurrentUser } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { getString, type StringCategory } from '../../core/strings';
import { shareLocationOptions } from '../location';

// Screens that other parts of the app build.
jest.mock('../../account/screens/ResetPhoneScreen', () =>
  require('../../../test/navigation/stubScreen').stubScreen('ResetPhoneScreen'),
);

const server = setUpApiServer();
silenceConsoleLog();
const advance = withSheetClock();
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // With the background permission missing the hub raises its permission sheet instead of starting
  // the task, so both are granted for the cases that expect a start.
  trackingPermissions.coarse.status = 'granted';
  trackingPermissions.background.status = 'granted';
});
// Also puts back the real Platform.OS, since replaceProperty values last until they are restored.
afterEach(() => jest.restoreAllMocks());

const SWITCH = '/api/users/children/locationTrackingPermission';
const t = (category: StringCategory, key: string) => getString(category, key)!;
/**
 * Keys are pressed in argument order, so '1', '2', '3', '4' enters 1234. getByRole throws unless
 * exactly one button has the name.
 */
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByRole('button', { name: k })));
const pressNext = () => fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
/**
 * Alerts are stored as a keyed object, so only their titles are taken out; an empty list means no
 * banner yet.
 */
const bannerTitles = (store: AppStore) => Object.values(store.getState().alerts.alerts).map((a) => a.msgTitle);

// The child's hub with the parent-PIN screen over it, as its sheets open it.
function openPinScreen(enable: boolean, sharing = !enable) {
  // Sharing starts as the opposite of the requested change: openPinScreen(true) begins with the
  // switch off, openPinScreen(false) with it on.
  const tree = renderChildTree({ locationTrackingPermission: sharing });
  act(() => navigationRef.navigate('ChildParentPin', { enable }));
  return tree;
}

describe('ChildParentPinScreen', () => {
  it('three digits: the toast, nothing sent', async () => {
    openPinScreen(true);
    press('1', '2', '3');
    pressNext();
    expect(shownTexts()).toEqual([t('error', 'pin_should_be_4_digits_long')]);
    // Gives a request that was sent by mistake time to reach the server; checked at once, an empty
    // list would prove little.
    await settle(50);
    expect(server.find('PUT', SWITCH)).toEqual([]);
  });

  it('switching on: sent with the PIN, the user reloaded, the hub says so and starts one task', async () => {
    server.on('PUT', SWITCH, { body: {} });
    // The PUT reply carries no user, and the tree started with the switch off, so the true found
    // in the store later has to come from this reload.
    server.on('GET', '/api/users/current', childReply({ locationTrackingPermission: true }));
    const { store } = openPinScreen(true);
    expect(screen.getByText(t('parentPin', 'descEnable'))).toBeTruthy();
    press('1', '2', '3', '4');
    pressNext();
    await untilSettled(() => focusedPath().at(-1) === 'ChildSelect', 'the hub');
    // Back to the hub it came from, not a second hub on top.
    expect(JSON.stringify(navigationRef.getRootState()).split('"name":"ChildSelect"')).toHaveLength(2);
    expect(server.find('PUT', SWITCH).map((r) => r.body)).toEqual([
      { locationTrackingPermission: true, parentPin: '1234' },
    ]);
    expect(store.getState().userCurrent.user.locationTrackingPermission).toBe(true);
    // The hub draws again for another copy of the same record.
    act(() => {
      // A new object with equal content still reruns the hub's effect, which depends on the user's
      // identity. The running check there must keep this from becoming a second start.
      store.dispatch(setCurrentUser(childData({ locationTrackingPermission: true })));
    });
    await advance();
    expect(screen.getByText(t('shareLocationInfoModal', 'titleEnabled'))).toBeTruthy();
    await untilSettled(() => backgroundTaskState.running, 'the task');
    // Comparing the whole array checks the count as well as the options: a second start would fail
    // here.
    expect(backgroundTaskState.starts).toEqual([{ taskName: 'shareLocationTask', options: shareLocationOptions() }]);

    press(t('shareLocationInfoModal', 'btn'));
    expect(store.getState().modal.shareLocationInfoModalVisible).toBe(false);
  });

  it('switching off while the task runs: it stops, and the hub says sharing is off', async () => {
    server.on('PUT', SWITCH, { body: {} });
    server.on('GET', '/api/users/current', childReply({ locationTrackingPermission: false }));
    // Set before rendering, so the hub's effect finds a task already running and starts none; that
    // keeps starts empty below.
    backgroundTaskState.running = true;
    openPinScreen(false);
    expect(screen.getByText(t('parentPin', 'descDisable'))).toBeTruthy();
    press('1', '2', '3', '4');
    pressNext();
    await untilSettled(() => focusedPath().at(-1) === 'ChildSelect', 'the hub');
    expect(server.find('PUT', SWITCH).map((r) => r.body)).toEqual([
      { locationTrackingPermission: false, parentPin: '1234' },
    ]);
    // The screen awaits the stop before it pops to the hub, so the counters are final once the hub
    // has focus.
    expect(backgroundTaskState).toMatchObject({ running: false, stopCalls: 1, starts: [] });
    await advance();
    expect(screen.getByText(t('shareLocationInfoModal', 'titleDisable'))).toBeTruthy();
  });

  it('a wrong PIN: the banner, the digits kept, the task as it was, the PIN in no log or report', async () => {
    server.on('PUT', SWITCH, {
      status: 400,
      body: { statusCode: 400, error: 'Bad Request', message: 'wrong_parent_pin' },
    });
    backgroundTaskState.running = true;
    const { store } = openPinScreen(false);
    press('1', '2', '3', '4');
    pressNext();
    await untilSettled(() => bannerTitles(store).length > 0, 'the banner');
    expect(focusedPath().at(-1)).toBe('ChildParentPin');
    // The screen returns as soon as the request is rejected, before the stop, the pop and the info
    // sheet.
    expect(backgroundTaskState).toMatchObject({ running: true, stopCalls: 0 });
    expect(store.getState().modal.shareLocationInfoModalVisible).toBe(false);

    // The same four digits go out again.
    pressNext();
    await untilSettled(() => server.find('PUT', SWITCH).length === 2, 'the second try');
    // No key was pressed between the two tries, so a full PIN here shows that the screen kept its
    // digits.
    expect(server.find('PUT', SWITCH)[1].body).toMatchObject({ parentPin: '1234' });
    // Both outputs are flattened to one string, so the PIN is found at any depth of a logged
    // argument or report.
    const logged = JSON.stringify([jest.mocked(console.log).mock.calls, errorReporting.reports]);
    expect(logged).not.toContain('1234');
  });

  it('presses while the switch is on its way send it once', async () => {
    // The delay holds the first request open while the second press arrives.
    server.on('PUT', SWITCH, { body: {}, delay: 200 });
    server.on('GET', '/api/users/current', childReply({ locationTrackingPermission: true }));
    openPinScreen(true);
    press('1', '2', '3', '4');
    pressNext();
    pressNext();
    // 300 ms goes past the 200 ms reply, so the first switch can finish before the requests are
    // counted.
    await advance(300);
    await untilSettled(() => focusedPath().at(-1) === 'ChildSelect', 'the hub');
    expect(server.find('PUT', SWITCH)).toHaveLength(1);
  });

  it('"Zresetuj PIN" opens the PIN reset for a child', async () => {
    openPinScreen(true);
    fireEvent.press(screen.getByText(t('login', 'reset')));
    expect(await screen.findByText('ResetPhoneScreen')).toBeTruthy();
    // The reset screen is shared with the account part of the app; this param is what tells it a
    // child is asking.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isChild: true });
  });
});
