/*
 * Drives the attraction map screen against a faked server, map and storage: loading by area,
 * filtering, the preview of a pressed marker and the welcome sheet. Each test enters through
 * opened(), which seeds the store and waits until the first load has been asked for and the map
 * exists. After that, tests move the map or press markers through the map fake and read the effect
 * from the recorded requests, the drawn features and the store. Requests pile up over a test, so
 * the first load is index 0 and a reload index 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { currentMap, mapFake } from '../../../jest/fakes/map';
import { storageData } from '../../../jest/fakes/storage';
import { attractionDetails, mapRecord } from '../../../test/attractions';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow, deferred } from '../../../test/tasks';
import { settle, untilSettled } from '../../../test/uiTiming';
import { getString, type StringCategory } from '../../core/strings';
import { calculateRadius } from '../../marketplace/components/calculateRadius';
import { DEFAULT_CENTER } from '../../marketplace/components/mapConstants';
import type { LngLat } from '../../platform/map';
import { attractionFiltersInitialState, type AttractionFiltersState } from '../slices/attractionFilters';
import MapAttractionScreen from './MapAttractionScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();

const t = (category: StringCategory, key: string) => getString(category, key)!;
/**
 * Builds a category whose fields share one number: category(2) has the id 'id2', which requests
 * carry, and the title 'Kategoria 2', by which the tests find its button.
 */
const category = (n: number) => ({ id: `id${n}`, name: `CAT${n}`, title: `Kategoria ${n}`, imgId: `img${n}` });
const CATEGORIES = [1, 2, 3, 4].map(category);

function Opened({ route }: { route: { name: string; params?: object } }) {
  // Missing params print as {}, which is why the add tab is expected to open 'AddAttraction {}'.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Filters are laid over the slice's initial state, so a test names just the fields it cares about.
 * The categories are seeded in the store as well, so the filter sheet has its four buttons without
 * a request.
 */
function show({
  isChild = false,
  filters = {},
}: { isChild?: boolean; filters?: Partial<AttractionFiltersState> } = {}) {
  return renderScreen('AttractionMap', MapAttractionScreen, {
    preloadedState: {
      userCurrent: userState({ isChild }),
      categories: { orderCategories: [], contractorCategories: [], attractionCategories: CATEGORIES },
      attractionFilters: { ...attractionFiltersInitialState, ...filters },
    },
    extraScreens: { AddAttraction: Opened, AttractionDetails: Opened },
  });
}

/**
 * Tells the map's own loads from other requests to the same path by their limit. Query values are
 * recorded as text, hence the comparison with a string.
 */
const mapLoads = () => server.find('GET', '/api/attractions').filter((r) => r.query.limit === '1000000');
/**
 * Reads the ids from the features given to the map's ATTRACTION source, in drawing order, so it
 * shows what is on the map and not what the server sent.
 */
const drawnIds = () =>
  currentMap()
    .features('ATTRACTION')
    .map((f) => f.properties?.id);

// Opened, drawn, first load answered, welcome sheet decided.
async function opened(options: Parameters<typeof show>[0] = {}, firstLoads = 1) {
  const rendered = show(options);
  await untilSettled(() => mapLoads().length >= firstLoads && mapFake.maps.length > 0, 'the first load');
  await settle();
  await animate();
  return rendered;
}

// The map comes to rest around `centre` showing `km` (about) in every direction.
function restAround(centre: LngLat, km: number) {
  const box = (d: number): { ne: LngLat; sw: LngLat } => ({
    ne: [centre[0] + d, centre[1] + d],
    sw: [centre[0] - d, centre[1] - d],
  });
  // Measures a box reaching 0.1 degrees each way with the same function the screen's radius is
  // compared to, then scales it. If that box measured 10000, a km of 12.4 would give 0.1 * 12400 /
  // 10000 = 0.124 degrees.
  const unit = calculateRadius(box(0.1).ne, box(0.1).sw);
  const { ne, sw } = box((0.1 * km * 1000) / unit);
  act(() => currentMap().rest({ center: centre, ne, sw }));
  // Measured again because distance does not grow exactly in step with degrees; tests should rely
  // on this value and not on km.
  return calculateRadius(ne, sw);
}

/**
 * Closed sheets can stay in the tree, so being mounted says nothing; isVisible decides whether a
 * sheet counts as open.
 */
const visibleModals = () => screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.isVisible);
/**
 * Finds an open sheet by a text inside it and gives undefined when there is none, which the tests
 * use as proof that it closed.
 */
const sheetTitled = (title: string) => visibleModals().find((m) => within(m).queryByText(title));

async function closeWelcome() {
  fireEvent.press(screen.getByText(t('attractions', 'infoModalBtn')));
  await animate();
}

// Two records with good positions are the default answer, and a test replaces it by registering
// the route again. The stored 'never' keeps the welcome sheet away; tests about that sheet delete
// the key before opening.
beforeEach(() => {
  server.on('GET', '/api/attractions', {
    body: { data: [mapRecord('a1', 21.01, 52.23), mapRecord('a2', 21.02, 52.24)] },
  });
  storageData.set('AttractionInfoModal', 'never');
});

describe('MapAttractionScreen', () => {
  it.each([
    [false, true],
    [true, false],
  ])("a child (%s) sees no add tab; an adult's opens AddAttraction", async (isChild, hasTab) => {
    await opened({ isChild });
    // An adult's tab must be the very element found by text, while for a child the query has to
    // give null.
    expect(screen.queryByText(t('btn', 'addAttraction'))).toBe(
      hasTab ? screen.getByText(t('btn', 'addAttraction')) : null,
    );
    if (!hasTab) return;
    fireEvent.press(screen.getByText(t('btn', 'addAttraction')));
    expect(await screen.findByText('AddAttraction {}')).toBeOnTheScreen();
  });

  // Follows the radius through one pan. A box of about 12.4 km measures between 12 and 13 km and
  // is rounded up, so 13 is requested and stored and no visible edge is left out.
  it('loads the start area, then after a rest asks the whole kilometres shown and stores them with the centre', async () => {
    const { store } = await opened({ filters: { attractionDistance: 20 } });
    expect(mapLoads()[0].query).toMatchObject({
      lng: String(DEFAULT_CENTER.lng),
      lat: String(DEFAULT_CENTER.lat),
      r: '20',
      isOnlyForMap: 'true',
    });
    // With no category chosen the parameter is absent from the query, not sent empty.
    expect(mapLoads()[0].query.category).toBeUndefined();
    const radius = restAround([19.94, 50.06], 12.4);
    expect(radius / 1000).toBeGreaterThan(12);
    expect(radius / 1000).toBeLessThan(13);
    // The reload does not come straight from the rest event, so the faked clock has to be moved on
    // before it can be expected.
    await act(async () => jest.advanceTimersByTime(100));
    // Waits for the loading flag to drop as well as for the request, so the store is read after
    // the load has finished.
    await untilSettled(() => mapLoads().length === 2 && !store.getState().mapLoader.loading);
    expect(mapLoads()[1].query).toMatchObject({ lng: '19.94', lat: '50.06', r: '13' });
    expect(store.getState().attractionFilters).toMatchObject({
      attractionDistance: 13,
      attractionCoordinates: { lat: 50.06, lng: 19.94 },
    });
  });

  // A stored distance of 0 means that none is set. It must not go out as a radius of 0, so 20 is
  // sent in its place.
  it('with no distance in the filter sends the default radius', async () => {
    await opened({ filters: { attractionDistance: 0 } });
    expect(mapLoads()[0].query.r).toBe('20');
  });

  it('a pan keeps the category filter', async () => {
    const { store } = await opened({
      filters: { attractionCategory: [{ id: '', name: '', title: '', imgId: '' }, category(1)] },
    });
    expect(mapLoads()[0].query.category).toBe('id1');
    restAround([19.94, 50.06], 5);
    await act(async () => jest.advanceTimersByTime(100));
    await untilSettled(() => mapLoads().length === 2 && !store.getState().mapLoader.loading);
    expect(mapLoads()[1].query.category).toBe('id1');
  });

  it('draws only the records with a usable position', async () => {
    server.on('GET', '/api/attractions', {
      body: { data: [mapRecord('a1', 21.01, 'abc'), mapRecord('a2', '21.02', '52.24'), mapRecord('a3', null, 52)] },
    });
    await opened();
    await untilSettled(() => drawnIds().length > 0);
    expect(drawnIds()).toEqual(['a2']);
    // The index is the record's place in the answer, counted from 0. It stays 1 although this is
    // the only feature drawn, so dropped records do not shift it.
    expect(currentMap().features('ATTRACTION')[0]).toMatchObject({
      geometry: { coordinates: [21.02, 52.24] },
      properties: { index: 1 },
    });
  });

  describe('the filter sheet', () => {
    // The sheet opens with an animation, so its buttons are pressed only after that has run.
    const openFilters = async () => {
      fireEvent.press(screen.getByRole('button', { name: t('btn', 'filters') }));
      await animate();
    };
    const pick = (n: number) => fireEvent.press(screen.getByRole('button', { name: `Kategoria ${n}` }));
    const filtersSheet = () => sheetTitled(t('attractions', 'filtersHeader'));

    // Three ways to close must have the same effect. The swipe and the backdrop are triggered
    // through the sheet's own props, as no real gesture takes place here; the functions look the
    // sheet up when they run, once it is open.
    it.each([
      ['the button', () => fireEvent.press(screen.getByText(t('contractorFilters', 'confirm')))],
      ['a swipe', () => act(() => filtersSheet()!.props.onSwipeComplete())],
      ['the backdrop', () => act(() => filtersSheet()!.props.onBackdropPress())],
    ])('closed by %s reloads once with the picked ids around the stored centre', async (_, close) => {
      const { store } = await opened();
      await openFilters();
      pick(2);
      pick(4);
      // Two picks have been made and there is still just the first load: picking changes the
      // store, and closing the sheet is what asks the server.
      expect(mapLoads()).toHaveLength(1);
      close();
      await untilSettled(() => mapLoads().length === 2);
      // Time passes before the requests are counted again, so a second reload set off by the same
      // closing would be noticed.
      await settle();
      await animate();
      expect(mapLoads()).toHaveLength(2);
      // The map has not been moved, so the centre and radius are those of the first load; picks 2
      // and 4 are joined into one comma-separated value.
      expect(mapLoads()[1].query).toMatchObject({
        category: 'id2,id4',
        lng: String(DEFAULT_CENTER.lng),
        lat: String(DEFAULT_CENTER.lat),
        r: '20',
      });
      expect(store.getState().attractionFilters.attractionFiltersVisible).toBe(false);
      expect(filtersSheet()).toBeUndefined();
    });

    it('with nothing picked sends no category; a failed reload still closes and keeps the markers', async () => {
      await opened();
      // Both markers have to be drawn before the server starts to fail, or the final check would
      // have nothing to keep.
      await untilSettled(() => drawnIds().length === 2);
      server.on('GET', '/api/attractions', { status: 500, body: { message: 'x' } });
      await openFilters();
      fireEvent.press(screen.getByText(t('contractorFilters', 'confirm')));
      await untilSettled(() => mapLoads().length >= 2);
      await settle();
      await animate();
      expect(mapLoads()[1].query.category).toBeUndefined();
      expect(filtersSheet()).toBeUndefined();
      expect(drawnIds()).toEqual(['a1', 'a2']);
    });

    // Picking a category twice removes it again, so the dot follows whether the selection is empty
    // and not whether the filters were ever touched.
    it('the red dot comes with a pick and goes with "Wszystkie" or the last unpick', async () => {
      await opened();
      const dot = () => screen.queryByTestId('filtersRedDot');
      await openFilters();
      expect(dot()).toBeNull();
      pick(1);
      expect(dot()).not.toBeNull();
      fireEvent.press(screen.getByRole('button', { name: t('attractions', 'allCategories') }));
      expect(dot()).toBeNull();
      pick(3);
      expect(dot()).not.toBeNull();
      pick(3);
      expect(dot()).toBeNull();
    });
  });

  describe('the preview of a pressed marker', () => {
    it('shows the spinner, then the title block; "Sprawdź" opens that attraction and clears the preview', async () => {
      // Holds the answer back until the test releases it, which keeps the loading state in place
      // long enough to be checked.
      const reply = deferred();
      server.on('GET', '/api/attractions/a2/details', async () => {
        await reply.promise;
        return { body: attractionDetails('a2') };
      });
      const { store } = await opened();
      await untilSettled(() => drawnIds().length === 2);
      // Index 1 is the second record of the default answer, a2, which is the one whose details are
      // held back.
      act(() => currentMap().pressRecord('ATTRACTION', 1));
      await animate();
      // A function, so the panel is looked up afresh at each check instead of through an element
      // from before the answer arrived.
      const panel = () => within(screen.getByTestId('attractionPreview'));
      expect(panel().UNSAFE_queryAllByType(require('react-native').ActivityIndicator)).toHaveLength(1);
      expect(panel().queryByText('Atrakcja a2')).toBeNull();
      reply.resolve();
      await untilSettled(() => screen.queryByText('Atrakcja a2') !== null);
      expect(panel().UNSAFE_queryAllByType(require('react-native').ActivityIndicator)).toHaveLength(0);
      fireEvent.press(screen.getByText(t('btn', 'check')));
      expect(await screen.findByText('AttractionDetails {"attractionId":"a2"}')).toBeOnTheScreen();
      // Opening the details also closes the preview and empties its id, so the sheet is not
      // waiting there when the user comes back to the map.
      expect(store.getState().attractionPreview).toEqual({ modal: false, data: { id: '' } });
    });

    it('of two quick presses shows the second, also when the first is answered last', async () => {
      const first = deferred();
      // The answer for a1 waits while a2 is answered at once, which turns the order of the answers
      // against the order of the presses.
      server.on('GET', '/api/attractions/a1/details', async () => {
        await first.promise;
        return { body: attractionDetails('a1') };
      });
      server.on('GET', '/api/attractions/a2/details', { body: attractionDetails('a2') });
      await opened();
      await untilSettled(() => drawnIds().length === 2);
      act(() => currentMap().pressRecord('ATTRACTION', 0));
      // The first request must really be under way before the second press; otherwise there would
      // be no late answer to ignore.
      await untilSettled(() => server.find('GET', '/api/attractions/a1/details').length === 1);
      act(() => currentMap().pressRecord('ATTRACTION', 1));
      await untilSettled(() => screen.queryByText('Atrakcja a2') !== null);
      first.resolve();
      // Gives the late answer time to do harm. Checking at once would pass even if it were about
      // to replace a2.
      await settle(50);
      expect(screen.queryByText('Atrakcja a1')).toBeNull();
      expect(screen.getByText('Atrakcja a2')).toBeOnTheScreen();
    });

    // The title of a1 must be gone even though nothing came to replace it, or the sheet would
    // describe a different marker from the one pressed.
    it('after a failed load for the second press shows no title of the first, and the banner in its window', async () => {
      server.on('GET', '/api/attractions/a1/details', { body: attractionDetails('a1') });
      server.on('GET', '/api/attractions/a2/details', { status: 404, body: { message: 'not_found' } });
      await opened();
      await untilSettled(() => drawnIds().length === 2);
      act(() => currentMap().pressRecord('ATTRACTION', 0));
      await untilSettled(() => screen.queryByText('Atrakcja a1') !== null);
      act(() => currentMap().pressRecord('ATTRACTION', 1));
      await untilSettled(() => server.find('GET', '/api/attractions/a2/details').length === 1);
      await settle(50);
      expect(screen.queryByText('Atrakcja a1')).toBeNull();
      // Searches inside the preview's own modal, because a modal is drawn above the screen and a
      // banner rendered behind it would exist in the tree without being seen.
      const preview = visibleModals().find((m) => within(m).queryByTestId('attractionPreview') !== null);
      expect(within(preview!).getByTestId('alertBanner')).toBeOnTheScreen();
      fireEvent.press(screen.getByText(t('btn', 'check')));
      // The button still leads to a2 after the failure, so the id has to come from the press and
      // not from a loaded record.
      expect(await screen.findByText('AttractionDetails {"attractionId":"a2"}')).toBeOnTheScreen();
    });
  });

  describe('the welcome sheet', () => {
    const welcome = () => sheetTitled(t('attractions', 'infoModalTitle'));

    // Three visits share one storage. Closing with the plain button leaves no lasting choice, so
    // the second visit shows the sheet again; the other button stores 'never', and the third visit
    // stays without it.
    it('shows on every visit until "Nie pokazuj ponownie" stores "never"', async () => {
      storageData.delete('AttractionInfoModal');
      const first = await opened();
      expect(welcome()).toBeDefined();
      await closeWelcome();
      expect(welcome()).toBeUndefined();
      // Each visit is unmounted before the next, so the sheet's decision is made by a fresh screen
      // and not carried over in component state.
      first.unmount();

      const second = await opened();
      expect(welcome()).toBeDefined();
      fireEvent.press(screen.getByText(t('addAdvertisementModal', 'neverShow')));
      await settle();
      await animate();
      expect(storageData.get('AttractionInfoModal')).toBe('never');
      expect(welcome()).toBeUndefined();
      second.unmount();

      await opened();
      expect(welcome()).toBeUndefined();
    });
  });

  // Guards the map against renders caused by state that does not concern it. Anything that gives
  // the map view new props on a keystroke, a preview or a closing sheet would raise the counter.
  it('typing a search, a marker preview and the welcome sheet never redraw the map', async () => {
    storageData.delete('AttractionInfoModal');
    server.on('GET', '/api/attractions/a1/details', { body: attractionDetails('a1') });
    await opened();
    await untilSettled(() => drawnIds().length === 2);
    // Taken after the markers are drawn, since opening and the first load render the map
    // themselves. From here on the count has to stay exactly the same.
    const renders = mapFake.mapViewRenders;
    await closeWelcome();
    fireEvent.changeText(screen.getByPlaceholderText(t('attractions', 'searchPlaceholder')), 'zoo');
    act(() => currentMap().pressRecord('ATTRACTION', 0));
    await untilSettled(() => screen.queryByText('Atrakcja a1') !== null);
    await animate();
    expect(mapFake.mapViewRenders).toBe(renders);
  });
});
