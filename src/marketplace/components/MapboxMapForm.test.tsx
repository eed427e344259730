/*
 * Mounts the map form inside a small caller screen with a real store and drives it through fakes
 * for the map, location, permissions and app state. Most tests open the map with openMap, send one
 * event such as a rest, a press, a fix or a focus change, then read the camera flights, the dot
 * layers, the store or the caller's mocks. The clock is fake throughout, so delays are stepped by
 * hand and promises need settle before their results can be read. The fakes and the store are also
 * what the location prompt and the raster layer are checked against.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Modal, Platform } from 'react-native';

import { focusWindow, setAppState } from '../../../jest/fakes/appState';
import { shownTexts } from '../../../jest/fakes/dialog';
import { linking } from '../../../jest/fakes/linking';
import { answerFix, failFix, positionFake, watchError, watchFix } from '../../../jest/fakes/location';
import { answerHeldTokens, clusterFeature, currentMap, mapFake, roundTrip } from '../../../jest/fakes/map';
import { locationPermission, type PermissionStatus } from '../../../jest/fakes/permissions';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import * as config from '../../core/config';
import { setAlert } from '../../core/slices/alerts';
import type { AppStore } from '../../core/store';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import type { CircleLayerStyle, MapPressedFeature, MapRest } from '../../platform/map';
import { scale } from '../../platform/sizes';
import { setAdvertisementCoordinates, setAdvertisementFilterDistance } from '../slices/advertisementFilters';
import { setGpsModalVisible } from '../slices/gps';
import { MapLoaderReducers, mapLoaderInitialState } from '../slices/mapLoader';
import { setCurrentUserLocation, userLocationInitialState } from '../slices/userLocation';
import type { MapFeature } from '../types';
import { MapboxMapForm, type MapboxMapFormProps, type MarkersCollection } from './MapboxMapForm';
import { calculateRadius } from './calculateRadius';

// The test for a failing expansion-zoom call asserts on console.log, so this has to leave a mock
// in its place and not just mute the output.
silenceConsoleLog();

const IMAGES = { marker: 1, markerMine: 2 };
const COLORS = ['#111111', '#222222', '#333333'] as const;
/**
 * Longitude comes first, as in GeoJSON. The profile and the stored filters use named lat and lng
 * instead, so the order flips between the two forms.
 */
const WARSAW: [number, number] = [21.017532, 52.237049];

/**
 * Builds one record whose index matches its place in the collection, so order(1, …) has id "o1".
 * The nested category and files are there so that a press which flattened or stringified the
 * properties would be noticed.
 */
function order(index: number, coordinates: [number, number]): MapFeature {
  return {
    type: 'Feature',
    properties: {
      index,
      isMine: 'marker',
      id: `o${index}`,
      category: { id: 'c1', name: 'GARDEN' },
      files: [{ id: 'f1', createdAt: '2024-01-01' }],
    },
    geometry: { type: 'Point', coordinates },
  };
}

const collectionOf = (features: MapFeature[]): MarkersCollection => ({ type: 'FeatureCollection', features });
const ORDERS = collectionOf([order(0, [21, 52]), order(1, [21.1, 52.1]), order(2, [21.2, 52.2])]);

// A screen that hands the map its props the way the orders map does, with the filters in the store.
let getAllMarkers: jest.Mock;
/**
 * Both mocks are replaced before each test, and the caller screen reads them while rendering, so a
 * test sees only its own calls.
 */
let onPressMarker: jest.Mock;
/**
 * Does nothing until the caller screen has mounted and its effect has put in the real setter.
 */
let setCaller: (over: Partial<MapboxMapFormProps>) => void = () => {};

function CallerScreen({ route }: { route: { params?: { over?: Partial<MapboxMapFormProps> } } }) {
  // Overrides from the route apply from the first render on. Those passed to setCaller come later,
  // as a prop change on a mounted map.
  const [over, setOver] = useState<Partial<MapboxMapFormProps>>(route.params?.over ?? {});
  useEffect(() => {
    // New overrides are merged over the earlier ones, so a prop that was set stays set until it is
    // named again.
    setCaller = (next) => setOver((previous) => ({ ...previous, ...next }));
  }, []);
  // The map's own dispatches come back to it as new distance and filterCoordinates props, which
  // closes the same loop as on a real screen.
  const filters = useSelectState((state) => state.advertisementFilters);
  const dispatch = useDispatchAction();
  // The overrides are spread last, so they win over every prop above them, including
  // ignoreWatchPosition, which is true by default here.
  return (
    <MapboxMapForm
      id="ADVERTISEMENT"
      markersCollectionJSON={ORDERS}
      iconImage="isMine"
      images={IMAGES}
      clusterColors={COLORS}
      distance={filters.advDistance}
      filterCoordinates={filters.advCoordinates}
      getAllMarkers={getAllMarkers}
      setFiltersDistance={(km) => dispatch(setAdvertisementFilterDistance(km))}
      setCenterCoordinates={(centre) => dispatch(setAdvertisementCoordinates(centre))}
      onPressMarker={onPressMarker}
      ignoreWatchPosition
      {...over}
    />
  );
}

// Lets the promises of the fakes settle while the clock is fake.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

interface OpenOptions {
  os?: 'android' | 'ios';
  /**
   * Typed unknown so that tests can pass text, null or other values that are not numbers.
   */
  profile?: { lat: unknown; lng: unknown };
  over?: Partial<MapboxMapFormProps>;
}

/**
 * Sets the platform and the profile before rendering, because the form meets both on its first
 * render. It returns the store so that a test can dispatch to it and read it.
 */
async function openMap({ os = 'ios', profile, over }: OpenOptions = {}): Promise<AppStore> {
  // restoreAllMocks in afterEach also undoes replaced properties, so the platform does not leak
  // into the next test.
  jest.replaceProperty(Platform, 'OS', os);
  const base = userState();
  const user = profile ? ({ ...base.user, ...profile } as typeof base.user) : base.user;
  const { store } = renderScreen('Map', CallerScreen, {
    preloadedState: { userCurrent: { ...base, user } },
    params: { over },
  });
  // The token is accepted through a promise, and the map is drawn only after that. Without this
  // step currentMap would have nothing to work with.
  await settle();
  return store;
}

const camera = () => currentMap().camera;
const dotLayers = ['userLocationHalo', 'userLocationRing', 'userLocationCore'];
const dotVisibility = () => dotLayers.map((id) => currentMap().layer(id).props.style.visibility);
/**
 * dotShown and dotHidden are not opposites. If only some of the three layers changed, both would
 * be false, so a half-hidden dot fails either check.
 */
const dotShown = () => dotVisibility().every((v) => v === 'visible');
const dotHidden = () => dotVisibility().every((v) => v === 'none');
const dotAt = () =>
  (currentMap().shape('userLocationIndicator') as { geometry: { coordinates: unknown } }).geometry.coordinates;

/**
 * Fails the opening fix request with code 1, permission denied. That request is then no longer
 * pending, so one found pending later is a new one.
 */
function hideDot() {
  act(() => failFix(1));
  expect(dotHidden()).toBe(true);
}

/**
 * Builds a rest from its centre and half the span in degrees: area(21.5, 52.3) has its north-east
 * corner at [21.6, 52.4] and its south-west one at [21.4, 52.2].
 */
function area(lng: number, lat: number, half = 0.1): MapRest {
  return { center: [lng, lat], ne: [lng + half, lat + half], sw: [lng - half, lat - half] };
}

const rest = (r: MapRest) => act(() => currentMap().rest(r));
/**
 * Fires timers without awaiting promises, which is enough for the search delay. Whatever waits for
 * a permission or a token answer needs settle instead.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flights = () => camera().commands;
/**
 * The flight a test expects in full. 200 ms is the usual duration; the press on the position dot
 * passes 500.
 */
const flight = (centerCoordinate: [number, number], zoomLevel: number, animationDuration = 200) => ({
  centerCoordinate,
  zoomLevel,
  animationDuration,
  animationMode: 'flyTo',
});

beforeEach(() => {
  // Has to come before the map is mounted, or its timers would be set on the real clock.
  jest.useFakeTimers();
  getAllMarkers = jest.fn();
  onPressMarker = jest.fn();
});
afterEach(() => {
  // Timers still queued, such as an unfired search, run here inside act, so they cannot fire in a
  // later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MapboxMapForm: opening', () => {
  // Zeros and values that do not parse fall back to the default centre, while numeric text is
  // converted: lat "52.1" and lng "21.3" give [21.3, 52.1].
  it.each<[string, { lat: unknown; lng: unknown } | undefined, [number, number]]>([
    ['no profile position', undefined, WARSAW],
    ['a position of 0', { lat: 0, lng: 0 }, WARSAW],
    ['a position that is not a number', { lat: 'abc', lng: null }, WARSAW],
    ['a position sent as text', { lat: '52.1', lng: '21.3' }, [21.3, 52.1]],
  ])('%s: camera, limits and the first search', async (_, profile, centre) => {
    await openMap({ profile });
    expect(camera().props).toMatchObject({
      defaultSettings: { centerCoordinate: centre, zoomLevel: 9 },
      centerCoordinate: centre,
      minZoomLevel: 5,
      maxZoomLevel: 30,
    });
    // Exactly one search on opening. The radius is in metres: the stored default distance of 20 km
    // times 1000.
    expect(getAllMarkers.mock.calls).toEqual([[centre[0], centre[1], 20000]]);
    expect(dotAt()).toEqual(centre);
    expect(dotShown()).toBe(true);
    // The times are in milliseconds: a fix may take 20 seconds, and a cached one up to an hour old
    // is accepted.
    expect(positionFake.requests).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 3600000 }]);
    expect([...positionFake.watches].map((w) => w.options)).toEqual([
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 3600000, useSignificantChanges: true },
    ]);
  });

  it('draws the map only once the token is accepted; until then the spinner shows', async () => {
    // Holds the token answer back, so the state before acceptance can be observed for as long as
    // the test needs it.
    mapFake.tokenAnswer = 'hold';
    await openMap();
    expect(mapFake.tokens).toEqual([config.MAP_ACCESS_TOKEN]);
    expect(screen.queryByTestId('mapView')).toBeNull();
    expect(screen.getByTestId('mapSpinner')).toBeOnTheScreen();
    await act(async () => answerHeldTokens(true));
    await settle();
    expect(screen.getByTestId('mapView')).toBeOnTheScreen();
    expect(screen.queryByTestId('mapSpinner')).toBeNull();
  });

  it.each([
    ['refused', () => (mapFake.tokenAnswer = 'refuse')],
    ['not set', () => jest.replaceProperty(config, 'MAP_ACCESS_TOKEN', '')],
  ])('a token %s leaves the map undrawn under its spinner', async (_, arrange) => {
    arrange();
    await openMap();
    expect(screen.queryByTestId('mapView')).toBeNull();
    expect(screen.getByTestId('mapSpinner')).toBeOnTheScreen();
  });

  it('shows the spinner while a search runs, without drawing the map again', async () => {
    const store = await openMap();
    // The count is taken after opening and compared at the end, so neither the loader nor the
    // prompt flag may cause another render of the map view.
    const renders = mapFake.mapViewRenders;
    act(() => store.dispatch(MapLoaderReducers.setLoading(true)));
    expect(screen.getByTestId('mapSpinner')).toBeOnTheScreen();
    act(() => store.dispatch(MapLoaderReducers.setLoading(false)));
    expect(screen.queryByTestId('mapSpinner')).toBeNull();
    act(() => store.dispatch(setGpsModalVisible(true)));
    expect(mapFake.mapViewRenders).toBe(renders);
  });

  it('stops the watch when it closes, and ignores a fix that comes after', async () => {
    const store = await openMap();
    expect(positionFake.watches.size).toBe(1);
    screen.unmount();
    expect(positionFake.watches.size).toBe(0);
    // The store outlives the screen, so a late fix that was still handled would show up there.
    answerFix({ latitude: 50.1, longitude: 19.9 });
    expect(store.getState().userLocation).toEqual(userLocationInitialState);
  });
});

describe('MapboxMapForm: rests of the map', () => {
  const profile = { lat: 52.1, lng: 21.3 };
  // Differs from the profile position in both coordinates, which is what a rest needs to count as
  // a move.
  const moved = area(21.5, 52.3);

  // One unchanged coordinate is enough for a rest to be ignored, even when the other moved by 0.2
  // or 0.3 degrees.
  it.each<[string, MapRest]>([
    ['at the profile position', area(21.3, 52.1)],
    ['with the latitude unchanged', area(21.5, 52.1)],
    ['with the longitude unchanged', area(21.3, 52.4)],
  ])('a rest %s starts nothing', async (_, r) => {
    const store = await openMap({ profile });
    // Drops the opening search, so what is counted below comes from the rest alone.
    getAllMarkers.mockClear();
    rest(r);
    wait(200);
    expect(getAllMarkers).not.toHaveBeenCalled();
    expect(store.getState().advertisementFilters).toMatchObject({
      advDistance: 20,
      advCoordinates: { lat: 50, lng: 50 },
    });
  });

  it('a move stores the radius and the centre, and searches 100 ms later', async () => {
    const store = await openMap({ profile });
    getAllMarkers.mockClear();
    rest(moved);
    const radius = calculateRadius(moved.ne, moved.sw);
    // The store gets whole kilometres rounded up while the search gets the exact metres. A radius
    // of 12345 would be stored as 13 and searched as 12345.
    expect(store.getState().advertisementFilters).toMatchObject({
      advDistance: Math.ceil(radius / 1000),
      advCoordinates: { lat: 52.3, lng: 21.5 },
    });
    // 99 ms and then 1 more pin the delay to exactly 100 ms.
    wait(99);
    expect(getAllMarkers).not.toHaveBeenCalled();
    wait(1);
    expect(getAllMarkers.mock.calls).toEqual([[21.5, 52.3, radius]]);
  });

  it('a touch within 100 ms cancels the search', async () => {
    await openMap({ profile });
    getAllMarkers.mockClear();
    rest(moved);
    wait(50);
    // The touch comes halfway through the delay. The 200 ms waited afterwards would have been
    // ample for the search to fire.
    act(() => currentMap().touch());
    wait(200);
    expect(getAllMarkers).not.toHaveBeenCalled();
  });

  it('two rests 200 ms apart search twice; a rest while paused searches nothing', async () => {
    await openMap({ profile });
    getAllMarkers.mockClear();
    rest(moved);
    wait(200);
    rest(area(21.7, 52.5));
    wait(200);
    // Only longitude and latitude are compared; the radius is covered by the test of a single
    // move.
    expect(getAllMarkers.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [21.5, 52.3],
      [21.7, 52.5],
    ]);

    // False is what pauses the map: rests and fixes are then ignored. The total below stays at the
    // two searches made before.
    act(() => setCaller({ ignoreWatchPosition: false }));
    rest(area(21.9, 52.7));
    wait(200);
    expect(getAllMarkers).toHaveBeenCalledTimes(2);
  });

  it('a rest while paused stores neither the radius nor the centre', async () => {
    const store = await openMap({ profile, over: { ignoreWatchPosition: false } });
    rest(moved);
    wait(200);
    expect(store.getState().advertisementFilters).toMatchObject({
      advDistance: 20,
      advCoordinates: { lat: 50, lng: 50 },
    });
    // Active again, the same rest counts: the paused one was not taken as the last centre.
    act(() => setCaller({ ignoreWatchPosition: true }));
    rest(moved);
    wait(200);
    // The calls were not cleared in this test, so the last one is read.
    expect(getAllMarkers.mock.calls.at(-1)?.slice(0, 2)).toEqual([21.5, 52.3]);
  });

  it('a search centre holding a 0 is replaced but starts no search', async () => {
    const store = await openMap({ profile });
    // A single 0 is enough, here the latitude. The rest still writes its own centre over it, so
    // only the search is held back.
    act(() => store.dispatch(setAdvertisementCoordinates({ lat: 0, lng: 21 })));
    getAllMarkers.mockClear();
    rest(moved);
    wait(200);
    expect(store.getState().advertisementFilters.advCoordinates).toEqual({ lat: 52.3, lng: 21.5 });
    expect(getAllMarkers).not.toHaveBeenCalled();
  });
});

describe('MapboxMapForm: presses', () => {
  // Sends the features straight to the source named by the id prop, in the order given, so a test
  // controls which one comes first.
  const press = (features: MapPressedFeature[]) => act(() => currentMap().press('ADVERTISEMENT', features));

  it("a record reaches onPressMarker as the caller's own object, nested values intact", async () => {
    await openMap();
    act(() => currentMap().pressRecord('ADVERTISEMENT', 1));
    expect(onPressMarker).toHaveBeenCalledTimes(1);
    // toBe compares identity, so a copy with equal fields would fail. The caller gets back the
    // very object it passed in.
    expect(onPressMarker.mock.calls[0][0]).toBe(ORDERS.features[1].properties);
    expect(onPressMarker.mock.calls[0][0].category).toEqual({ id: 'c1', name: 'GARDEN' });
  });

  it('a cluster that splits at zoom 14 flies there in 200 ms', async () => {
    await openMap();
    press([clusterFeature([21.05, 52.05], { expansionZoom: 14, pointCount: 5 })]);
    // The expansion zoom is answered asynchronously, so the flight exists only once the promises
    // have settled.
    await settle();
    expect(flights()).toEqual([flight([21.05, 52.05], 14)]);
    expect(onPressMarker).not.toHaveBeenCalled();
  });

  it('a cluster that no zoom splits lists its records for the same-location sheet', async () => {
    const store = await openMap();
    press([clusterFeature([21, 52], { expansionZoom: 21, leaves: ORDERS.features.map(roundTrip) })]);
    await settle();
    const { sameLocationModal, sameLocatedMarkers } = store.getState().mapLoader;
    expect(sameLocationModal).toBe('ADVERTISEMENT');
    // The leaves went through roundTrip on their way in, yet the stored records must equal the
    // caller's own, nested category included.
    expect(sameLocatedMarkers).toEqual(ORDERS.features.map((f) => f.properties));
    expect(sameLocatedMarkers[0].category).toEqual({ id: 'c1', name: 'GARDEN' });
    expect(flights()).toEqual([]);
  });

  it('lists at most 100 of a cluster of 150, from the first', async () => {
    const store = await openMap();
    const leaves = Array.from({ length: 150 }, (_, i) => order(i, [21, 52]));
    press([clusterFeature([21, 52], { expansionZoom: 22, leaves })]);
    await settle();
    // One request for 100 leaves from offset 0 and no second page, so of o0 to o149 the last 50
    // are not listed.
    expect(mapFake.leafRequests).toEqual([{ clusterId: expect.any(Number), limit: 100, offset: 0 }]);
    expect(store.getState().mapLoader.sameLocatedMarkers).toHaveLength(100);
    expect(store.getState().mapLoader.sameLocatedMarkers[0]).toMatchObject({ id: 'o0' });
  });

  // The features come from functions, so each cluster is built while its test runs and not when
  // the table is read.
  it.each<[string, () => MapPressedFeature[], 'record' | 'flight']>([
    ['a record over a cluster', () => [ORDERS.features[1], clusterFeature([21, 52], { expansionZoom: 12 })], 'record'],
    ['two records', () => [ORDERS.features[2], ORDERS.features[0]], 'record'],
    ['a cluster over a record', () => [clusterFeature([21, 52], { expansionZoom: 12 }), ORDERS.features[0]], 'flight'],
  ])('a press on %s: the first feature decides', async (_, features, outcome) => {
    await openMap();
    press(features());
    await settle();
    if (outcome === 'record') {
      // Exactly one call, with the first feature's record. The second feature is ignored whether
      // it is a record or a cluster.
      expect(onPressMarker.mock.calls).toEqual([[features()[0].properties]]);
      expect(flights()).toEqual([]);
    } else {
      expect(onPressMarker).not.toHaveBeenCalled();
      expect(flights()).toEqual([flight([21, 52], 12)]);
    }
  });

  it('a cluster that splits at zoom 18 exactly still flies there', async () => {
    const store = await openMap();
    // Zoom 18 is still a flight, while 21 and 22 in the tests above open the sheet. Leaves are
    // supplied so that a wrong turn to the sheet would leave records in the store.
    press([clusterFeature([21.05, 52.05], { expansionZoom: 18, leaves: ORDERS.features.map(roundTrip) })]);
    await settle();
    expect(flights()).toEqual([flight([21.05, 52.05], 18)]);
    expect(store.getState().mapLoader).toEqual(mapLoaderInitialState);
  });

  it('a failing expansion-zoom call changes nothing', async () => {
    const store = await openMap();
    // An Error as the expansion zoom makes that call fail. The failure is logged and goes no
    // further: no flight, no sheet.
    press([clusterFeature([21, 52], { expansionZoom: new Error('native failure'), pointCount: 4 })]);
    await settle();
    expect(flights()).toEqual([]);
    expect(store.getState().mapLoader).toEqual(mapLoaderInitialState);
    expect(console.log).toHaveBeenCalled();
  });

  it('the position dot zooms out to the lowest zoom in 500 ms', async () => {
    await openMap({ profile: { lat: 52.1, lng: 21.3 } });
    act(() => currentMap().press('userLocationIndicator', currentMap().features('userLocationIndicator')));
    // Zoom 5 equals the camera's minZoomLevel. The flight is centred on the dot and takes 500 ms,
    // not the 200 of the cluster flights.
    expect(flights()).toEqual([flight([21.3, 52.1], 5, 500)]);
  });
});

describe('MapboxMapForm: the markers source', () => {
  it("takes only features with finite coordinates; the others' records still reach the caller", async () => {
    // NaN as a longitude stands for a record without a usable position. It must be left out of the
    // source without shifting the indexes of the rest.
    const orders = collectionOf([order(0, [21, 52]), order(1, [NaN, 52]), order(2, [21.2, 52.2])]);
    await openMap({ over: { markersCollectionJSON: orders } });
    expect(
      currentMap()
        .features('ADVERTISEMENT')
        .map((f) => f.properties?.id),
    ).toEqual(['o0', 'o2']);
    // 2 is the record's own index. The source now holds just two features, so looking the record
    // up by its position there would miss it.
    act(() => currentMap().pressRecord('ADVERTISEMENT', 2));
    expect(onPressMarker.mock.calls[0][0]).toBe(orders.features[2].properties);
  });

  it('hands 1000 features to one clustered source and keeps its shape while the collection stays', async () => {
    // Longitudes run from 20 to 20.999 in steps of 0.001, so no two records share a point.
    const many = collectionOf(Array.from({ length: 1000 }, (_, i) => order(i, [20 + i / 1000, 52])));
    await openMap({ over: { markersCollectionJSON: many } });
    const map = currentMap();
    expect(map.features('ADVERTISEMENT')).toHaveLength(1000);
    expect(map.sources.get('ADVERTISEMENT')).toMatchObject({
      cluster: true,
      clusterRadius: 50,
      clusterMaxZoomLevel: 20,
      tolerance: 0.001,
      hitbox: { width: scale(60), height: scale(60) },
    });
    // The iconImage prop names the property to read: each feature's isMine holds a key of the
    // images, such as "marker".
    expect(map.layer('singlePoint').props.style).toMatchObject({ iconImage: ['get', 'isMine'], iconSize: 0.3 });
    // A step expression: clusters below 100 records take the first colour, those from 100 to 749
    // the second, and 750 or more the third.
    expect((map.layer('clusteredPoints').props.style as CircleLayerStyle).circleColor).toEqual([
      'step',
      ['get', 'point_count'],
      ...[COLORS[0], 100, COLORS[1], 750, COLORS[2]],
    ]);
    expect(map.images).toBe(IMAGES);
    const shape = map.shape('ADVERTISEMENT');

    act(() => setCaller({ ignoreWatchPosition: false }));
    // Identity again: changing an unrelated prop must not build a new shape, which would hand all
    // 1000 features to the source once more. Only a new collection does that.
    expect(map.shape('ADVERTISEMENT')).toBe(shape);
    act(() => setCaller({ markersCollectionJSON: ORDERS }));
    expect(map.features('ADVERTISEMENT')).toHaveLength(3);
  });
});

describe('MapboxMapForm: the position', () => {
  const fix = { latitude: 50.06, longitude: 19.94 };

  it('a fix while active shows the dot, centres the camera and stores the position', async () => {
    const store = await openMap();
    // The error comes from the watch, so the dot is hidden while the one-time request stays open
    // for the fix that follows.
    act(() => watchError(2));
    expect(dotHidden()).toBe(true);
    act(() => answerFix(fix));
    expect(dotShown()).toBe(true);
    expect(dotAt()).toEqual([19.94, 50.06]);
    expect(camera().props?.centerCoordinate).toEqual([19.94, 50.06]);
    expect(store.getState().userLocation).toEqual({ currentLng: 19.94, currentLat: 50.06, locationAvailable: true });
  });

  // Only the answer to the one-time request, and only while active, moves the dot. A position from
  // the watch is left alone, although errors from the watch do count.
  it.each([
    ['while the map is paused', { ignoreWatchPosition: false }, () => answerFix(fix)],
    ['from the watch', {}, () => watchFix(fix)],
  ])('a fix %s is not applied', async (_, over, deliver) => {
    const store = await openMap({ over });
    act(deliver);
    expect(dotAt()).toEqual(WARSAW);
    expect(camera().props?.centerCoordinate).toEqual(WARSAW);
    expect(store.getState().userLocation).toEqual(userLocationInitialState);
  });

  it.each<[number, string, (code: number) => void]>([
    [1, 'fix', failFix],
    [2, 'fix', failFix],
    [1, 'watch', watchError],
    [2, 'watch', watchError],
  ])('error %i of the %s hides the dot and resets the stored position', async (code, _, fail) => {
    const store = await openMap();
    // A real position is stored first, so that the reset to 50, 50 is visible as a change.
    act(() =>
      store.dispatch(setCurrentUserLocation({ currentLng: 19.94, currentLat: 50.06, locationAvailable: true })),
    );
    act(() => fail(code));
    expect(dotHidden()).toBe(true);
    expect(store.getState().userLocation).toEqual({ currentLng: 50, currentLat: 50, locationAvailable: false });
  });

  it('a time-out changes nothing', async () => {
    const store = await openMap();
    act(() => answerFix(fix));
    // Code 3 is a time-out, which says nothing about access, so the last known position and the
    // dot stay.
    act(() => watchError(3));
    expect(dotShown()).toBe(true);
    expect(dotAt()).toEqual([19.94, 50.06]);
    expect(store.getState().userLocation.locationAvailable).toBe(true);
  });
});

describe('MapboxMapForm: the move-to-position button', () => {
  const pressButton = async () => {
    fireEvent.press(screen.getByRole('button', { name: getString('location', 'myPosition') }));
    // The permission and service checks answer through promises, so the flight or the prompt
    // appears only after this.
    await settle();
  };

  it.each(['ios', 'android'] as const)('%s, dot shown: one flight to zoom 11', async (os) => {
    // Set before opening, so that the permission already holds when the form first looks at it.
    locationPermission.status = 'granted';
    const store = await openMap({ os, profile: { lat: 52.1, lng: 21.3 } });
    await pressButton();
    expect(flights()).toEqual([flight([21.3, 52.1], 11)]);
    expect(store.getState().gps.gpsModal).toBe(false);
  });

  // [platform, permission, location service on, outcome]
  it.each<['ios' | 'android', PermissionStatus, boolean, 'flight' | 'prompt' | 'nothing']>([
    ['ios', 'granted', true, 'flight'],
    ['ios', 'denied', true, 'prompt'],
    ['ios', 'blocked', true, 'prompt'],
    ['android', 'granted', true, 'flight'],
    ['android', 'granted', false, 'prompt'],
    ['android', 'denied', true, 'prompt'],
    ['android', 'blocked', true, 'nothing'],
  ])('%s, dot hidden, %s, service on %s: %s', async (os, status, serviceOn, outcome) => {
    const store = await openMap({ os });
    hideDot();
    // Set after the dot was hidden, so the press is what meets the new status. A blocked
    // permission opens the prompt on iOS but does nothing on Android.
    locationPermission.status = status;
    positionFake.serviceOn = serviceOn;
    await pressButton();
    expect(flights()).toEqual(outcome === 'flight' ? [flight(WARSAW, 11)] : []);
    expect(store.getState().gps.gpsModal).toBe(outcome === 'prompt');
  });

  it('on Android with the dot shown, a service switched off opens the prompt', async () => {
    locationPermission.status = 'granted';
    // The permission alone is not enough on Android: with the service off, the press leads to the
    // prompt even though access is granted.
    positionFake.serviceOn = false;
    const store = await openMap({ os: 'android' });
    await pressButton();
    expect(store.getState().gps.gpsModal).toBe(true);
  });
});

describe('GPSModal', () => {
  const allow = async () => {
    fireEvent.press(screen.getByText(getString('btn', 'allow')!));
    await settle();
  };

  // Opens the prompt with the dot hidden and a search pending, as after a pan without location.
  async function openPrompt(os: 'android' | 'ios') {
    const store = await openMap({ os, profile: { lat: 52.1, lng: 21.3 } });
    hideDot();
    // The rest queues a search that fires after 100 ms. Nothing moves the clock before the prompt
    // is answered, so the search is still pending then.
    rest(area(21.5, 52.3));
    // Clears the opening search only. The queued one has not been made yet and would still be
    // counted.
    getAllMarkers.mockClear();
    act(() => store.dispatch(setGpsModalVisible(true)));
    expect(screen.getByText(getString('gpsScreen', 'need')!)).toBeOnTheScreen();
    expect(screen.getByText(getString('gpsScreen', 'description')!)).toBeOnTheScreen();
    return store;
  }

  // The map's reaction to a grant: the pending search dropped, a fix asked, the dot back, a flight.
  function expectGrantReaction(store: AppStore) {
    expect(store.getState().gps.gpsModal).toBe(false);
    // Twice the search delay, so a search that had survived the grant would have fired by now.
    wait(200);
    expect(getAllMarkers).not.toHaveBeenCalled();
    expect(positionFake.pending).toHaveLength(1);
    expect(dotShown()).toBe(true);
    // The flight goes to the position of the dot, not to the centre the map was moved to before
    // the prompt opened.
    expect(flights()).toEqual([flight([21.3, 52.1], 11)]);
  }

  it('Android, granted: closes, then the grant reaction', async () => {
    locationPermission.answers = ['granted'];
    const store = await openPrompt('android');
    await allow();
    expectGrantReaction(store);
    expect(linking.settingsOpened).toBe(0);
  });

  it('Android, blocked: opens the settings, closes, and reacts as to a grant', async () => {
    const store = await openPrompt('android');
    // Here the status is set, while other tests queue answers: a blocked permission sends the user
    // to the settings instead of asking again.
    locationPermission.status = 'blocked';
    await allow();
    expect(linking.settingsOpened).toBe(1);
    expectGrantReaction(store);
  });

  it('Android, denied: the prompt stays', async () => {
    const store = await openPrompt('android');
    locationPermission.answers = ['denied'];
    await allow();
    // A refusal leaves everything as it was, so the user can try again or close the prompt.
    expect(store.getState().gps.gpsModal).toBe(true);
    expect(flights()).toEqual([]);
    expect(dotHidden()).toBe(true);
  });

  it('iOS, denied and then granted on the second ask: closes with the grant reaction', async () => {
    locationPermission.answers = ['denied', 'granted'];
    const store = await openPrompt('ios');
    await allow();
    // One press on the button asks twice on iOS when the first answer is a refusal.
    expect(locationPermission.requests).toBe(2);
    expectGrantReaction(store);
  });

  it('iOS, unavailable: the toast, and the prompt stays', async () => {
    const store = await openPrompt('ios');
    locationPermission.status = 'unavailable';
    await allow();
    expect(shownTexts()).toEqual(['Na tym urządzeniu lokalizacja nie jest obsługiwana']);
    expect(store.getState().gps.gpsModal).toBe(true);
  });

  // Limited access is handled like blocked: the settings open, and the map reacts as to a grant
  // without waiting for what the user does there.
  it.each<PermissionStatus>(['blocked', 'limited'])('iOS, %s: opens the settings and closes', async (status) => {
    const store = await openPrompt('ios');
    locationPermission.status = status;
    await allow();
    expect(linking.settingsOpened).toBe(1);
    expectGrantReaction(store);
  });

  it('draws a banner raised while it shows inside its own window', async () => {
    const store = await openPrompt('android');
    act(() => void store.dispatch(setAlert('Brak połączenia')));
    // The same-location sheet is mounted too, hidden.
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(shown).toHaveLength(1);
    // A Modal is shown above the rest of the screen, so a banner drawn only underneath it would
    // stay hidden from the user.
    expect(within(shown[0]).getByText('Brak połączenia')).toBeOnTheScreen();
  });

  it('"Zamknij" only closes', async () => {
    const store = await openPrompt('android');
    // Counted before the press, so any request made by closing would show as a difference.
    const requests = locationPermission.requests;
    fireEvent.press(screen.getByText('Zamknij'));
    await settle();
    expect(store.getState().gps.gpsModal).toBe(false);
    expect(locationPermission.requests).toBe(requests);
    wait(200);
    // Closing without a grant leaves the queued search alone, so it fires once. After a grant the
    // same search is dropped.
    expect(getAllMarkers).toHaveBeenCalledTimes(1);
    expect(dotHidden()).toBe(true);
  });
});

describe('MapboxMapForm: back in the app', () => {
  it('iOS, dot hidden and access granted meanwhile: the dot and a fix 500 ms after it is active', async () => {
    await openMap({ os: 'ios' });
    hideDot();
    locationPermission.status = 'granted';
    // Both changes are needed: the check belongs to a return to the app, so the state has to leave
    // active first.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    // 499 ms and then 1 more pin the delay after the return to exactly 500 ms; until then neither
    // the dot nor a fix request may appear.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(dotHidden()).toBe(true);
    expect(positionFake.pending).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(dotShown()).toBe(true);
    expect(positionFake.pending).toHaveLength(1);
  });

  it('iOS, back from inactive with access denied: asks again, and a grant then shows the dot and takes a fix', async () => {
    await openMap({ os: 'ios' });
    hideDot();
    locationPermission.answers = ['granted'];
    // Emptied so that the single request counted at the end can only come from the return to the
    // app.
    positionFake.pending = [];
    act(() => setAppState('inactive'));
    act(() => setAppState('active'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(locationPermission.requests).toBe(1);
    expect(dotShown()).toBe(true);
    expect(positionFake.pending).toHaveLength(1);
  });

  it('iOS, back with the dot shown: nothing is checked', async () => {
    await openMap({ os: 'ios' });
    // With the dot shown there is nothing to recover, so the count must stay the same even 100 ms
    // past the usual delay.
    const checks = locationPermission.checks;
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(locationPermission.checks).toBe(checks);
  });

  it('Android, back with access and the dot shown: no second fix', async () => {
    locationPermission.status = 'granted';
    await openMap({ os: 'android' });
    // Answers the opening request, so none is pending. Neither the return to active nor the window
    // focus may then ask for another.
    act(() => answerFix({ latitude: 50.06, longitude: 19.94 }));
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    act(() => focusWindow());
    await settle();
    expect(dotShown()).toBe(true);
    expect(positionFake.pending).toHaveLength(0);
  });

  it('Android, permission denied on window focus: the dot hides, the stored position stays until an error', async () => {
    locationPermission.status = 'granted';
    const store = await openMap({ os: 'android' });
    act(() => answerFix({ latitude: 50.06, longitude: 19.94 }));
    locationPermission.status = 'denied';
    act(() => focusWindow());
    await settle();
    expect(dotHidden()).toBe(true);
    // Hiding the dot and resetting the stored position are separate steps. The focus check does
    // only the first; the location error that follows does the second.
    expect(store.getState().userLocation).toEqual({ currentLng: 19.94, currentLat: 50.06, locationAvailable: true });
    act(() => watchError(1));
    expect(store.getState().userLocation).toEqual({ currentLng: 50, currentLat: 50, locationAvailable: false });
  });

  it('Android: a service switched off hides the dot; switched on again, the dot and a fix', async () => {
    locationPermission.status = 'granted';
    await openMap({ os: 'android' });
    positionFake.pending = [];
    positionFake.serviceOn = false;
    // On Android the service is checked on the way out too, so the dot is already hidden before
    // the app is active again.
    act(() => setAppState('background'));
    await settle();
    expect(dotHidden()).toBe(true);
    positionFake.serviceOn = true;
    act(() => setAppState('active'));
    await settle();
    expect(dotShown()).toBe(true);
    // No clock step was needed: the Android return reacts as soon as the promises settle, without
    // the 500 ms wait of iOS.
    expect(positionFake.pending).toHaveLength(1);
  });
});

describe('MapboxMapForm: the raster layer', () => {
  it.each<['ios' | 'android', string, boolean]>([
    ['ios', 'https://tiles.tavlo.example/osm/', true],
    ['ios', '', false],
    ['android', 'https://tiles.tavlo.example/osm/', false],
  ])('%s with the setting "%s": drawn %s', async (os, server, drawn) => {
    // Replaced before opening, so the form already has this setting when it first draws its
    // layers.
    jest.replaceProperty(config, 'MAP_TILE_SERVER', server);
    await openMap({ os });
    const map = currentMap();
    expect(map.layers.has('openStreetMapLayer')).toBe(drawn);
    // The credit line has to appear and vanish together with the tile layer.
    expect(screen.queryByText('© autorzy OpenStreetMap') !== null).toBe(drawn);
    if (drawn) {
      // The z, x and y pattern is added directly to the setting, so the setting has to end with a
      // slash.
      expect(map.rasterSources.get('openStreetMapSource')).toMatchObject({
        tileUrlTemplates: ['https://tiles.tavlo.example/osm/{z}/{x}/{y}.png'],
        tileSize: 256,
      });
      // A layer draws only from the source it names, so the two ids have to stay in step.
      expect(map.layer('openStreetMapLayer').sourceID).toBe('openStreetMapSource');
    }
  });
});
