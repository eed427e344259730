/*
 * Tests the sheet that lists several records found at one place on a map, for orders, contractors
 * and attractions. Each case mounts real navigation with one or more maps, then puts a kind and a
 * list of records into the store, and the sheet of the matching map shows them. Pressing an entry
 * is followed through to the store or the screen it opens, including what happens to the list
 * behind it. Timers are advanced by hand, so delays and animations have to be run explicitly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { attractionDetails } from '../../../test/attractions';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { order } from '../../../test/orderRecord';
import { renderWithStore } from '../../../test/render';
import { animate, clockAtNow } from '../../../test/tasks';
import { settle, untilSettled } from '../../../test/uiTiming';
import { HomeTopTabsNavigator } from '../../app/navigation/topTabs/HomeTopTabsNavigator';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { AppStore } from '../../core/store';
import { BaseBottomModal } from '../../ui/modals';
import { MapLoaderReducers, mapLoaderInitialState } from '../slices/mapLoader';
import { blankContractor, singleContractorInitialState } from '../slices/singleContractor';
import type { Contractor, MapKind } from '../types';
import { ContractorInfoModal } from './ContractorInfoModal';
import { MapboxMapForm } from './MapboxMapForm';
import { SameLocationModal } from './SameLocationModal';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
afterEach(() => jest.restoreAllMocks());

/**
 * The listings share one position, as records in this sheet do, and repeat their id in the name,
 * so a test can pick one out by its text.
 */
const listing = (id: string): Contractor => ({
  ...blankContractor,
  id,
  name: `Firma ${id}`,
  description: `Opis firmy ${id}`,
  lat: 52.2,
  lng: 21,
  city: 'Warszawa',
  category: { id: '1', name: 'CLEANING', title: 'Sprzątanie', images: [] },
  contractorPhone: '500600700',
});

/**
 * Prints the route's name and parameters as text, so a test can read from the screen where
 * navigation led and with what, without loading the real details screen.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// A host map as far as the sheet cares: a map of that kind.
function HostMap({ kind }: { kind: MapKind }) {
  // The map gets no markers and callbacks that do nothing, because the sheet takes its records
  // from the store and not from the map's own data.
  return (
    <MapboxMapForm
      id={kind}
      markersCollectionJSON={{ type: 'FeatureCollection', features: [] }}
      iconImage="attractionMarker"
      images={{}}
      clusterColors={['#111111', '#222222', '#333333']}
      distance={20}
      filterCoordinates={{ lat: 52, lng: 21 }}
      getAllMarkers={() => {}}
      setFiltersDistance={() => {}}
      setCenterCoordinates={() => {}}
      onPressMarker={() => {}}
      ignoreWatchPosition
    />
  );
}

const AttractionsMap = () => <HostMap kind="ATTRACTION" />;
// The home tabs keep both maps mounted.
function BothMaps() {
  return (
    <>
      <HostMap kind="ADVERTISEMENT" />
      <HostMap kind="CONTRACTOR" />
    </>
  );
}

const Root = createNativeStackNavigator();

/**
 * Mounts the app on the chosen first screen and returns its store. The replies are registered
 * before rendering, so lists requested as the maps mount already find an answer.
 */
async function open(first: 'HomeScreen' | 'Attractions' | 'BothMaps' = 'HomeScreen'): Promise<AppStore> {
  server.on('GET', '/api/advertisements', { body: { data: [] } });
  server.on('GET', '/api/contractors', { body: [] });
  const { store } = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Root.Screen name="HomeScreen" component={HomeTopTabsNavigator} />
        <Root.Screen name="Attractions" component={AttractionsMap} />
        <Root.Screen name="BothMaps" component={BothMaps} />
        <Root.Screen name="AttractionDetails" component={Opened} />
      </Root.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        userCurrent: userState(),
        categories: { orderCategories: [], attractionCategories: [], contractorCategories: [] },
      },
    },
  );
  // Lets effects and resolved promises land first, then runs the animations they may have started.
  await act(async () => {});
  await animate();
  return store;
}

async function openContractorsMap(): Promise<void> {
  // The tab bar may not be drawn at once, so the press has to wait for the tab to exist.
  await untilSettled(() => screen.queryAllByTestId('tab-ContractorsMap').length > 0);
  fireEvent.press(screen.getByTestId('tab-ContractorsMap'));
  await act(async () => {});
  await animate();
}

/**
 * Does what a tap on a shared marker leads to, without a map gesture. The kind and the records go
 * out in one act, so the sheet first renders with both in place.
 */
async function list(store: AppStore, kind: MapKind, records: object[]): Promise<void> {
  act(() => {
    store.dispatch(MapLoaderReducers.setSameLocationModal(kind));
    store.dispatch(MapLoaderReducers.setSameLocatedMarkers(records as Record<string, unknown>[]));
  });
  await animate();
}

// Each mounted map's sheet, by its kind, and whether it shows.
const sheets = () =>
  screen
    .UNSAFE_getAllByType(SameLocationModal)
    .map((s) => [s.props.kind, s.findByType(BaseBottomModal).props.isVisible] as const);
/**
 * Looks only inside the list, so a match can't come from a map or another sheet that is mounted at
 * the same time.
 */
const shownList = () => within(screen.getByTestId('sameLocationList'));

describe('the same-location sheet', () => {
  it('lists three orders; the second closes it and opens its details only 500 ms later', async () => {
    const store = await open();
    const orders = [order('a1'), order('a2'), order('a3')];
    await list(store, 'ADVERTISEMENT', orders);
    expect(shownList().getAllByText(/^Zlecenie a\d$/)).toHaveLength(3);

    fireEvent.press(shownList().getByText('Zlecenie a2'));
    // The press empties the sheet's state at once; only the details wait.
    expect(store.getState().mapLoader).toEqual(mapLoaderInitialState);
    // At 499 ms the details must still be closed, and one more millisecond completes the 500.
    // Checking both sides pins the delay instead of a mere upper limit.
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().singleAdvertisement.advModalVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().singleAdvertisement).toMatchObject({ advModalVisible: true, data: { id: 'a2' } });
    // Let the opening sheet's animation and its reload of the order land.
    await animate();
    await settle(50);
  });

  it('with the orders and contractors maps both mounted, an orders list shows only on the orders map', async () => {
    const store = await open('BothMaps');
    await list(store, 'ADVERTISEMENT', [order('a1')]);
    // The pairs follow the order in which the maps are mounted. Both sheets exist and read the
    // same store, so only the comparison of kinds keeps the contractors' one shut.
    expect(sheets()).toEqual([
      ['ADVERTISEMENT', true],
      ['CONTRACTOR', false],
    ]);
    expect(screen.getAllByTestId('sameLocationList')).toHaveLength(1);
  });

  it('a swipe closes it and empties the list', async () => {
    const store = await open();
    await list(store, 'ADVERTISEMENT', [order('a1')]);
    // Picked by kind because several maps, each with its own sheet, can be mounted under the home
    // tabs.
    const shown = screen.UNSAFE_getAllByType(SameLocationModal).find((s) => s.props.kind === 'ADVERTISEMENT')!;
    // The handler is called directly in place of a swipe gesture.
    act(() => shown.findByType(BaseBottomModal).props.onSwipeComplete());
    expect(store.getState().mapLoader).toMatchObject({ sameLocationModal: null, sameLocatedMarkers: [] });
  });

  it('a listing opens its info sheet over the list, one info sheet in all; closing it shows the list again', async () => {
    const store = await open();
    await openContractorsMap();
    const infoSheets = () => screen.UNSAFE_getAllByType(ContractorInfoModal);
    expect(infoSheets()).toHaveLength(1);
    await list(store, 'CONTRACTOR', [listing('k1'), listing('k2')]);
    // The map's own info sheet gives way to the one inside this sheet.
    expect(infoSheets()).toHaveLength(1);
    // The count is one before and after the list opens, so the count alone can't show the
    // handover; the ancestor tells which of the two sheets is mounted.
    expect(hasAncestor(infoSheets()[0], SameLocationModal)).toBe(true);

    // Each listing has its own button with this text, so index 1 belongs to k2.
    fireEvent.press(shownList().getAllByText('Sprawdź')[1]);
    await animate();
    expect(store.getState().singleContractor).toMatchObject({ contModalVisible: true, data: { id: 'k2' } });
    expect(screen.getByTestId('contact-phone')).toBeTruthy();
    // Unlike an order, a listing leaves the list open beneath its details, so that closing them
    // leads back to it.
    expect(store.getState().mapLoader.sameLocationModal).toBe('CONTRACTOR');

    const inner = infoSheets().find((s) => hasAncestor(s, SameLocationModal))!;
    act(() => inner.props.onClose());
    await animate();
    // Closing resets the whole contractor state, not just its visibility, while the list's state
    // stays as it was.
    expect(store.getState().singleContractor).toEqual(singleContractorInitialState);
    expect(screen.queryByTestId('contact-phone')).toBeNull();
    expect(shownList().getByText('Firma k1')).toBeTruthy();
  });

  it('an attraction opens its details and clears the sheet; of 100 only the drawn ones load, once each', async () => {
    // The records carry little more than an id and a position; the name on a card comes from a
    // details request of its own, hence a reply for each of the 100.
    const records = Array.from({ length: 100 }, (_, i) => ({ id: `t${i}`, lat: 52, lng: 21, index: i }));
    for (const r of records) server.on('GET', `/api/attractions/${r.id}/details`, { body: attractionDetails(r.id) });
    const store = await open('Attractions');
    await list(store, 'ATTRACTION', records);
    await untilSettled(() => screen.queryAllByText(/^Atrakcja t\d+$/).length > 0);
    const cards = screen.getAllByTestId('attractionListElement');
    // Fewer cards than records shows that the list draws only a part. The requests must then equal
    // the cards in number, and the set, which drops repeats, must be as large as the array, so no
    // card loads twice.
    expect(cards.length).toBeLessThan(100);
    const asked = server.requests.filter((r) => r.path.startsWith('/api/attractions/')).map((r) => r.path);
    expect(asked).toHaveLength(cards.length);
    expect(new Set(asked).size).toBe(asked.length);

    // Cards are in the order of the records, so index 1 is t1, the id expected in the route's
    // parameters.
    fireEvent.press(cards[1]);
    expect(await screen.findByText('AttractionDetails {"attractionId":"t1"}')).toBeTruthy();
    expect(store.getState().mapLoader).toEqual(mapLoaderInitialState);
  });
});

/**
 * Walks up from the node's parent, so a node is not its own ancestor, and compares component types
 * until the root's missing parent ends the search with false.
 */
function hasAncestor(node: { parent: unknown }, type: unknown): boolean {
  let current = node.parent as { type?: unknown; parent: unknown } | null;
  while (current) {
    if (current.type === type) return true;
    current = current.parent as { type?: unknown; parent: unknown } | null;
  }
  return false;
}
