/*
 * Runs the add and edit form against a Redux store, navigation stacks and a test API server, and
 * checks what the user sees, what is sent and where the app lands. Most tests open the screen
 * through openForm or openFromProfile, fill the form by dispatching to the returned store or by
 * touching fields, press save, and then read toasts, recorded requests and the stack. The form has
 * to be filled after the screen is open, because mounting starts a form of its own. Server answers
 * are registered before the press that needs them.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { chooseDate, openDatePicker } from '../../../jest/fakes/datePicker';
import { shownTexts } from '../../../jest/fakes/dialog';
import { pickerReturns } from '../../../jest/fakes/imagePicker';
import { silenceConsoleLog } from '../../../test/console';
import { renderFamilyStack, shownStack } from '../../../test/familyStack';
import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { renderCounts, spyOnRenders, typeByCharacter } from '../../../test/renders';
import { fakeDateOnly } from '../../../test/timing';
import { untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootState } from '../../core/store';
import { getString, type StringCategory } from '../../core/strings';
import {
  AddOrEditAttractionReducers as A,
  addOrEditAttractionInitialState,
  type AddOrEditAttractionState,
} from '../slices/addOrEditAttraction';
import { AttractionCategoryId, type Attraction } from '../types';
import { AutocompleteModal } from '../../ui/address';
import { ImagePicker } from '../../ui/images';
import { AttractionCategoriesCarousel } from '../components/AttractionCategoriesCarousel';
import AddAttractionScreen from './AddAttractionScreen';

// The place search answers from the loopback server.
jest.mock('../../ui/address/placesApi', () => ({
  PLACES_API_URL: `${require('../../../test/testAddress').TEST_SERVER_ADDRESS}maps/api/place/`,
  placesApiKey: () => 'test-places-key',
}));

const server = setUpApiServer();
silenceConsoleLog();
/**
 * The moment the form counts as opened. The date tests measure the earliest allowed start from it,
 * so 07:59 on the same day is already too early.
 */
const NOW = new Date('2025-04-01T08:00:00.000Z');
// Date is pinned while setTimeout keeps running, which the 50 ms wait in the saving checks depends
// on.
beforeEach(() => fakeDateOnly(NOW));
// Puts the real clock back and undoes the spies, so a pinned date or a counted component does not
// reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The `!` only satisfies the type checker. A key without a text would still come back empty here
 * and fail the comparison.
 */
const t = (category: StringCategory, key: string) => getString(category, key)!;

/**
 * The two categories differ in what they ask for: zoo needs no dates, dated brings up the start
 * and end buttons. Their titles are the labels the tests press.
 */
const zoo = { id: AttractionCategoryId.ZOO, name: 'ZOO', title: 'Zoo', imgId: 'i1' };
const dated = { id: AttractionCategoryId.TEMPORARY_ATTRACTIONS, name: 'TEMP', title: 'Wydarzenia', imgId: 'i2' };
const categories = { orderCategories: [], contractorCategories: [], attractionCategories: [zoo, dated] };
/**
 * Without a form the slice is left out and the store uses its own initial state. The merge is
 * shallow: a passed `data` replaces the whole of it, so a caller that wants the other fields at
 * their defaults has to spread the initial data itself.
 */
const state = (form?: Partial<AddOrEditAttractionState>): Partial<RootState> => ({
  categories,
  ...(form ? { addOrEditAttraction: { ...addOrEditAttractionInitialState, ...form } } : {}),
});

/**
 * 12 characters, above the minimum of 10, so tests that spoil something else do not trip over the
 * name.
 */
const NAME = 'Zoo w Płocku';
/**
 * 56 characters, long enough for the description check, which refuses 49.
 */
const DESCRIPTION = 'Duże zoo nad Wisłą, z wybiegami dla słoni, lwów i żyraf.';
/**
 * The two shapes a photo can have in the form: one the server already holds, known by its id, and
 * one just chosen on the device, known by its file uri. Saving uploads only the second kind.
 */
const stored = (id: string) => ({ id, createdAt: '2025-01-01T10:00:00.000Z' });
const picked = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name });

const ADD = { name: 'AddAttraction' };
/**
 * The add and edit routes mount the same component. These params alone turn it into an edit.
 */
const editRoute = (editData: object) => ({ name: 'EditAttraction', params: { editMode: true, editData } });

/**
 * Its text on the screen proves that a save ended on the map without drawing the real one.
 */
function MapStandIn() {
  return <Text>mapa atrakcji</Text>;
}

/**
 * The form is opened on top of the hub route, so a successful save should leave the hub with the
 * map above it, and a refused one the hub with the form still there.
 */
function openForm(route: { name: string; params?: object } = ADD, form?: Partial<AddOrEditAttractionState>) {
  return renderFamilyStack(
    { AddAttraction: AddAttractionScreen, EditAttraction: AddAttractionScreen, AttractionMap: MapStandIn },
    [{ name: 'SelectAttractionOrTaskMode' }, route],
    state(form),
  );
}

const RootStack = createNativeStackNavigator();
const OwnListStandIn = () => <Text>moje</Text>;
const HubStandIn = () => <Text>rodzina</Text>;
/**
 * Shared by both nested navigators below. Each mounted Navigator keeps its own routes, so the
 * profile and family stacks do not mix.
 */
const InnerStack = createNativeStackNavigator();
function ProfileScreens() {
  return (
    <InnerStack.Navigator screenOptions={{ headerShown: false }}>
      <InnerStack.Screen name="MyAttractions" component={OwnListStandIn} />
      <InnerStack.Screen name="EditAttraction" component={AddAttractionScreen} />
    </InnerStack.Navigator>
  );
}
/**
 * Where a save must end up even when the edit began in the other stack. It has no form route, so
 * finding its map proves that the app really changed stacks.
 */
function FamilyScreens() {
  return (
    <InnerStack.Navigator screenOptions={{ headerShown: false }}>
      <InnerStack.Screen name="SelectAttractionOrTaskMode" component={HubStandIn} />
      <InnerStack.Screen name="AttractionMap" component={MapStandIn} />
    </InnerStack.Navigator>
  );
}
// The edit opened from the user's own list in the profile stack.
function openFromProfile(editData: object) {
  // Index 1 puts the edit form above the user's list. ParentStack is not among the starting
  // routes, so the save itself has to bring it up.
  const initialState = {
    index: 0,
    routes: [{ name: 'ProfileStack', state: { index: 1, routes: [{ name: 'MyAttractions' }, editRoute(editData)] } }],
  } as InitialState;
  // The container gets the app's shared navigationRef, so code that navigates through the ref
  // rather than through a screen's props moves this tree.
  return renderWithStore(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="ProfileStack" component={ProfileScreens} />
        <RootStack.Screen name="ParentStack" component={FamilyScreens} />
      </RootStack.Navigator>
    </NavigationContainer>,
    { preloadedState: state() },
  );
}

type Store = ReturnType<typeof openForm>['store'];

// A form that passes every check.
function fillValid(store: Store) {
  // Dispatches straight to the store, past the input fields, so the save tests do not depend on
  // typing or on the place search. The postal code stays unset on purpose of showing it is
  // optional: the add test expects it to be posted as an empty string.
  act(() => {
    store.dispatch(A.setTitle(NAME));
    store.dispatch(A.setCategory([zoo]));
    store.dispatch(A.setStreet('Norbertańska'));
    store.dispatch(A.setAddress('2'));
    store.dispatch(A.setCity('Płock'));
    store.dispatch(A.setCountry('Polska'));
    store.dispatch(A.setLat(52.54));
    store.dispatch(A.setLng(19.68));
    store.dispatch(A.setDescription(DESCRIPTION));
    store.dispatch(A.setPhotos(picked('a.jpg')));
  });
}

const save = () => fireEvent.press(screen.getByTestId('attraction-save'));
/**
 * Reads the store afresh at each call, so call it again after an action instead of keeping an
 * earlier result.
 */
const form = (store: Store) => store.getState().addOrEditAttraction.data;

describe('saving checks', () => {
  // Each case breaks one thing in a form that is otherwise valid, so the toast can only come from
  // that check. The lengths sit just under the limit, as with a name of 9 where 10 passes, and a
  // latitude of 0 stands for no chosen place.
  it.each([
    ['a name of 9 characters', (s: Store) => s.dispatch(A.setTitle('Zoo Płock')), 'nameTooShort'],
    ['no category', (s: Store) => s.dispatch(A.setCategory([])), 'categoryNotSelected'],
    ['no place', (s: Store) => s.dispatch(A.setLat(0)), 'locationNotSelected'],
    [
      'the dated category without an end',
      (s: Store) => {
        // Choosing the dated category makes both dates required. Only the start is set, so the
        // missing end is what stops the save.
        s.dispatch(A.setCategory([dated]));
        s.dispatch(A.setDateStart('2025-06-01T08:00:00.000Z'));
      },
      'datesNotSelected',
    ],
    [
      'a description of 49 characters',
      (s: Store) => s.dispatch(A.setDescription('x'.repeat(49))),
      'descriptionNotSelected',
    ],
    ['no photo', (s: Store) => s.dispatch(A.deletePhoto(picked('a.jpg'))), 'imageNotSelected'],
  ])('%s gives its toast and sends nothing', async (_case, spoil, key) => {
    const { store } = openForm();
    // Fill first, spoil second: the other way round the valid values would overwrite the broken
    // one.
    fillValid(store);
    act(() => {
      spoil(store);
    });
    save();
    // Gives a request sent by mistake time to reach the server. Without the wait the empty list
    // below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shownTexts()).toEqual([t('addAttraction', key)]);
    expect(server.requests).toEqual([]);
  });

  it('typing the description redraws neither the photos, the categories nor the closed search', () => {
    // The spies go in before the screen opens, so that its very first render already passes
    // through them.
    const parts = [
      spyOnRenders(ImagePicker),
      spyOnRenders(AttractionCategoriesCarousel),
      spyOnRenders(AutocompleteModal),
    ];
    const { store } = openForm();
    // Forgets the renders from opening the screen, leaving only those caused by typing to be
    // counted.
    for (const part of parts) part.mockClear();
    typeByCharacter(screen.getByTestId('attraction-description'), 'Duży park.');
    expect(form(store).description).toBe('Duży park.');
    // Ten characters are typed, and each redraws the screen itself. The zeros hold only while the
    // props handed to these three parts keep their identity between renders.
    expect(renderCounts(parts)).toEqual([0, 0, 0]);
  });

  it('marks a short name, and the fields take no character past their limits', () => {
    const { store } = openForm();
    fireEvent.changeText(screen.getByTestId('attraction-name'), 'Zoo Płock');
    expect(screen.getByText('Min. 10 znaków')).toBeTruthy();
    // Exactly 10 is enough.
    fireEvent.changeText(screen.getByTestId('attraction-name'), 'Zoo Płocka');
    expect(screen.queryByText('Min. 10 znaków')).toBeNull();
    // changeText calls the handler directly, so the native maxLength does not help here. It is the
    // cut inside the handler that turns 51 characters into 50 and 501 into 500.
    fireEvent.changeText(screen.getByTestId('attraction-name'), 'n'.repeat(51));
    fireEvent.changeText(screen.getByTestId('attraction-description'), 'd'.repeat(501));
    expect(form(store).title).toHaveLength(50);
    expect(form(store).description).toHaveLength(500);
    expect(screen.queryByText('Min. 10 znaków')).toBeNull();
  });

  it('pressing the chosen category again empties it, and saving asks for a category', () => {
    const { store } = openForm();
    fillValid(store);
    // fillValid has already chosen Zoo, so this press is the second choice of the same tile and
    // clears it. An empty id is how the form stores having no category.
    fireEvent.press(screen.getByLabelText('Zoo'));
    expect(form(store).category.id).toBe('');
    save();
    expect(shownTexts()).toEqual(['Wybierz kategorię']);
  });
});

describe('event dates', () => {
  const startDay = new Date('2025-06-01T08:00:00.000Z');

  it('show only for the dated category, from the opening moment, the end from the start, in Polish', async () => {
    const { store } = openForm();
    expect(screen.queryByTestId('attraction-start')).toBeNull();
    fireEvent.press(screen.getByLabelText('Wydarzenia'));
    expect(screen.getByText('od')).toBeTruthy();

    fireEvent.press(screen.getByTestId('attraction-start'));
    // The picker is awaited by its title because one dialog serves both dates, and the title tells
    // which of them is being chosen.
    await waitFor(() => expect(openDatePicker()?.title).toBe('od'));
    // One minute before the form opened. The picker fake throws on a date below the minimum it was
    // given, which shows that the screen passes the opening moment.
    expect(() => chooseDate(new Date(NOW.getTime() - 60_000))).toThrow(/before the earliest date/);
    act(() => chooseDate(startDay));
    expect(screen.getByText('01 cze 2025')).toBeTruthy();

    fireEvent.press(screen.getByTestId('attraction-end'));
    await waitFor(() => expect(openDatePicker()?.title).toBe('do'));
    // With no end chosen yet, the end picker opens on the start, 1 June, instead of on today.
    expect(openDatePicker()?.date).toEqual(startDay);
    // 31 May is one day before the chosen start, so the minimum has moved from the opening moment
    // to the start.
    expect(() => chooseDate(new Date('2025-05-31T08:00:00.000Z'))).toThrow(/before the earliest date/);
    act(() => chooseDate(new Date('2025-06-03T08:00:00.000Z')));
    expect(form(store).endDate).toBe('2025-06-03T08:00:00.000Z');

    // A start after the end leaves the event without an end.
    fireEvent.press(screen.getByTestId('attraction-start'));
    await waitFor(() => expect(openDatePicker()?.title).toBe('od'));
    act(() => chooseDate(new Date('2025-06-05T08:00:00.000Z')));
    // The end was 3 June and the new start is 5 June, so the end is dropped and its button goes
    // back to the bare title.
    expect(form(store)).toMatchObject({ startDate: '2025-06-05T08:00:00.000Z', endDate: null });
    expect(screen.getByText('do')).toBeTruthy();
  });

  it('another category hides the row, asks for no dates and sends none', async () => {
    server.on('POST', '/api/attractions', { status: 201, body: { id: 'n1' } });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    const { store } = openForm();
    fillValid(store);
    fireEvent.press(screen.getByLabelText('Wydarzenia'));
    // Both dates are in the form before the category changes. Otherwise their absence from the
    // request would prove nothing.
    act(() => {
      store.dispatch(A.setDateStart('2025-06-01T08:00:00.000Z'));
      store.dispatch(A.setDateEnd('2025-06-02T08:00:00.000Z'));
    });
    fireEvent.press(screen.getByLabelText('Zoo'));
    expect(screen.queryByTestId('attraction-start')).toBeNull();
    save();
    // The toast marks the end of the save, so the recorded request can be read after it.
    await untilSettled(() => shownTexts().length === 1);
    const body = server.find('POST', '/api/attractions')[0].body;
    expect(body).not.toHaveProperty('startDate');
    expect(body).not.toHaveProperty('endDate');
  });
});

describe('picking a place', () => {
  const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
  const DETAILS = '/maps/api/place/details/json';
  const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
  // Two parts carry the same city name under different types, as a place search can return for a
  // city that is also a district.
  const krakow = [component('Kraków', 'locality'), component('Kraków', 'administrative_area_level_2')];
  // Three degrees of completeness: dluga has every part, rynek lacks a house number and a postal
  // code, and nowhere also lacks the country and the position.
  const places: Record<string, { components: object[]; location?: object }> = {
    dluga: {
      components: [
        component('Długa', 'route'),
        component('5', 'street_number'),
        component('30-001', 'postal_code'),
        ...krakow,
        component('Polska', 'country'),
      ],
      location: { lat: 50.07, lng: 19.93 },
    },
    rynek: {
      components: [component('Rynek', 'route'), ...krakow, component('Polska', 'country')],
      location: { lat: 50.06, lng: 19.94 },
    },
    nowhere: { components: [component('Rynek', 'route'), ...krakow] },
  };

  beforeEach(() => {
    // The typed text comes back as the place id, so typing `dluga` offers `dluga, Polska`, and
    // choosing that asks for the details of `dluga`.
    server.on('GET', AUTOCOMPLETE, (req) => ({
      body: { status: 'OK', predictions: [{ description: `${req.query.input}, Polska`, place_id: req.query.input }] },
    }));
    // For a place without a location the geometry is undefined and drops out of the JSON, so the
    // app receives a result with no position at all.
    server.on('GET', DETAILS, (req) => {
      const place = places[req.query.place_id];
      return {
        body: {
          status: 'OK',
          result: { address_components: place.components, geometry: place.location && { location: place.location } },
        },
      };
    });
  });

  // Goes the whole way a user does: opens the search, types, presses the prediction. The screen
  // closes the search only after storing the address, so waiting for the field to vanish means the
  // form can be read straight away.
  async function pick(placeId: string) {
    fireEvent.press(screen.getByTestId('attraction-place'));
    const field = await screen.findByPlaceholderText(t('location', 'placeholder'));
    fireEvent.changeText(field, placeId);
    fireEvent.press(await screen.findByText(`${placeId}, Polska`, {}, { timeout: 3000 }));
    await waitFor(() => expect(screen.queryByPlaceholderText(t('location', 'placeholder'))).toBeNull());
  }

  it('a new pick replaces every address field, a part the place lacks as empty', async () => {
    const { store } = openForm();
    await pick('dluga');
    expect(form(store)).toMatchObject({ street: 'Długa', address: '5', zipCode: '30-001', city: 'Kraków' });
    // The second pick is the real check. The house number 5 and postal code 30-001 of the first
    // place must not survive into an address on Rynek.
    await pick('rynek');
    expect(form(store)).toMatchObject({
      street: 'Rynek',
      address: '',
      zipCode: '',
      city: 'Kraków',
      country: 'Polska',
      lat: 50.06,
      lng: 19.94,
    });
    // The button shows the text of the chosen prediction, in lower case as typed, ahead of the
    // address line built from the form's fields.
    expect(screen.getByText('rynek, Polska')).toBeTruthy();
  });

  it('a place without a position leaves none, so saving asks for a location', async () => {
    const { store } = openForm();
    fillValid(store);
    // The form already holds the position 52.54, 19.68 from fillValid. If the pick left it alone,
    // the new street would be saved at the old coordinates.
    await pick('nowhere');
    expect(form(store)).toMatchObject({ lat: 0, lng: 0, country: '' });
    save();
    expect(shownTexts()).toEqual(['Wybierz lokalizację']);
  });
});

describe('editing', () => {
  // Five photos are the number at which the picker stops offering more, which the first edit test
  // relies on.
  const event: Attraction = {
    id: 'a1',
    title: 'Festyn rodzinny w parku',
    description: DESCRIPTION,
    category: dated,
    street: 'Długa',
    address: '5',
    city: 'Kraków',
    zipCode: '30-001',
    country: 'Polska',
    lat: 50.07,
    lng: 19.93,
    files: ['f1', 'f2', 'f3', 'f4', 'f5'].map(stored),
    type: 'TEMPORARY',
    startDate: '2025-06-01T00:00:00.000Z',
    endDate: '2025-06-02T00:00:00.000Z',
  };

  it('opens filled with the attraction, nothing left of an abandoned edit, and no add-more at 5 photos', () => {
    // The store starts with leftovers of another edit, a title and a photo marked for deletion, to
    // show that opening the form clears both.
    const { store } = openForm(editRoute(event), {
      data: { ...addOrEditAttractionInitialState.data, title: 'Inna atrakcja' },
      imagesToDelete: ['old'],
    });
    expect(store.getState().addOrEditAttraction.imagesToDelete).toEqual([]);
    expect(form(store)).toMatchObject({
      title: event.title,
      category: dated,
      country: 'Polska',
      startDate: event.startDate,
      endDate: event.endDate,
      lat: 50.07,
      lng: 19.93,
    });
    expect(form(store).files).toHaveLength(5);
    expect(screen.getByText(t('addAttraction', 'editHeader'))).toBeTruthy();
    expect(screen.getByDisplayValue(event.title)).toBeTruthy();
    expect(screen.getByText('Długa 5, Kraków, 30-001, Polska')).toBeTruthy();
    expect(screen.getByText('01 cze 2025')).toBeTruthy();
    expect(screen.getByText('02 cze 2025')).toBeTruthy();
    // The carousel must mark the attraction's own category, so that the edit does not look as if
    // none were chosen.
    expect(screen.getByLabelText('Wydarzenia').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByText(t('imagePicker', 'addMoreImages'))).toBeNull();
    // Going from five photos to four makes room again, so the button for adding more returns.
    fireEvent.press(screen.getByText(t('btn', 'delete')));
    expect(screen.getByText(t('imagePicker', 'addMoreImages'))).toBeTruthy();
  });

  it('reads a record with missing fields as empty and without dates', () => {
    // Apart from the missing fields, the start is text that is no date. It has to be read as no
    // date, not carried into the form as an invalid one.
    const { store } = openForm(editRoute({ id: 'a2', title: 'Bez reszty pól', startDate: 'nie data' }));
    expect(form(store)).toEqual({
      ...addOrEditAttractionInitialState.data,
      title: 'Bez reszty pól',
    });
  });

  // Both openers return the store, so one test body covers both ways in and expects the same
  // ending.
  it.each([
    ['the family stack', (data: object) => openForm(editRoute(data))],
    ['the profile stack', openFromProfile],
  ])('from %s saves the change, deletes the removed photo, uploads the new one', async (_case, open) => {
    server.on('PUT', '/api/attractions/a1', { body: {} });
    server.on('DELETE', '/api/cdn/delete/f2', { body: {} });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    // The category is switched to Zoo, which keeps the dates out of this test. Of the two stored
    // photos f1 stays untouched.
    const { store } = open({ ...event, category: zoo, files: [stored('f1'), stored('f2')] });
    act(() => {
      // Removing a stored photo has to lead to a DELETE on the server, while the newly picked one
      // has to lead to an upload.
      store.dispatch(A.deletePhoto(stored('f2')));
      store.dispatch(A.setPhotos(picked('c.jpg')));
    });
    save();
    await untilSettled(() => shownTexts().length === 1);
    expect(shownTexts()).toEqual(['Atrakcja edytowana pomyślnie']);
    expect(server.find('PUT', '/api/attractions/a1')[0].body).toMatchObject({ title: event.title, categoryId: zoo.id });
    // Only c.jpg goes up: f1 is already on the server and must not be sent again.
    expect(server.find('POST', '/api/cdn/upload').map((u) => u.files?.[0].filename)).toEqual(['c.jpg']);
    // Awaited separately, because the toast does not tell whether the DELETE has arrived yet.
    await untilSettled(() => server.find('DELETE', '/api/cdn/delete/f2').length === 1);
    expect(shownStack()).toEqual({ root: 'ParentStack', routes: ['SelectAttractionOrTaskMode', 'AttractionMap'] });
    expect(store.getState().addOrEditAttraction).toEqual(addOrEditAttractionInitialState);
  });
});

describe('adding', () => {
  // The passing side of the limit: `Zoo Płocka` has 10 characters, while `Zoo Płock` with 9 is
  // refused in the saving checks.
  it('takes a name of exactly 10 characters', async () => {
    server.on('POST', '/api/attractions', { status: 201, body: { id: 'new1' } });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    const { store } = openForm();
    fillValid(store);
    act(() => {
      store.dispatch(A.setTitle('Zoo Płocka'));
    });
    save();
    await untilSettled(() => shownTexts().length === 1);
    expect(shownTexts()).toEqual(['Atrakcja dodana pomyślnie']);
    expect(server.find('POST', '/api/attractions')[0].body).toMatchObject({ title: 'Zoo Płocka' });
  });

  it('posts the trimmed form, uploads two photos in order for the new id, then lands on the map', async () => {
    server.on('POST', '/api/attractions', { status: 201, body: { id: 'new1' } });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    const { store } = openForm();
    expect(screen.getByText(t('addAttraction', 'header'))).toBeTruthy();
    fillValid(store);
    act(() => {
      // Spaces at both ends, which the posted title must not have.
      store.dispatch(A.setTitle(`  ${NAME} `));
    });
    pickerReturns({ uri: 'file:///b.jpg', type: 'image/jpeg', fileName: 'b.jpg' });
    fireEvent.press(screen.getByText(t('imagePicker', 'addMoreImages')));
    fireEvent.press(screen.getByText(t('imagePicker', 'openLibrary')));
    // The picked photo arrives asynchronously. Saving before the second file is in the form would
    // upload only a.jpg.
    await waitFor(() => expect(form(store).files).toHaveLength(2), { timeout: 2000 });

    save();
    await untilSettled(() => shownTexts().length === 1);
    expect(shownTexts()).toEqual(['Atrakcja dodana pomyślnie']);
    // The order matters: the uploads carry the id that the first response returns, so the
    // attraction has to be created before any photo is sent.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/attractions',
      'POST /api/cdn/upload',
      'POST /api/cdn/upload',
    ]);
    // Compared as a whole, so an extra field such as a date or the photo list would fail the test
    // too.
    expect(server.requests[0].body).toEqual({
      title: NAME,
      description: DESCRIPTION,
      categoryId: zoo.id,
      lng: 19.68,
      lat: 52.54,
      address: '2',
      street: 'Norbertańska',
      country: 'Polska',
      zipCode: '',
      city: 'Płock',
    });
    const uploads = server.find('POST', '/api/cdn/upload');
    expect(uploads.map((u) => [u.fields?.type, u.fields?.attractionId, u.files?.[0].filename])).toEqual([
      ['ATTRACTION_IMAGE', 'new1', 'a.jpg'],
      ['ATTRACTION_IMAGE', 'new1', 'b.jpg'],
    ]);
    expect(store.getState().addOrEditAttraction).toEqual(addOrEditAttractionInitialState);
    expect(shownStack()).toEqual({ root: 'ParentStack', routes: ['SelectAttractionOrTaskMode', 'AttractionMap'] });
    expect(screen.getByText('mapa atrakcji')).toBeTruthy();
  });

  it('two quick presses send one POST', async () => {
    // The 200 ms delay keeps the first request open while the second press arrives.
    server.on('POST', '/api/attractions', { status: 201, body: { id: 'new1' }, delay: 200 });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    const { store } = openForm();
    fillValid(store);
    save();
    save();
    await untilSettled(() => shownTexts().length === 1);
    expect(server.find('POST', '/api/attractions')).toHaveLength(1);
  });

  it('a refused POST keeps the form and the screen, and the loader goes off', async () => {
    server.on('POST', '/api/attractions', { status: 400, body: { message: 'x', error: 'x' } });
    const { store } = openForm();
    fillValid(store);
    save();
    await untilSettled(() => server.find('POST', '/api/attractions').length === 1);
    // The loader going off tells that the refusal has been handled, so the form and the stack are
    // checked in their final state.
    await waitFor(() => expect(store.getState().loader.loading).toBe(false));
    expect(form(store).title).toBe(NAME);
    expect(shownStack().routes).toEqual(['SelectAttractionOrTaskMode', 'AddAttraction']);
    // Without a created attraction there is no id to attach photos to, so none may be sent.
    expect(server.find('POST', '/api/cdn/upload')).toHaveLength(0);
    // The button takes presses again.
    save();
    // A second POST can only appear if the failed save released its lock.
    await untilSettled(() => server.find('POST', '/api/attractions').length === 2);
    // Lets the second refusal finish too, so that no request is still running when the test ends.
    await waitFor(() => expect(store.getState().loader.loading).toBe(false));
  });
});
