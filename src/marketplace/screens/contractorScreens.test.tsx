/*
 * Runs the contractors side of the home tabs as a user meets it: the map, the list, the filters
 * sheet, the listing sheet and the button that adds a listing. The orders tabs and the add form
 * are stubs; the map, storage and analytics are fakes the tests can read. Opening the home screen
 * serves the listings, switches to the contractors map and waits for the first load, so later
 * loads count from 2. Filters travel from the sheet to the store and from there into the request,
 * and the tests check both ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal as NativeModal, Text } from 'react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { currentMap } from '../../../jest/fakes/map';
import * as storageFake from '../../../jest/fakes/storage';
import { storageData } from '../../../jest/fakes/storage';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow } from '../../../test/tasks';
import { untilSettled } from '../../../test/uiTiming';
import { HomeTopTabsNavigator } from '../../app/navigation/topTabs/HomeTopTabsNavigator';
import type { AppStore } from '../../core/store';
import { BaseBottomModal } from '../../ui/modals';
import { MapboxMapForm } from '../components/MapboxMapForm';
import {
  contractorFiltersInitialState,
  setContractorFilterCategory,
  setContractorFilterDistance,
  setContractorFilterSearchInput,
  setContractorFiltersVisible,
} from '../slices/contractorFilters';
import {
  blankContractor,
  setContModalVisible,
  setSingleContractor,
  singleContractorInitialState,
} from '../slices/singleContractor';
import type { Contractor, ContractorCategory } from '../types';

// The orders tabs are someone else's screens.
jest.mock('./MapAdvScreen', () => require('../../../test/navigation/stubScreen').stubScreen('MapAdvScreen'));
// Jest moves these mock calls above the imports, so the stub is required inside the factory; an
// imported name would not be ready yet.
jest.mock('./ListHomeScreen', () => require('../../../test/navigation/stubScreen').stubScreen('ListHomeScreen'));

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
// Matters for the test that makes storage writes fail: without the restore, later tests would fail
// to write as well.
afterEach(() => jest.restoreAllMocks());

/**
 * The order counts: the filter chips follow it, and so does the category text sent with a request.
 */
const CATEGORIES: ContractorCategory[] = [
  { id: '1', name: 'CLEANING', title: 'Sprzątanie', images: [] },
  { id: '2', name: 'GARDEN', title: 'Ogród', images: [] },
];

/**
 * The overrides come last, so a test can replace any field, even with a value of the wrong type.
 */
const listing = (id: string, over: Partial<Contractor> = {}): Contractor => ({
  ...blankContractor,
  id,
  name: `Firma ${id}`,
  lat: 52.2,
  lng: 21,
  city: 'Warszawa',
  category: { id: '1', name: 'CLEANING', title: 'Sprzątanie', images: [] },
  contractorPhone: '500600700',
  ...over,
});

/**
 * Pressing the text goes back, which gives the tests a way to leave the form and return to the
 * tabs.
 */
function AddContractorStub({ navigation }: { navigation: { goBack: () => void } }) {
  return <Text onPress={() => navigation.goBack()}>formularz ogłoszenia</Text>;
}

/**
 * The extra state is spread last and replaces whole slices, so a test that passes filters has to
 * give the full slice. The reply is set before rendering because the first load starts without any
 * press.
 */
async function openHome(listings: Contractor[] = [listing('a')], state: object = {}): Promise<AppStore> {
  server.on('GET', '/api/contractors', { body: listings });
  const { store } = renderScreen('HomeScreen', HomeTopTabsNavigator, {
    preloadedState: {
      userCurrent: userState(),
      categories: { orderCategories: [], attractionCategories: [], contractorCategories: CATEGORIES },
      ...state,
    },
    extraScreens: { AddContractor: AddContractorStub },
  });
  await act(async () => {});
  await untilSettled(() => screen.queryAllByTestId('tab-ContractorsMap').length > 0);
  fireEvent.press(screen.getByTestId('tab-ContractorsMap'));
  await act(async () => {});
  // Both waits are needed: the stored listings show that the reply arrived, the loader that the
  // map is done with it. A test that acted earlier could mix its own load with this one.
  await untilSettled(() => store.getState().contractors.allContractors.length === listings.length);
  await untilSettled(() => !store.getState().mapLoader.loading);
  await animate();
  return store;
}

/**
 * The list tab has to be in front before the contractors tab inside it is pressed, hence two
 * presses with a pause after each.
 */
async function toList(): Promise<void> {
  fireEvent.press(screen.getByTestId('tab-List'));
  await animate();
  fireEvent.press(screen.getByTestId('tab-ContractorsList'));
  await animate();
}

const shownModals = () => screen.UNSAFE_getAllByType(NativeModal).filter((m) => m.props.visible);
const shownSheets = () => screen.UNSAFE_getAllByType(BaseBottomModal).filter((m) => m.props.isVisible);
/**
 * Looks up the visible modal anew on each call, so the queries do not hold on to a sheet that was
 * closed in the meantime. It takes the first one, so it suits moments with a single open sheet.
 */
const inShownSheet = () => within(shownModals()[0]);
const contractorRequests = () => server.find('GET', '/api/contractors').map((r) => r.query);
const lastQuery = () => contractorRequests().at(-1);

/**
 * The count covers all loads since the start, the opening one included. It has to match exactly:
 * requests only add up, so one too many would keep this from settling.
 */
async function waitForLoad(count: number, store: AppStore): Promise<void> {
  await untilSettled(() => contractorRequests().length === count && !store.getState().mapLoader.loading);
}

describe('the contractors map', () => {
  it('draws each listing with its category picture, unknown categories as "OTHER", unusable positions left out', async () => {
    await openHome([
      listing('a'),
      listing('b', { category: { id: 'x', name: 'ASTROLOGY' } }),
      listing('c', { lat: '52.3' as unknown as number }),
      listing('d', { lat: 'north' as unknown as number }),
    ]);
    const map = currentMap();
    expect(Object.keys(map.images)).toHaveLength(15);
    // Coordinates are longitude first, as GeoJSON has it: lat 52.2 and lng 21 become [21, 52.2].
    // The text '52.3' is read as a number and drawn, 'north' is not a number and its listing is
    // left out.
    const drawn = map.features('CONTRACTOR').map((f) => [f.properties?.id, f.properties?.categoryName, f.geometry]);
    expect(drawn).toEqual([
      ['a', 'CLEANING', { type: 'Point', coordinates: [21, 52.2] }],
      ['b', 'OTHER', { type: 'Point', coordinates: [21, 52.2] }],
      ['c', 'CLEANING', { type: 'Point', coordinates: [21, 52.3] }],
    ]);
  });

  it('loads a resting map with its radius in whole km up, and with 0 while the filters hold 0 km', async () => {
    const store = await openHome();
    expect(lastQuery()).toEqual(expect.objectContaining({ r: '20', searchUser: '' }));
    act(() => {
      store.dispatch(setContractorFilterSearchInput('Firma'));
      store.dispatch(
        setContractorFilterCategory([
          { name: '', title: '', id: '' },
          { name: 'GARDEN', title: 'Ogród', id: '2' },
        ]),
      );
    });
    const map = () => screen.UNSAFE_getByType(MapboxMapForm).props;
    // The map gives its radius in metres: 7001 is 7.001 km and goes out as 8. Rounding to the
    // nearest would give 7 and miss the edge of the visible area.
    act(() => map().getAllMarkers(21, 52, 7001));
    await waitForLoad(2, store);
    expect(lastQuery()).toEqual(expect.objectContaining({ lng: '21', lat: '52', r: '8', searchUser: 'Firma' }));

    act(() => store.dispatch(setContractorFilterDistance(0)));
    act(() => map().getAllMarkers(21, 52, 7001));
    await waitForLoad(3, store);
    expect(lastQuery()).toEqual(expect.objectContaining({ r: '20', searchUser: 'Firma' }));
  });

  it('a marker press records the event and opens the sheet on the listing; closing it empties the slice', async () => {
    const store = await openHome([listing('a'), listing('b')]);
    // Opening the screen may have recorded events of its own. The array is emptied in place
    // because the fake goes on writing to the same one.
    eventAnalytics.events.length = 0;
    // Index 1 is the second listing, b, so a sheet that just took the first record would be
    // noticed.
    act(() => currentMap().pressRecord('CONTRACTOR', 1));
    await animate();
    expect(eventAnalytics.events.map((e) => e.name)).toEqual(['contractor_advertisement_press']);
    expect(store.getState().singleContractor).toEqual(
      expect.objectContaining({ contModalVisible: true, data: expect.objectContaining({ id: 'b' }) }),
    );
    expect(inShownSheet().getByText('Firma b')).toBeOnTheScreen();
    act(() => shownSheets()[0].props.onBackdropPress());
    await animate();
    // Here the whole slice returns to its start, the listing as well as the visible flag.
    expect(store.getState().singleContractor).toEqual(singleContractorInitialState);
    expect(shownModals()).toHaveLength(0);
  });
});

describe('the contractors list', () => {
  it('says "Nic nie znaleziono" with no listings', async () => {
    await openHome([]);
    await toList();
    expect(screen.getByText('Nic nie znaleziono')).toBeOnTheScreen();
  });

  it('renders only a first window of 300 cards, and a card press opens a single sheet', async () => {
    const many = Array.from({ length: 300 }, (_, i) => listing(`l${i}`));
    const store = await openHome(many);
    await toList();
    const cards = screen.getAllByText('Sprawdź').length;
    expect(cards).toBeGreaterThan(0);
    // A loose upper bound: it proves that the 300 cards are not all rendered without tying the
    // test to the exact size of the window.
    expect(cards).toBeLessThan(50);
    fireEvent.press(screen.getAllByText('Sprawdź')[2]);
    await animate();
    expect(store.getState().singleContractor.data.id).toBe('l2');
    // The map was opened before the list and works with the same slice, so a second sheet
    // answering the same flag would make this two.
    expect(shownSheets()).toHaveLength(1);
    expect(inShownSheet().getByText('Firma l2')).toBeOnTheScreen();
  });
});

describe('the filters sheet', () => {
  async function openFilters() {
    fireEvent.press(screen.getAllByLabelText('Filtry')[0]);
    await animate();
    return inShownSheet();
  }
  // Found again on each use, since the sheet renders anew when its values change.
  const slider = () => inShownSheet().getByTestId('contractorDistance');
  const sliderShows = (km: number) => inShownSheet().queryByText(`${km} km`) !== null;

  it('sends the chosen categories in chip order, and none after "Wszystkie"', async () => {
    const store = await openHome();
    let sheet = await openFilters();
    // Pressed in the opposite order of the chips: Ogród first, yet the request says
    // CLEANING,GARDEN.
    fireEvent.press(sheet.getByText('Ogród'));
    fireEvent.press(sheet.getByText('Sprzątanie'));
    fireEvent.press(sheet.getByText('Zatwierdź'));
    await waitForLoad(2, store);
    expect(lastQuery()).toEqual(expect.objectContaining({ category: 'CLEANING,GARDEN', r: '20', searchUser: '' }));
    expect(store.getState().contractorFilters).toEqual(
      expect.objectContaining({ contCategoryNames: 'CLEANING,GARDEN', contFiltersVisible: false }),
    );
    await animate();

    // The sheet was closed by the first apply, so it is opened again and its queries are taken
    // afresh.
    sheet = await openFilters();
    fireEvent.press(sheet.getByText('Wszystkie'));
    fireEvent.press(sheet.getByText('Zatwierdź'));
    await waitForLoad(3, store);
    // With no category chosen the parameter is left out altogether, not sent as an empty text.
    expect(lastQuery()).not.toHaveProperty('category');
    expect(store.getState().contractorFilters.contCategory).toEqual([]);
  });

  it('applies on a swipe like "Zatwierdź", with the search trimmed', async () => {
    const store = await openHome();
    const sheet = await openFilters();
    fireEvent.changeText(sheet.getByPlaceholderText('Wpisz nazwę firmy... '), '  Firma  ');
    // The swipe itself cannot be played here, so the handler the sheet would call at its end is
    // called directly.
    act(() => shownSheets()[0].props.onSwipeComplete());
    await waitForLoad(2, store);
    expect(lastQuery()).toEqual(expect.objectContaining({ searchUser: 'Firma' }));
    expect(store.getState().contractorFilters).toEqual(
      expect.objectContaining({ contSearchInput: 'Firma', contFiltersVisible: false }),
    );
  });

  it('a slider at 0 loads 20 km and keeps 0 in the filters', async () => {
    const store = await openHome();
    await openFilters();
    // Fires the event of the native slider, with the value where the native side puts it.
    act(() => fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value: 0 } }));
    expect(inShownSheet().getByText('0 km')).toBeOnTheScreen();
    fireEvent.press(inShownSheet().getByText('Zatwierdź'));
    await waitForLoad(2, store);
    expect(lastQuery()).toEqual(expect.objectContaining({ r: '20' }));
    expect(store.getState().contractorFilters.contDistance).toBe(0);
  });

  it('the reset loads with the distance in force before it, then shows 20 km', async () => {
    const store = await openHome();
    // Sets all three filters away from their start values, so the reset has something to undo in
    // each.
    act(() => {
      store.dispatch(setContractorFilterDistance(7));
      store.dispatch(setContractorFilterSearchInput('Firma'));
      store.dispatch(
        setContractorFilterCategory([
          { name: '', title: '', id: '' },
          { name: 'CLEANING', title: 'Sprzątanie', id: '1' },
        ]),
      );
    });
    const sheet = await openFilters();
    expect(sliderShows(7)).toBe(true);
    fireEvent.press(sheet.getByText('Resetuj filtry'));
    await waitForLoad(2, store);
    // The request still carries the 7 km from before the press, though search and category are
    // already gone from it. The store ends at 20, so this load and the stored distance differ
    // until the next one.
    expect(lastQuery()).toEqual(expect.objectContaining({ r: '7', searchUser: '' }));
    expect(lastQuery()).not.toHaveProperty('category');
    expect(store.getState().contractorFilters).toEqual(
      expect.objectContaining({ contDistance: 20, contCategory: [], contSearchInput: '', contFiltersVisible: false }),
    );
    // Opened through the store to see that the sheet takes the distance over again: its slider
    // stood at 7 when it was last open.
    act(() => store.dispatch(setContractorFiltersVisible(true)));
    await animate();
    expect(sliderShows(20)).toBe(true);
  });
});

describe('one sheet on screen', () => {
  it('a listing opened while another screen covers the tabs shows no sheet under it, and the filters none either', async () => {
    storageData.set('AddAdvertisement', 'never');
    const store = await openHome();
    // The flag drops once the stored entry has been read. A press before that would bring up the
    // intro instead of the form.
    await untilSettled(() => store.getState().modal.contractorVisible === false);
    fireEvent.press(screen.getAllByText('ogłoszenie')[0]);
    await animate();
    // Both flags are raised while the form covers the tabs, so each sheet has its reason to show
    // and only the covered screen holds it back.
    act(() => {
      store.dispatch(setSingleContractor(listing('a')));
      store.dispatch(setContModalVisible(true));
      store.dispatch(setContractorFiltersVisible(true));
    });
    await animate();
    expect(shownSheets()).toHaveLength(0);
    // Back on the map, the sheets show there.
    fireEvent.press(screen.getByText('formularz ogłoszenia'));
    await animate();
    expect(shownSheets().length).toBeGreaterThan(0);
  });
});

describe('the top buttons', () => {
  const pressAdd = () => fireEvent.press(screen.getAllByText('ogłoszenie')[0]);
  const formShown = () => screen.queryByText('formularz ogłoszenia') !== null;
  // Other sheets live on the same screen, so the intro is told apart by its title.
  const introShown = () => shownSheets().some((s) => s.props.title === 'Jestem Wykonawcą');

  it('with "AddAdvertisement" stored open the form at once, recording the press', async () => {
    // Some other text than the one the app writes: that an entry exists is what counts, not what
    // it says.
    storageData.set('AddAdvertisement', 'anything');
    const store = await openHome();
    await untilSettled(() => store.getState().modal.contractorVisible === false);
    eventAnalytics.events.length = 0;
    pressAdd();
    await animate();
    expect(eventAnalytics.events.map((e) => e.name)).toEqual(['add_contract_on_map_press']);
    expect(formShown()).toBe(true);
    expect(introShown()).toBe(false);
  });

  it('without it show the intro first; "Nie pokazuj ponownie" stores "never", opens the form, and the next press goes straight there', async () => {
    // Nothing is put into storage first, and that absence is what makes the intro appear.
    const store = await openHome();
    pressAdd();
    await animate();
    expect(introShown()).toBe(true);
    fireEvent.press(inShownSheet().getByText('Nie pokazuj ponownie'));
    await untilSettled(() => formShown());
    expect(storageData.get('AddAdvertisement')).toBe('never');
    expect(store.getState().modal.contractorVisible).toBe(false);

    // Goes back from the stub, so that the second press starts from the map again and its result
    // is not the form left open by the first.
    fireEvent.press(screen.getByText('formularz ogłoszenia'));
    await animate();
    expect(formShown()).toBe(false);
    pressAdd();
    await animate();
    expect(introShown()).toBe(false);
    expect(formShown()).toBe(true);
  });

  it('keep the intro open and the form closed when the flag cannot be written', async () => {
    // Only writing fails; reading still works, so the screen opens as usual and the error comes up
    // at the press.
    jest.spyOn(storageFake, 'setItem').mockRejectedValue(new Error('disk full'));
    const store = await openHome();
    pressAdd();
    await animate();
    fireEvent.press(inShownSheet().getByText('Nie pokazuj ponownie'));
    await animate();
    expect(introShown()).toBe(true);
    expect(formShown()).toBe(false);
    // The flag in the store is down although nothing was written, so it does not tell whether the
    // entry was saved.
    expect(store.getState().modal.contractorVisible).toBe(false);
  });

  // Each case names a filter, gives the fields to change and says whether the dot is expected. A
  // distance of 7 differs from the start value but does not light it.
  it.each([
    ['a search text', { contSearchInput: 'Firma' }, true],
    [
      'a category',
      {
        contCategory: [
          { name: '', title: '', id: '' },
          { name: 'GARDEN', title: 'Ogród', id: '2' },
        ],
      },
      true,
    ],
    ['only a changed distance', { contDistance: 7 }, false],
  ])('show the red dot with %s: %s', async (_, filters, dot) => {
    // The changed fields are laid over the full initial slice and are in the store from the first
    // render, so the dot is judged without opening the sheet.
    await openHome([listing('a')], { contractorFilters: { ...contractorFiltersInitialState, ...filters } });
    expect(screen.queryAllByTestId('filtersRedDot').length > 0).toBe(dot);
  });
});
