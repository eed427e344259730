/*
 * Drives the adult's hub inside the parent navigator, with API answers and stored flags set by
 * each test. Flags go into the fake storage first, then the hub is rendered, tiles are pressed by
 * their visible text, and the outcome is read from the current route, the store, the sheet texts
 * and the recorded requests. The tracking tile gets the closest look, because its result depends
 * on the children, on a reload and on a stored "never". Waiting for a request, a banner or a sheet
 * comes before each check that something did not open.
 */
import '../../../test/navigation/parentStackStubs';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { storageData } from '../../../jest/fakes/storage';
import { withSheetClock } from '../../../test/childTree';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderParentStack, trackedChild } from '../../../test/parentTree';
import { untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import { getString, type StringCategory } from '../../core/strings';

// The tracking map is built and tested on its own.
jest.mock('./MapTrackingScreen', () => require('../../../test/navigation/stubScreen').stubScreen('MapTrackingScreen'));

const server = setUpApiServer();
silenceConsoleLog();
const advance = withSheetClock();
afterEach(() => cleanup());

const t = (category: StringCategory, key: string) => getString(category, key)!;
const press = (label: string) => fireEvent.press(screen.getByText(label));
const shows = (label: string) => screen.queryByText(label) !== null;
/**
 * Name and params come back as a pair, so one toEqual checks the target and what was passed to it;
 * a route opened without params gives undefined in second place.
 */
const route = () => {
  const current = navigationRef.getCurrentRoute();
  return [current?.name, current?.params];
};
/**
 * The ref is called outside any fireEvent helper, so act is needed to flush the navigation's React
 * updates before the next check.
 */
const back = () => act(() => navigationRef.goBack());

const CHILDREN_PATH = '/api/users/children';
const childrenLoads = () => server.find('GET', CHILDREN_PATH);
const KIDS = [trackedChild('k1', 52, 21)];
const TASKS_TILE = t('attractions', 'tasksBtnSubtitle');
const TRACKING_TILE = t('attractions', 'trackingBtnSubtitle');
const INFO_SHEET = t('parent', 'infoModalDesc');
const TRACKING_SHEET = t('parent', 'trackingInfoModalDesc');
const NEVER = t('addAdvertisementModal', 'neverShow');

/**
 * Flags must be stored before rendering, because the hub reads them once in its mount effect. The
 * default keeps the family info sheet out of the way. A caller's own record replaces that default
 * instead of merging with it, so passing {} leaves storage as it is and lets that sheet open.
 */
async function openHub(children = KIDS, stored: Record<string, string> = { ParentInfoModal: 'never' }) {
  for (const [key, value] of Object.entries(stored)) storageData.set(key, value);
  const rendered = renderParentStack(children);
  await advance(500);
  return rendered;
}

describe('ParentSelectScreen', () => {
  it('shows its three tiles; the tracking tile is marked beta', async () => {
    await openHub();
    expect(shows(t('attractions', 'selectTitle'))).toBe(true);
    expect(shows(`${t('attractions', 'trackingBtnTitle')} (beta)`)).toBe(true);
    press(TASKS_TILE);
    expect(route()).toEqual(['ParentMain', undefined]);
    back();
    press(t('attractions', 'attractionsBtnSubtitle'));
    expect(route()).toEqual(['AttractionMap', undefined]);
  });

  it('without children: the tasks tile adds one, the tracking tile offers to, and nothing is loaded', async () => {
    const { store } = await openHub([]);
    press(TASKS_TILE);
    expect(route()).toEqual(['AddNewChild', { editMode: false }]);
    back();
    await advance();

    press(TRACKING_TILE);
    await advance();
    expect(store.getState().modal.trackingAddChildrenModalVisible).toBe(true);
    expect(shows(t('trackingAddChildrenModal', 'desc'))).toBe(true);
    press(t('trackingAddChildrenModal', 'btn'));
    expect(store.getState().modal.trackingAddChildrenModalVisible).toBe(false);
    expect(route()).toEqual(['AddNewChild', { editMode: false }]);
    // The branch without children returns before the reload, so even the tracking press must leave
    // no request behind.
    expect(childrenLoads()).toEqual([]);
  });

  // Without a stored flag the hub still owes the tracking info, so the route stays and the sheet
  // opens; with "never" stored the same press ends on the map.
  it.each([
    ['not dismissed for good: the info sheet', {}, ['SelectAttractionOrTaskMode', undefined], true],
    ['dismissed for good: the map', { TrackingInfoModal: 'never' }, ['TrackingMap', undefined], false],
  ])('with children, tracking info %s after page 1 of the children', async (_case, stored, path, sheet) => {
    // The server's reply is held until answer() is called, which gives the test a moment when the
    // reload is still running. The empty function only fills the variable until the request
    // arrives and swaps in the real resolver.
    let answer: () => void = () => {};
    server.on('GET', CHILDREN_PATH, () => new Promise((resolve) => (answer = () => resolve({ body: { data: KIDS } }))));
    await openHub(KIDS, { ParentInfoModal: 'never', ...stored });
    press(TRACKING_TILE);
    // No reply has been given yet, so this second press meets the first one still in progress.
    press(TRACKING_TILE);
    await untilSettled(() => childrenLoads().length === 1, 'the reload');
    // The screen passes only the page number; the limit is added by the action. Both arrive as
    // strings because they are read from the query.
    expect(childrenLoads()[0].query).toEqual({ page: '1', limit: '20' });
    expect(shows(TRACKING_SHEET)).toBe(false);

    answer();
    // Waiting for either outcome lets both rows share this step; the checks below then tell which
    // of the two it was.
    await untilSettled(() => shows(TRACKING_SHEET) || route()[0] === 'TrackingMap', 'the hub to answer');
    await advance();
    expect(route()).toEqual(path);
    expect(shows(TRACKING_SHEET)).toBe(sheet);
    // Pressed again while the reload ran: nothing more.
    expect(childrenLoads()).toHaveLength(1);
  });

  it('a failed reload of the children opens neither the sheet nor the map', async () => {
    server.on('GET', CHILDREN_PATH, { status: 400, body: { message: 'child_not_found', error: 'Bad Request' } });
    const { store } = await openHub(KIDS, { ParentInfoModal: 'never' });
    press(TRACKING_TILE);
    // The sheet and the map are also absent while the request is running, so their absence counts
    // only once the banner shows that the failure has arrived.
    await untilSettled(() => store.getState().alerts.alertIds.length > 0, 'the banner');
    await advance();
    expect(route()).toEqual(['SelectAttractionOrTaskMode', undefined]);
    expect(shows(TRACKING_SHEET)).toBe(false);
  });

  it('the tracking info sheet: its button opens the map; "never" stores it and opens nothing', async () => {
    server.on('GET', CHILDREN_PATH, { body: { data: KIDS } });
    const { store } = await openHub(KIDS);
    press(TRACKING_TILE);
    await untilSettled(() => shows(TRACKING_SHEET), 'the info sheet');
    press(t('parent', 'trackingInfoModalBtn'));
    expect(route()).toEqual(['TrackingMap', undefined]);
    back();
    await advance();
    // Coming back gives the hub focus again, and the sheet would reappear here if its button had
    // opened the map without also closing it.
    expect(shows(TRACKING_SHEET)).toBe(false);

    // The button stored nothing, so the info is still due and the same tile opens the sheet a
    // second time.
    press(TRACKING_TILE);
    await untilSettled(() => shows(TRACKING_SHEET), 'the info sheet again');
    press(NEVER);
    await advance();
    expect(storageData.get('TrackingInfoModal')).toBe('never');
    // The store flag has to change along with storage: the hub stays mounted and does not read
    // storage again, so the next press relies on this value to go to the map.
    expect(store.getState().modal.trackingInfoModalVisible).toBe(false);
    expect(shows(TRACKING_SHEET)).toBe(false);
    expect(route()).toEqual(['SelectAttractionOrTaskMode', undefined]);

    press(TRACKING_TILE);
    await untilSettled(() => route()[0] === 'TrackingMap', 'the map, straight away');
  });

  // Each row gives the text to press, the value then expected in storage (undefined when nothing
  // was written) and whether a newly created hub shows the sheet again.
  it.each([
    ['"Nie pokazuj ponownie" keeps it closed at the next creation', NEVER, 'never', false],
    ['its button closes it only until then', t('parent', 'infoModalDtn'), undefined, true],
  ])('the info sheet opens when the hub is created; %s', async (_case, link, stored, again) => {
    const { store, unmount } = await openHub(KIDS, {});
    expect(store.getState().modal.parentMainInfoModalVisible).toBe(true);
    expect(shows(INFO_SHEET)).toBe(true);
    press(link);
    await advance();
    expect(shows(INFO_SHEET)).toBe(false);
    expect(storageData.get('ParentInfoModal')).toBe(stored);

    // A focus change would not repeat the mount effect, so the hub is torn down and built anew.
    // The empty record adds no flag, and the second hub sees just what the press left in storage.
    unmount();
    await openHub(KIDS, {});
    expect(shows(INFO_SHEET)).toBe(again);
  });
});
