/*
 * Opens the tracking map inside the rendered parent stack and checks it against a fake map, fake
 * storage and a stubbed API server. A test first scripts the replies of the children endpoint,
 * because mounting the screen already sends a reload, and then calls openMap. After that it moves
 * the clock with advance and reads markers and camera straight from the fake map. The list given
 * to openMap and the lists the server answers are separate inputs, which lets a test make them
 * differ.
 */
import '../../../test/navigation/parentStackStubs';

import { CommonActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { answerHeldTokens, currentMap, mapFake } from '../../../jest/fakes/map';
import { storageData } from '../../../jest/fakes/storage';
import { withSheetClock } from '../../../test/childTree';
import { silenceConsoleLog } from '../../../test/console';
import { focusedPath } from '../../../test/navigation/navTestKit';
import { setUpApiServer } from '../../../test/network';
import { renderParentStack, trackedChild } from '../../../test/parentTree';
import { untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import { getString } from '../../core/strings';
import { setCurrentUserLocation } from '../../marketplace/slices/userLocation';
import type { UserChild } from '../types';

const server = setUpApiServer();
silenceConsoleLog();
const advance = withSheetClock();
// Off the screen before the clock runs out its timers, so no poll is left in flight.
afterEach(() => cleanup());
beforeEach(() => {
  // The hub's own sheets stay closed: these tests are about the map.
  storageData.set('ParentInfoModal', 'never');
  storageData.set('TrackingInfoModal', 'never');
});
// Puts Math.random back, which the spreading test replaces with fixed numbers.
afterEach(() => jest.restoreAllMocks());

const CHILDREN_PATH = '/api/users/children';
/**
 * Looks the requests up again at each call, so its length is a running count of reloads that
 * includes the opening one.
 */
const childrenLoads = () => server.find('GET', CHILDREN_PATH);
/**
 * Each argument is the whole list of one reply, so two lists mean that the opening reload and the
 * first poll see different positions.
 */
const answerChildren = (...lists: UserChild[][]) =>
  server.on(
    'GET',
    CHILDREN_PATH,
    ...lists.map((data) => ({ body: { data, meta: { last_page: 1, total: data.length } } })),
  );

/**
 * The children passed here are the ones the screen mounts with, before any reply. The location
 * goes into the store ahead of the navigation, so the camera's first centre already takes it into
 * account.
 */
async function openMap(children: UserChild[], location?: { currentLat: number; currentLng: number }) {
  const rendered = renderParentStack(children);
  if (location) rendered.store.dispatch(setCurrentUserLocation({ ...location, locationAvailable: true }));
  act(() => {
    navigationRef.dispatch(CommonActions.navigate('TrackingMap'));
  });
  await advance(100);
  // This waits for the request alone, not for its reply to reach the store. A test that depends on
  // the reply has to wait once more.
  await untilSettled(() => childrenLoads().length > 0, 'the opening reload');
  return rendered;
}

const markerIds = () => [...currentMap().markers.keys()];
/**
 * Coordinates are [longitude, latitude], so index 1 is the latitude.
 */
const markerAt = (id: string) => currentMap().marker(id).coordinate;
const camera = () => currentMap().camera;
const NOT_FOUND = getString('childrenNotFoundModal', 'desc')!;

describe('MapTrackingScreen', () => {
  it('draws the children whose position is on the globe, as numbers', async () => {
    // Number(null) and Number('') are both 0, so a plain conversion would put such children on the
    // equator; they have to be dropped instead. The limits are inclusive: latitude 90 with
    // longitude 180 or -180 stays, while 95 and -91 go. Numeric strings count as positions.
    const children = [
      trackedChild('null', null, 21),
      trackedChild('missing', undefined, 21),
      trackedChild('empty', '', 21),
      trackedChild('north', 95, 21),
      trackedChild('south', -91, 21),
      trackedChild('east', 90, 180),
      trackedChild('west', 90, -180),
      trackedChild('text', '52.1', '21.3'),
    ];
    answerChildren(children);
    await openMap(children);
    expect(markerIds().sort()).toEqual(['east', 'text', 'west']);
    expect(markerAt('east')).toEqual([180, 90]);
    expect(markerAt('west')).toEqual([-180, 90]);
    expect(markerAt('text')).toEqual([21.3, 52.1]);
    expect(screen.getByLabelText('Dziecko text')).toBeTruthy();
  });

  it('spreads children at one spot once per list: a redraw for the map turning ready keeps them', async () => {
    // The first spread runs with 0.5. The mock turns to 0.99 before the map becomes ready, so a
    // second spread of the same list would give other offsets and fail the checks below.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // With the token held, the children are spread while no map exists yet; answerHeldTokens then
    // causes the redraw under test.
    mapFake.tokenAnswer = 'hold';
    // The opening reload waits, so the list stays the one the map opened with.
    let answer: () => void = () => {};
    // The reply stays pending until answer is called. The variable starts as an empty function and
    // gets the real resolver once the request comes in, which openMap waits for.
    server.on('GET', CHILDREN_PATH, () => new Promise((resolve) => (answer = () => resolve({ body: { data: [] } }))));
    const { store } = await openMap([trackedChild('a', 52, 21), trackedChild('b', 52, 21), trackedChild('c', 50, 20)]);
    random.mockReturnValue(0.99);
    await act(async () => answerHeldTokens(true));

    // Both children stand at latitude 52, longitude 21. The first is moved in longitude to 21.0004
    // and the second in latitude to 52.0004, while c, alone at its spot, keeps its exact position.
    const [aLng, aLat] = markerAt('a');
    const [bLng, bLat] = markerAt('b');
    expect(aLat).toBe(52);
    expect(aLng).toBeCloseTo(21.0004, 10);
    expect(bLng).toBe(21);
    expect(bLat).toBeCloseTo(52.0004, 10);
    expect(markerAt('c')).toEqual([20, 50]);

    // A new list does replace the markers: the empty reply clears them.
    answer();
    await untilSettled(() => store.getState().userCurrent.userChildren.length === 0, 'the reload');
    expect(markerIds()).toEqual([]);
  });

  it('shows the spinner until the map service takes the token, and keeps it when refused', async () => {
    answerChildren([]);
    mapFake.tokenAnswer = 'hold';
    await openMap([trackedChild('a', 52, 21)]);
    expect(screen.getByTestId('trackingSpinner')).toBeTruthy();
    // No map is even mounted before the token is accepted; it is not merely covered by the
    // spinner.
    expect(mapFake.maps).toEqual([]);
    await act(async () => answerHeldTokens(false));
    expect(screen.getByTestId('trackingSpinner')).toBeTruthy();
    expect(mapFake.maps).toEqual([]);
  });

  it.each([
    ['a stored device position of 0, 0: the default centre', { currentLat: 0, currentLng: 0 }, [21.017532, 52.237049]],
    ['the start value 50, 50: there', { currentLat: 50, currentLng: 50 }, [50, 50]],
  ])('with nobody to draw and %s', async (_case, location, centre) => {
    // Neither the opening list nor the reply has a position, so the device location alone decides
    // the centre. A stored 0, 0 counts as no location, whereas 50, 50 is used as it stands.
    answerChildren([trackedChild('a', null, null)]);
    await openMap([trackedChild('a', null, null)], location);
    expect(screen.queryByTestId('trackingSpinner')).toBeNull();
    expect(camera().props).toMatchObject({ centerCoordinate: centre, zoomLevel: 9 });
  });

  it('centres on the first drawn child at zoom 9, follows it, and flies to a pressed marker', async () => {
    // The first reply repeats the opening positions and the second, for the poll, moves only child
    // a.
    answerChildren(
      [trackedChild('a', '52.5', '21.1'), trackedChild('b', 51, 20)],
      [trackedChild('a', '52.6', '21.2'), trackedChild('b', 51, 20)],
    );
    await openMap([trackedChild('a', '52.5', '21.1'), trackedChild('b', 51, 20)]);
    expect(camera().props).toMatchObject({
      centerCoordinate: [21.1, 52.5],
      zoomLevel: 9,
      animationDuration: 10,
      minZoomLevel: 5,
      maxZoomLevel: 30,
    });

    await advance(5000);
    await untilSettled(() => markerAt('a')[1] === 52.6, 'the new position');
    // The centre follows child a from [21.1, 52.5] to [21.2, 52.6] without a change of zoom.
    expect(camera().props).toMatchObject({ centerCoordinate: [21.2, 52.6], zoomLevel: 9 });

    fireEvent.press(screen.getByTestId('marker:b'));
    // The screen's own call names no animation mode, so flyTo is added between that call and the
    // recorded command.
    expect(camera().commands.at(-1)).toEqual({
      centerCoordinate: [20, 51],
      zoomLevel: 15,
      animationDuration: 500,
      animationMode: 'flyTo',
    });
  });

  it('reloads page 1 at opening and every 5 s, through failures, and stops when left', async () => {
    const child = trackedChild('a', 52, 21);
    // The middle reply fails, so a third request proves that the timer outlives an error.
    server.on(
      'GET',
      CHILDREN_PATH,
      { body: { data: [child] } },
      { status: 400, body: { message: 'child_not_found', error: 'Bad Request' } },
      { body: { data: [child] } },
    );
    await openMap([child]);
    expect(childrenLoads()[0].query).toEqual({ page: '1', limit: '20' });

    await advance(5000);
    await untilSettled(() => childrenLoads().length === 2, 'the first poll');
    await advance(5000);
    await untilSettled(() => childrenLoads().length === 3, 'the poll after a failure');
    expect(markerIds()).toEqual(['a']);

    act(() => navigationRef.goBack());
    // Three more periods pass after leaving, and the count must still be 3.
    await advance(15000);
    expect(childrenLoads()).toHaveLength(3);
    expect(focusedPath()).toEqual(['SelectAttractionOrTaskMode']);
  });

  it('with nobody drawn at opening: the no-positions sheet, no polling, and "OK" goes back', async () => {
    answerChildren([trackedChild('a', 52, 21)]);
    await openMap([trackedChild('a')]);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    // The child who arrives with that reload is drawn, but nothing polls.
    await untilSettled(() => currentMap().markers.has('a'), 'the late child');
    // Long enough for two polls of 5 s, so a count of 1 means that no timer was started, although
    // a child is now drawn.
    await advance(12000);
    expect(childrenLoads()).toHaveLength(1);

    fireEvent.press(screen.getByText(getString('childrenNotFoundModal', 'btn')!));
    await advance();
    expect(focusedPath()).toEqual(['SelectAttractionOrTaskMode']);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });
});
