/*
 * Drives the orders screens through a rendered home screen, a fake API server, a fake map and fake
 * storage, checking the map, the add tab, the filters tab and the list. Each test calls `start`,
 * which builds a new store, registers an empty search reply and renders; the test then presses
 * something or dispatches to the store. Results are read from the store, the requests received,
 * the map's features, the current route or the screen. Searches, storage reads and navigation
 * finish later, so tests wait for a state to appear, or for a pause to pass, before checking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { currentMap, mapFake } from '../../../jest/fakes/map';
import { storageData } from '../../../jest/fakes/storage';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { currentRoute, order, renderHome } from '../../../test/orders';
import { freshStore } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { AppStore } from '../../core/store';
import { advertisementFeatures } from '../api/AdvertisementsActions';
import { setAllAdvertisementMarkers, setAllAdvertisements } from '../slices/advertisements';
import { setAdvModalVisible, setSingleAdvertisement } from '../slices/singleAdvertisement';
import {
  setAdvertisementFilterCategory,
  setAdvertisementFilterDistance,
  setAdvertisementFiltersVisible,
  setAdvertisementMinWage,
} from '../slices/advertisementFilters';
import { MapboxMapForm } from '../components/MapboxMapForm';

const server = setUpApiServer();
silenceConsoleLog();

const SEARCH = '/api/advertisements';
/**
 * Replaced by each `start` call, so a test may read it only after calling `start`.
 */
let store: AppStore;

/**
 * The spread comes last, so a `userCurrent` passed in replaces the signed-in default whole. The
 * first search goes out without any press; tests that need orders register a second reply for the
 * same path right after this call, and count on it to win over the empty one.
 */
function start(preloaded: Parameters<typeof freshStore>[0] = {}) {
  store = freshStore({ userCurrent: userState({ token: 'tok' }), ...preloaded });
  server.on('GET', SEARCH, { body: { data: [] } });
  return renderHome(store);
}

const showList = () => {
  fireEvent.press(screen.getByTestId('tab-List'));
};

describe('the orders map', () => {
  it('searches in whole km, and with no radius while the distance filter is 0', async () => {
    start();
    await untilSettled(() => server.find('GET', SEARCH).length === 1, 'the first search');
    // Read from the rendered form at every call: a re-render can pass a new callback, and a kept
    // one could still search with the old distance filter.
    const search = () => screen.UNSAFE_getByType(MapboxMapForm).props.getAllMarkers;
    // 12345 metres are 12.345 km and the query carries 13, so a part of a kilometre rounds up;
    // rounding to the nearest would give 12.
    act(() => search()(21.5, 52.5, 12345));
    await untilSettled(() => server.find('GET', SEARCH).length === 2);
    // Index 0 is the search made on opening. Values compare as text because they come from a query
    // string.
    expect(server.find('GET', SEARCH)[1].query).toMatchObject({ lng: '21.5', lat: '52.5', r: '13' });

    act(() => {
      store.dispatch(setAdvertisementFilterDistance(0));
    });
    act(() => search()(21.5, 52.5, 12345));
    await untilSettled(() => server.find('GET', SEARCH).length === 3);
    // No radius: the query's default.
    expect(server.find('GET', SEARCH)[2].query.r).toBe('20');
  });

  it('draws the search on the map; a marker press opens the sheet on its record', async () => {
    const orders = [order('a1'), order('a2', { user: { id: 'u1' } })];
    start();
    server.on('GET', SEARCH, { body: { data: orders } });
    server.on('GET', '/api/advertisements/a2', { body: orders[1] });
    // Waits for the stored markers, not for the request, which is counted before its reply has
    // been handled.
    await untilSettled(() => store.getState().advertisements.allMarkers.length === 2, 'the markers');
    expect(
      currentMap()
        .features('ADVERTISEMENT')
        .map((f) => f.properties?.isMine),
    ).toEqual(['marker', 'markerMine']);

    // Position 1 is the second feature, a2, the one expected as "markerMine".
    act(() => currentMap().pressRecord('ADVERTISEMENT', 1));
    expect(store.getState().singleAdvertisement).toMatchObject({
      advModalVisible: true,
      data: { id: 'a2', index: 1, isMine: 'markerMine' },
    });
    expect(await screen.findByText('Zlecenie a2')).toBeOnTheScreen();
  });

  it.each([
    [false, false, true],
    [true, false, true],
    [false, true, true],
    [true, true, false],
  ])(
    'with the details sheet open %p and the filters open %p the map is active: %p',
    async (details, filters, active) => {
      start();
      await untilSettled(() => server.find('GET', SEARCH).length === 1, 'the first search');
      act(() => {
        store.dispatch(setAdvModalVisible(details));
        store.dispatch(setAdvertisementFiltersVisible(filters));
      });
      // Only the row with both flags true expects false; one flag alone leaves the prop true.
      expect(screen.UNSAFE_getByType(MapboxMapForm).props.ignoreWatchPosition).toBe(active);
      act(() => {
        store.dispatch(setAdvModalVisible(false));
        store.dispatch(setAdvertisementFiltersVisible(false));
      });
      await settle(400);
    },
  );

  it('an empty search: no markers and "Nic nie znaleziono" in the list', async () => {
    start();
    await untilSettled(() => server.find('GET', SEARCH).length === 1);
    expect(currentMap().features('ADVERTISEMENT')).toEqual([]);
    showList();
    expect(await screen.findByText('Nic nie znaleziono')).toBeOnTheScreen();
  });

  it('opening a sheet sends the map no new shape', async () => {
    start();
    await untilSettled(() => mapFake.maps.length > 0, 'the map');
    // The first search's reply lands first, so it cannot replace the markers below.
    await untilSettled(
      () => server.find('GET', SEARCH).length === 1 && !store.getState().mapLoader.loading,
      'the first search',
    );
    act(() => {
      store.dispatch(setAllAdvertisementMarkers(advertisementFeatures([order('a1')], 'u1')));
    });
    // Kept to compare by identity below: a rebuilt shape with equal contents would fail `toBe`
    // too.
    const shape = currentMap().shape('ADVERTISEMENT');
    act(() => {
      store.dispatch(setAdvertisementFiltersVisible(true));
    });
    // Gives a late re-render time to send a shape, which an immediate check would miss.
    await settle(50);
    expect(currentMap().shape('ADVERTISEMENT')).toBe(shape);
  });
});

describe('the add tab', () => {
  it('with "AddOrder" stored opens the order form at once and records the event once', async () => {
    // Stored before `start`, so the flag is already there when the app reads it.
    storageData.set('AddOrder', 'never');
    start();
    await untilSettled(() => store.getState().modal.orderVisible === false, 'the stored flag');
    fireEvent.press(screen.getAllByText('zlecenie')[0]);
    await untilSettled(() => currentRoute().name === 'AddOrder', 'the order form');
    await untilSettled(() => eventAnalytics.events.length > 0, 'the event');
    // The wait above ends at the first event; this pause lets a second one arrive and fail the
    // count.
    await settle(50);
    expect(eventAnalytics.events.filter((e) => e.name === 'add_advertisement_on_map_orders_button')).toHaveLength(1);
    expect(screen.queryByText('Szukam Wykonawcy')).toBeNull();
  });

  it('otherwise shows the intro; "Nie pokazuj ponownie" stores "never" before the form opens', async () => {
    start();
    await settle(50);
    fireEvent.press(screen.getAllByText('zlecenie')[0]);
    expect(await screen.findByText('Szukam Wykonawcy')).toBeOnTheScreen();
    // The intro opens over the map without a change of route.
    expect(currentRoute().name).toBe('OrdersMap');
    // What storage held when the form came to the front.
    let storedWhenOpened: string | undefined;
    // Added before the press so that it sees the form open. `??=` keeps only the first sighting,
    // so a flag written after the form opened cannot pass, and "(none)" records a form that opened
    // with nothing stored.
    const stop = navigationRef.addListener('state', () => {
      if (currentRoute().name === 'AddOrder') storedWhenOpened ??= storageData.get('AddOrder') ?? '(none)';
    });
    fireEvent.press(screen.getByText('Nie pokazuj ponownie'));
    await untilSettled(() => currentRoute().name === 'AddOrder', 'the order form');
    stop();
    expect(storedWhenOpened).toBe('never');
    expect(store.getState().modal.orderVisible).toBe(false);
    expect(eventAnalytics.events.filter((e) => e.name === 'add_advertisement_on_map_orders_button')).toHaveLength(1);
  });

  it('"Dodaj zlecenie" in the intro opens a blank form', async () => {
    start();
    await settle(50);
    // Leaves another order in the store, so the form is blank only if opening it clears that
    // record.
    act(() => {
      store.dispatch(setSingleAdvertisement(order('old')));
    });
    fireEvent.press(screen.getAllByText('zlecenie')[0]);
    fireEvent.press(await screen.findByText('Dodaj zlecenie'));
    await untilSettled(() => currentRoute().name === 'AddOrder', 'the order form');
    expect(store.getState().singleAdvertisement.data.id).toBe('');
    // This button stores no flag, unlike "Nie pokazuj ponownie".
    expect(storageData.has('AddOrder')).toBe(false);
  });
});

describe('the filters tab', () => {
  // `queryAll` returns an empty list when there is no dot, where `getAll` would throw.
  const dots = () => screen.queryAllByTestId('filtersRedDot').length;

  // A rate of "0" or "" counts as no filter, and so does a category entry with empty fields: the
  // list with GARDEN beside an empty entry shows the dot, the empty entry alone does not.
  it.each([
    ['a minimum rate "5"', true, () => setAdvertisementMinWage('5')],
    ['a minimum rate "0"', false, () => setAdvertisementMinWage('0')],
    ['a minimum rate ""', false, () => setAdvertisementMinWage('')],
    [
      'a category',
      true,
      () =>
        setAdvertisementFilterCategory([
          { name: '', title: '', imgId: '' },
          { name: 'GARDEN', title: 'Ogród', imgId: '' },
        ]),
    ],
    ['only empty positions', false, () => setAdvertisementFilterCategory([{ name: '', title: '', imgId: '' }])],
  ])('with %s the red dot shows: %p', async (_, shown, action) => {
    start();
    act(() => {
      store.dispatch(action());
    });
    expect(dots() > 0).toBe(shown);
    // The map takes its token asynchronously; let that land before the test ends.
    await settle();
  });
});

describe('the orders list', () => {
  it('a card press opens one sheet and loads the order once', async () => {
    const orders = [order('a1'), order('a2')];
    start();
    server.on('GET', SEARCH, { body: { data: orders } });
    // The phone is set only in this reply, so finding it in the store proves that the order loaded
    // by id arrived.
    server.on('GET', '/api/advertisements/a2', { body: { ...orders[1], phone: '600100200' } });
    await untilSettled(() => store.getState().advertisements.allAdvertisements.length === 2);
    showList();
    fireEvent.press(await screen.findByText('Zlecenie a2'));
    await untilSettled(() => store.getState().singleAdvertisement.data.phone === '600100200', 'the fresh copy');
    // Leaves time for a second load or a second sheet to show up before both are counted.
    await settle(400);
    expect(server.find('GET', '/api/advertisements/a2')).toHaveLength(1);
    // One sheet: the order's accept button shows once.
    expect(screen.getAllByText('Przyjmij lub negocjuj')).toHaveLength(1);
  });

  it('500 orders draw only a first window of cards', async () => {
    start();
    const many = Array.from({ length: 500 }, (_, i) => order(`o${i}`));
    act(() => store.dispatch(setAllAdvertisements(many)));
    showList();
    const list = await screen.findByTestId('ordersList');
    // The anchored pattern matches only whole titles "Zlecenie o0" to "Zlecenie o499", one for
    // each card drawn.
    const drawn = within(list).getAllByText(/^Zlecenie o\d+$/);
    expect(drawn[0]).toHaveTextContent('Zlecenie o0');
    // A loose bound: the window's exact size may change, but drawing all 500 cards fails.
    expect(drawn.length).toBeLessThan(100);
  });
});
