/*
 * Drives the child's hub inside its real navigation tree, with fakes for the background task, the
 * permissions and the system settings. The first group covers the tiles, the start and stop of the
 * location task as the stored switch changes, and logging out. The second follows the sharing
 * sheets to the PIN screen, the permission sheet or the settings. Tests set the fakes before
 * rendering, because the hub checks the task as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { backgroundTaskState } from '../../../jest/fakes/backgroundTask';
import { linking } from '../../../jest/fakes/linking';
import { trackingPermissions } from '../../../jest/fakes/permissions';
import { childData, renderChildTree, withSheetClock } from '../../../test/childTree';
import { silenceConsoleLog } from '../../../test/console';
import { focusedPath } from '../../../test/navigation/navTestKit';
import { setUpApiServer } from '../../../test/network';
import { untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setCurrentUser } from '../../core/slices/userCurrent';
import { getString, type StringCategory } from '../../core/strings';

// Screens that other parts of the app build.
jest.mock('./ChildMainScreen', () => require('../../../test/navigation/stubScreen').stubScreen('ChildMainScreen'));
// Jest hoists these mocks above the imports, so each factory has to require the stub helper itself
// instead of using an imported name.
jest.mock('../../attractions/screens/MapAttractionScreen', () =>
  require('../../../test/navigation/stubScreen').stubScreen('MapAttractionScreen'),
);

const server = setUpApiServer();
silenceConsoleLog();
/**
 * Called between steps to let sheets finish and pending work run, above all before a test asserts
 * that nothing happened.
 */
const advance = withSheetClock();
// Android is the default for every test. The restore after each one also undoes replaced
// properties, so the iOS test cannot leak its platform into the next.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

const t = (category: StringCategory, key: string) => getString(category, key)!;
const press = (label: string) => fireEvent.press(screen.getByText(label));
const shows = (label: string) => screen.queryByText(label) !== null;
/**
 * Params of the focused route, which show whether the PIN screen was opened to switch sharing on
 * or off.
 */
const currentParams = () => navigationRef.getCurrentRoute()?.params;
// The tiles by their subtitles: their titles are also the titles of their sheets.
const SHARE_TILE = t('ChildSelectScreen', 'trackingShareBtnSubtitle');
const STOP_TILE = t('ChildSelectScreen', 'trackingStopSharingBtnSubtitle');
const SHARE_SHEET = t('shareLocationModal', 'desc');
const PERMISSION_SHEET = t('permissionBackgroundLocationModal', 'desc');
/**
 * Coarse and background together are enough for the hub to start the task. With coarse alone it
 * raises the permission sheet, as a test below shows.
 */
const grantBackground = () => {
  trackingPermissions.coarse.status = 'granted';
  trackingPermissions.background.status = 'granted';
};

describe('ChildSelectScreen', () => {
  it('greets the child and leads to its tasks and the attractions', async () => {
    renderChildTree();
    expect(screen.getByText('Cześć, Ola')).toBeTruthy();
    press(t('ChildSelectScreen', 'tasksBtnTitle'));
    expect(await screen.findByText('ChildMainScreen')).toBeTruthy();
    act(() => navigationRef.goBack());
    press(t('ChildSelectScreen', 'attractionsBtnTitle'));
    expect(await screen.findByText('MapAttractionScreen')).toBeTruthy();
  });

  it('its sharing tile follows the switch in the store', async () => {
    const { store } = renderChildTree();
    press(SHARE_TILE);
    expect(store.getState().modal.shareLocationModalVisible).toBe(true);

    // Granted before the switch goes on: the hub reacts to the new user at once, and without the
    // permission it would raise a sheet over the tiles.
    grantBackground();
    act(() => {
      store.dispatch(setCurrentUser(childData({ locationTrackingPermission: true })));
    });
    expect(shows(SHARE_TILE)).toBe(false);
    press(STOP_TILE);
    expect(store.getState().modal.stopShareLocationInfoModalVisible).toBe(true);
  });

  it('with sharing on and no task, starts it without the PIN when the permission is there', async () => {
    grantBackground();
    renderChildTree({ locationTrackingPermission: true });
    // The hub first asks whether the task runs and starts it only after the answer, so the start
    // has to be waited for.
    await untilSettled(() => backgroundTaskState.running, 'the task');
    expect(backgroundTaskState.starts).toHaveLength(1);
    // Still on the hub: the PIN guards changing the switch, not resuming a task the switch already
    // allows.
    expect(focusedPath()).toEqual(['ChildSelect']);
  });

  it('with sharing on and the permission missing, raises the permission sheet instead', async () => {
    // Background location stays ungranted, which is the one difference from the test above.
    trackingPermissions.coarse.status = 'granted';
    renderChildTree({ locationTrackingPermission: true });
    await untilSettled(() => shows(PERMISSION_SHEET), 'the permission sheet');
    expect(backgroundTaskState.starts).toEqual([]);
  });

  it('a running task is left alone', async () => {
    grantBackground();
    backgroundTaskState.running = true;
    renderChildTree({ locationTrackingPermission: true });
    // Gives the check of the running task time to finish, otherwise the empty list of starts would
    // prove nothing.
    await advance();
    expect(backgroundTaskState.starts).toEqual([]);
  });

  it('a load that brings the switch back off stops the running task', async () => {
    grantBackground();
    backgroundTaskState.running = true;
    const { store } = renderChildTree({ locationTrackingPermission: true });
    await advance();
    // Replacing the user in the store stands for a fresh load of the account, and the hub's effect
    // runs again on the new object.
    act(() => {
      store.dispatch(setCurrentUser(childData({ locationTrackingPermission: false })));
    });
    await untilSettled(() => !backgroundTaskState.running, 'the stop');
    expect(backgroundTaskState.stopCalls).toBe(1);
    expect(shows(SHARE_TILE)).toBe(true);
  });

  it('logging out stops the task before the logout request arrives', async () => {
    // Notes the state of the task at the moment the request reaches the server. The expected
    // [false] proves two things: one logout request came, and the task had already stopped by
    // then.
    const runningAtLogout: boolean[] = [];
    server.on('PUT', '/api/auth/logout', () => {
      runningAtLogout.push(backgroundTaskState.running);
      return { body: {} };
    });
    grantBackground();
    backgroundTaskState.running = true;
    const { store } = renderChildTree({ locationTrackingPermission: true });
    press(t('btn', 'logout'));
    await untilSettled(() => store.getState().userCurrent.token === null, 'the logout');
    expect(runningAtLogout).toEqual([false]);
    expect(backgroundTaskState.stopCalls).toBe(1);
  });
});

describe('the sharing sheets on the hub', () => {
  it('share sheet, permission present: the PIN screen in switch-on mode, and the sheet closes', async () => {
    grantBackground();
    const { store } = renderChildTree();
    press(SHARE_TILE);
    press(t('btn', 'activateTracking'));
    await untilSettled(() => focusedPath().at(-1) === 'ChildParentPin', 'the PIN screen');
    expect(currentParams()).toEqual({ enable: true });
    expect(screen.getByText(t('parentPin', 'descEnable'))).toBeTruthy();
    expect(store.getState().modal.shareLocationModalVisible).toBe(false);
  });

  it('share sheet, permission missing: the permission sheet once the share sheet has gone', async () => {
    const { store } = renderChildTree();
    press(SHARE_TILE);
    press(t('btn', 'activateTracking'));
    // The sheets go one after the other: the share sheet closes first, and the permission sheet
    // follows once the clock has moved on.
    await untilSettled(() => !store.getState().modal.shareLocationModalVisible, 'the share sheet closing');
    await advance();
    expect(store.getState().modal.permissionBackgroundLocationModalVisible).toBe(true);
    expect(shows(SHARE_SHEET)).toBe(false);
    expect(shows(PERMISSION_SHEET)).toBe(true);
    expect(focusedPath()).toEqual(['ChildSelect']);
  });

  // Each row gives the answer to the background request, the routes expected afterwards and how
  // often the settings open. Granted puts the PIN screen on top of the hub with 0 visits to the
  // settings; blocked stays on the hub with 1.
  it.each([
    ['granted', ['ChildSelect', 'ChildParentPin'], 0],
    ['blocked', ['ChildSelect'], 1],
  ] as const)('permission sheet, Android background %s', async (answer, path, settings) => {
    trackingPermissions.fine.answers = ['granted'];
    trackingPermissions.background.answers = [answer];
    // Sharing is on and the permission missing, so the permission sheet comes up without any
    // press.
    const { store } = renderChildTree({ locationTrackingPermission: true });
    await untilSettled(() => shows(PERMISSION_SHEET), 'the permission sheet');
    press(t('permissionBackgroundLocationModal', 'btn'));
    await untilSettled(() => !store.getState().modal.permissionBackgroundLocationModalVisible, 'the sheet closing');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(path);
    expect(linking.settingsOpened).toBe(settings);
  });

  it('iOS, blocked: the share sheet sends the user to the settings once and answers no', async () => {
    // Overrides the Android default and has to come before the render. On iOS the fake's "always"
    // permission is the one that matters here.
    jest.replaceProperty(Platform, 'OS', 'ios');
    trackingPermissions.always.status = 'blocked';
    const { store } = renderChildTree();
    press(SHARE_TILE);
    press(t('btn', 'activateTracking'));
    await untilSettled(() => !store.getState().modal.shareLocationModalVisible, 'the share sheet closing');
    await advance();
    expect(linking.settingsOpened).toBe(1);
    expect(store.getState().modal.permissionBackgroundLocationModalVisible).toBe(true);
  });

  it('stop sheet: the PIN screen in switch-off mode; cancel only closes', async () => {
    backgroundTaskState.running = true;
    const { store } = renderChildTree({ locationTrackingPermission: true });
    press(STOP_TILE);
    press(t('btn', 'cancel'));
    expect(store.getState().modal.stopShareLocationInfoModalVisible).toBe(false);
    // Lets the cancelled sheet go before the same tile is pressed again.
    await advance();
    press(STOP_TILE);
    press(t('stopShareLocationModal', 'btn'));
    await untilSettled(() => focusedPath().at(-1) === 'ChildParentPin', 'the PIN screen');
    // An explicit false rather than missing params: the hub states the direction of the change
    // either way.
    expect(currentParams()).toEqual({ enable: false });
    expect(store.getState().modal.stopShareLocationInfoModalVisible).toBe(false);
  });
});
