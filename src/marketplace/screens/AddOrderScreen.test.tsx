/*
 * Runs the order form in a real native stack against a fake API server, for new orders, for edits
 * and for the operator's account. `openForm` preloads the store with an order and opens the form
 * from a plain first screen, so that leaving the form can be seen as a return to that screen. The
 * cases press and type as a user would, then compare the recorded requests, toasts, events and the
 * slice. Since a save goes on after the press, they wait for the first screen, a request or the
 * loader before they check. Some cases open a second form in the same test and reset what the
 * first one left.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import type { AppStore } from '../../core/store';
import { getString } from '../../core/strings';
import {
  blankAdvertisement,
  clearSingleAdvState,
  setAddressInput,
  setSingleAdvertisement,
  singleAdvertisementInitialState,
} from '../slices/singleAdvertisement';
import type { Advertisement, FormPicture } from '../types';
import AddOrderScreen from './AddOrderScreen';

// The place search answers from the loopback server.
jest.mock('../../ui/address/placesApi', () => ({
  PLACES_API_URL: `${require('../../../test/testAddress').TEST_SERVER_ADDRESS}maps/api/place/`,
  placesApiKey: () => 'test-places-key',
}));

const server = setUpApiServer();
silenceConsoleLog();
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the expected texts from the app's own strings, so the cases follow a change of wording. A
 * missing text becomes "", which keeps the result a plain string for the queries.
 */
const t = (category: Parameters<typeof getString>[0], key: string) => getString(category, key) ?? '';

const CATEGORIES = [
  { id: 'c1', name: 'CLEANING', title: 'Sprzątanie' },
  { id: 'c2', name: 'GARDEN', title: 'Ogród' },
];
/**
 * 69 characters, so it passes where a description of 49 is refused.
 */
const DESCRIPTION = 'Potrzebuję pomocy przy sprzątaniu mieszkania po remoncie, dwa pokoje.';
/**
 * A photo chosen on the phone has a `uri` and a file name but no id. The number ends up in the
 * name, which lets `uploads` tell which photo was sent.
 */
const pick = (n: number): FormPicture => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: `p${n}.jpg` });
/**
 * A photo the server already has is known by its id. Saving must not upload it again, and removing
 * it needs a delete request.
 */
const stored = (id: string): FormPicture => ({ id, createdAt: '2024-05-01T10:00:00Z' });

// A form that passes every check.
const filled = (over: Partial<Advertisement> = {}): Advertisement => ({
  ...blankAdvertisement,
  title: 'Sprzątanie mieszkania',
  expirationTime: 48,
  category: CATEGORIES[0],
  city: 'Kraków',
  street: 'Długa',
  address: '5',
  country: 'Polska',
  lat: 50.06,
  lng: 19.94,
  description: DESCRIPTION,
  ...over,
});

// A record as the server serves it for an edit.
const served = (over: Partial<Advertisement> = {}): Advertisement =>
  filled({ id: 'a1', expirationTime: 72, expirationTimeHours: 12, expirationTimeMinutes: 0, email: 'a@b.pl', ...over });

// The first screen's navigation, for going to the form and back as the app's callers do.
const held: { navigation?: NavigationProp<ParamListBase> } = {};
/**
 * Reads `held` at the time of the call, so it can be defined before a screen exists. Until `First`
 * has mounted, the calls do nothing.
 */
const firstNavigation = {
  navigate: (name: string, params?: object) => held.navigation?.navigate(name, params),
  goBack: () => held.navigation?.goBack(),
};
/**
 * Hands its navigation object to the code outside the tree. It stays mounted under the form, so
 * the object can still be used to leave the form with `goBack`.
 */
function First() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    held.navigation = navigation;
  }, [navigation]);
  return <Text>pierwszy ekran</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The order is in the store before the first render, so the form finds it when it opens. Both form
 * routes use the same component, and only the edit route gets `editMode`. `operator` sets the
 * account flag that brings the operator's fields and checks.
 */
async function openForm(order: Advertisement, { edit = false, operator = false } = {}): Promise<AppStore> {
  const { store } = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="AddOrder" component={AddOrderScreen} />
      <Stack.Screen name="EditAdvertisement" component={AddOrderScreen} />
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: {
        userCurrent: userState({ isTavloAccount: operator }),
        categories: { orderCategories: CATEGORIES, contractorCategories: [], attractionCategories: [] },
        singleAdvertisement: { ...singleAdvertisementInitialState, data: order },
      },
    },
  );
  act(() => firstNavigation.navigate(edit ? 'EditAdvertisement' : 'AddOrder', edit ? { editMode: true } : undefined));
  // The stack shows the form only after a transition; waiting for the save button keeps a case
  // from pressing too early.
  await screen.findByTestId('order-save');
  return store;
}

const pressSave = () => fireEvent.press(screen.getByTestId('order-save'));
/**
 * Takes the latest toast, since a case with several saves collects more than one. With no toast at
 * all it gives `undefined`.
 */
const lastToast = () => shownTexts().at(-1);
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Pairs the order's id with the file name of each upload, in the order of arrival, so one
 * comparison covers the target, the sequence and any repetition.
 */
const uploads = () =>
  server.find('POST', '/api/cdn/upload').map((r) => [r.fields?.advertisementId, r.files?.[0].filename]);
const events = () => eventAnalytics.events.map((e) => e.name);

/**
 * Answers the requests of a save for a new order and for the orders `a1` and `a2`, with the list
 * reloads and the deletion of `f1`. Uploads are left out on purpose: each case with new photos
 * says which of them succeed.
 */
function serveSaves() {
  server.on('POST', '/api/advertisements', { status: 201, body: { data: { id: 'new-1' } } });
  server.on('PUT', '/api/advertisements/new-1', { body: {} });
  server.on('PUT', '/api/advertisements/a1', { body: {} });
  server.on('PUT', '/api/advertisements/a2', { body: {} });
  server.on('GET', '/api/advertisements', { body: { data: [] } });
  server.on('GET', '/api/advertisements/orderer', { body: { data: [], meta: { last_page: 1 } } });
  server.on('DELETE', '/api/cdn/delete/f1', { body: {} });
}

// The first upload goes up, the second is refused, every later one goes up.
const secondUploadFails = () =>
  server.on(
    'POST',
    '/api/cdn/upload',
    { status: 201, body: {} },
    { status: 400, body: { message: 'x' } },
    {
      status: 201,
      body: {},
    },
  );

// After a failed save: the loader is off and the form still open.
async function saveFailed(store: AppStore, uploadsTried: number) {
  // Both conditions are needed: the upload count shows that the save got as far as the refused
  // photo, the loader that it has ended.
  await untilSettled(
    () => server.find('POST', '/api/cdn/upload').length === uploadsTried && !store.getState().loader.loading,
  );
  // Gives a wrongly triggered return to the first screen time to happen before the form is looked
  // for.
  await settle(50);
  expect(screen.getByTestId('order-save')).toBeTruthy();
}

/**
 * Asks for both, because during the transition the first screen may already be there while the
 * form has not gone yet.
 */
const backAtFirst = () => screen.queryByText('pierwszy ekran') !== null && screen.queryByTestId('order-save') === null;

describe('the checks on saving', () => {
  const operator = { operator: true };
  // Each row spoils a valid order and names the expected toast. "  123456789  " is 9 characters
  // after trimming and so one too short. The row without validity also lacks the category and the
  // coordinates, which shows that validity is checked before them. The operator's rows cover
  // fields and texts that apply to that account, such as a phone of 8 digits.
  it.each<[string, Partial<Advertisement>, { operator?: boolean; addressInput?: string }, string]>([
    ['a title of 9 after trimming', { title: '  123456789  ' }, {}, t('addAdvValidator', 'title')],
    [
      'no validity before category and address',
      { expirationTime: undefined, category: undefined, lat: 0, lng: 0 },
      {},
      t('addAdvValidator', 'expirationTime'),
    ],
    ['no category', { category: undefined }, {}, t('addAdvValidator', 'category')],
    ['a category without a name', { category: { id: '', name: '', title: '' } }, {}, t('addAdvValidator', 'category')],
    [
      'an address typed, not picked',
      { lat: 0, lng: 0 },
      { addressInput: 'Kraków, Długa' },
      t('addAdvValidator', 'address'),
    ],
    ['a description of 49', { description: 'x'.repeat(49) }, {}, t('addAdvValidator', 'description')],
    ["the operator's empty title, quoting 10-50", { title: '   ' }, operator, 'Wpisz tytuł (długość 10–50 znaków)'],
    ["the operator's phone of 8", { phone: '12345678' }, operator, t('addAdvValidator', 'phone')],
    ["the operator's e-mail with a word before it", { email: 'x a@b.pl' }, operator, t('addAdvValidator', 'email')],
  ])('%s', async (_case, over, options, toast) => {
    const store = await openForm(filled(over), options);
    // Typed address text is set without coordinates, so the address check must still fail.
    if (options.addressInput) act(() => store.dispatch(setAddressInput(options.addressInput ?? '')));
    pressSave();
    await settle();
    expect(lastToast()).toBe(toast);
    // The toast alone would not prove that the save stopped; no request may have gone out either.
    expect(server.requests).toHaveLength(0);
  });

  it("passes a title of 10 inside blanks (sent trimmed) and the operator's 200-character title", async () => {
    serveSaves();
    await openForm(filled({ title: '  1234567890  ' }));
    pressSave();
    await untilSettled(backAtFirst);
    // The title counts as 10 without its blanks, and the trimmed text is what the server receives,
    // not the 14 characters in the field.
    expect((server.find('POST', '/api/advertisements')[0].body as Advertisement).title).toBe('1234567890');

    // The second half starts afresh: the request count has to begin at zero for the waits below,
    // the answers are registered again, and the first tree is unmounted before another store is
    // rendered.
    server.reset();
    serveSaves();
    screen.unmount();
    // An ordinary title may not be this long. The row also shows that the operator can leave the
    // e-mail and the phone empty.
    await openForm(filled({ title: 'a'.repeat(200), email: '', phone: '' }), { operator: true });
    pressSave();
    await untilSettled(() => server.find('POST', '/api/advertisements').length === 1);
    expect((server.find('POST', '/api/advertisements')[0].body as Advertisement).title).toHaveLength(200);
  });
});

describe('the fields', () => {
  it('filters the title, the rate and the phone as typed, and logs each category press', async () => {
    const store = await openForm(filled({ category: undefined }), { operator: true });
    const form = () => store.getState().singleAdvertisement.data;
    // The `!` and the `?` are removed while the hyphen, comma and full stop stay. The rate "1 2a0"
    // keeps its digits as "120", and the phone loses its hyphens but none of its nine digits.
    fireEvent.changeText(screen.getByTestId('order-title'), 'Sprzątanie! mieszkania? 2-3, ok.');
    fireEvent.changeText(screen.getByTestId('order-rate'), '1 2a0');
    fireEvent.changeText(screen.getByTestId('order-phone'), '123-456-789');
    expect([form().title, form().remuneration, form().phone]).toEqual([
      'Sprzątanie mieszkania 2-3, ok.',
      '120',
      '123456789',
    ]);

    fireEvent.press(screen.getByText('Ogród'));
    expect(form().category?.name).toBe('GARDEN');
    // The second press takes the choice away. It is logged as well, with an empty category, so the
    // two presses give two events.
    fireEvent.press(screen.getByText('Ogród'));
    await untilSettled(() => eventAnalytics.events.length === 2);
    expect(eventAnalytics.events).toEqual([
      { name: 'select_category', params: { category: 'GARDEN' } },
      { name: 'select_category', params: { category: '' } },
    ]);
    // Shows that the choice is really gone from the form and not only from the chip.
    pressSave();
    await settle();
    expect(lastToast()).toBe(t('addAdvValidator', 'category'));
  });

  it('offers no more photos at 5, and again after one is removed', async () => {
    const store = await openForm(filled({ files: [1, 2, 3, 4, 5].map(pick) }));
    expect(screen.queryByText(t('imagePicker', 'addMoreImages'))).toBeNull();
    // `getByText` throws when it finds several matches, so this also relies on a single delete
    // button being shown for the five photos.
    fireEvent.press(screen.getByText(t('btn', 'delete')));
    expect(store.getState().singleAdvertisement.data.files).toHaveLength(4);
    expect(screen.getByText(t('imagePicker', 'addMoreImages'))).toBeTruthy();
  });

  it('an order served with a null and a text among its photos opens with the one photo, which can be removed', async () => {
    const store = await openForm(blankAdvertisement);
    // The served order arrives after the form is open, so the broken list passes through the
    // slice's actions instead of being preloaded.
    act(() => {
      store.dispatch(clearSingleAdvState());
      store.dispatch(setSingleAdvertisement(served({ files: [null, 'x', stored('f1')] as unknown as FormPicture[] })));
    });
    await settle();
    fireEvent.press(screen.getByText(t('btn', 'delete')));
    // The null and the text are gone together with the photo, and only the id of the real photo is
    // noted for deletion.
    expect(store.getState().singleAdvertisement).toMatchObject({ data: { files: [] }, imagesToDelete: ['f1'] });
  });

  it('a pick replaces the whole address: a street the place lacks is saved as ""', async () => {
    const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
    const DETAILS = '/maps/api/place/details/json';
    const county = { long_name: 'Kraków', short_name: 'Kraków', types: ['administrative_area_level_2'] };
    const city = { long_name: 'Kraków', short_name: 'Kraków', types: ['locality'] };
    server.on('GET', AUTOCOMPLETE, { body: { predictions: [{ description: 'Kraków, Polska', place_id: 'p1' }] } });
    // The place has a locality and a county but no street, number or country, so those three parts
    // have to be emptied by the pick.
    server.on('GET', DETAILS, {
      body: { result: { address_components: [city, county], geometry: { location: { lat: 50.05, lng: 19.93 } } } },
    });
    serveSaves();
    const store = await openForm(filled());
    expect(screen.getByText('Długa 5, Kraków, Polska')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-location'));
    fireEvent.changeText(screen.getByPlaceholderText(t('location', 'placeholder')), 'Kraków');
    // The suggestion comes from the server after the typing, hence the longer wait of up to 3000
    // ms.
    fireEvent.press(await screen.findByText('Kraków, Polska', {}, { timeout: 3000 }));
    // The order started at 50.06, so 50.05 can only come from the picked place and marks the pick
    // as done.
    await untilSettled(() => store.getState().singleAdvertisement.data.lat === 50.05);
    // `address` holds the house number here, "5" before the pick. It has to go along with the
    // street "Długa".
    const { street, address, city: town, country, lng } = store.getState().singleAdvertisement.data;
    expect({ street, address, town, country, lng }).toEqual({
      street: '',
      address: '',
      town: 'Kraków',
      country: '',
      lng: 19.93,
    });

    pressSave();
    await untilSettled(() => server.find('POST', '/api/advertisements').length === 1);
    // The emptied parts are sent as "", not left out, so the request states plainly that the new
    // place has no street.
    expect(server.find('POST', '/api/advertisements')[0].body).toMatchObject({
      street: '',
      address: '',
      city: 'Kraków',
    });
  });
});

describe('publishing', () => {
  it('posts the order, uploads the photos in order, searches, then goes back with the form cleared', async () => {
    serveSaves();
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    const store = await openForm(filled({ expirationTime: undefined, email: '', files: [pick(1), pick(2), pick(3)] }));
    // The validity buttons are numbered in days and the order keeps hours: 2 gives the 48 checked
    // below, as 3 gives 72 in the editing cases.
    fireEvent.press(screen.getByTestId('validity-2'));
    pressSave();
    await untilSettled(backAtFirst);
    // The list is searched again around the return to the first screen, so its request needs a
    // wait of its own before the whole sequence is compared.
    await untilSettled(() => server.find('GET', '/api/advertisements').length === 1);

    expect(sent()).toEqual([
      'POST /api/advertisements',
      'POST /api/cdn/upload',
      'POST /api/cdn/upload',
      'POST /api/cdn/upload',
      'GET /api/advertisements',
    ]);
    const body = server.find('POST', '/api/advertisements')[0].body as Record<string, unknown>;
    // An order without a rate is sent with 0, and the category goes out as its name, not its id.
    expect(body).toMatchObject({ expirationTime: 48, remuneration: 0, category: 'CLEANING' });
    // A new order leaves an empty e-mail out of the request, while an edit sends it as "".
    expect(body).not.toHaveProperty('email');
    expect(uploads()).toEqual([
      ['new-1', 'p1.jpg'],
      ['new-1', 'p2.jpg'],
      ['new-1', 'p3.jpg'],
    ]);
    expect(lastToast()).toBe(t('addAdv', 'addSuccess'));
    expect(events()).toEqual(['add_advertisement', 'add_advertisement_success']);
    expect(store.getState().singleAdvertisement).toEqual(singleAdvertisementInitialState);
  });

  it('after a failed upload the next "Dodaj" changes the new order and uploads only the rest', async () => {
    serveSaves();
    secondUploadFails();
    const store = await openForm(filled({ files: [pick(1), pick(2), pick(3)] }));
    pressSave();
    // Two uploads, not three: p1 goes up, p2 is refused, and p3 is not tried after that.
    await saveFailed(store, 2);
    expect(lastToast()).not.toBe(t('addAdv', 'addSuccess'));
    // The form has taken over the id of the order just created, so the next save changes that
    // order instead of posting a second one.
    expect(store.getState().singleAdvertisement.data).toMatchObject({ id: 'new-1', title: 'Sprzątanie mieszkania' });

    pressSave();
    await untilSettled(backAtFirst);
    expect(server.find('POST', '/api/advertisements')).toHaveLength(1);
    expect(server.find('PUT', '/api/advertisements/new-1')).toHaveLength(1);
    // p2 appears twice because its first attempt was refused. p1 appears once: a photo that went
    // up is not sent again.
    expect(uploads().map(([, name]) => name)).toEqual(['p1.jpg', 'p2.jpg', 'p2.jpg', 'p3.jpg']);
    expect(lastToast()).toBe(t('addAdv', 'addSuccess'));
    expect(store.getState().singleAdvertisement).toEqual(singleAdvertisementInitialState);
  });

  it('ignores a second press while the save runs', async () => {
    serveSaves();
    // The delay keeps the first save waiting for its answer, so a second save, if it were started,
    // would reach the server as another POST.
    server.on('POST', '/api/advertisements', { status: 201, body: { data: { id: 'new-1' } }, delay: 200 });
    await openForm(filled());
    pressSave();
    pressSave();
    await untilSettled(backAtFirst);
    expect(server.find('POST', '/api/advertisements')).toHaveLength(1);
  });
});

describe('editing', () => {
  // Orders with 5 hours or 30 minutes left can be extended, one with 12 hours left cannot. The row
  // with 0 hours shows that the minutes count too, and that it is not treated as expired.
  it.each([
    [5, 0, true],
    [0, 30, true],
    [12, 0, false],
  ])('%i h %i min left: the time line, and the extend button %s', async (hours, minutes, extendable) => {
    await openForm(served({ expirationTimeHours: hours, expirationTimeMinutes: minutes }), { edit: true });
    expect(screen.getByText(`Zlecenie wygaśnie za:  ${hours} godz. ${minutes} min.`)).toBeTruthy();
    expect(screen.queryByText(t('addAdv', 'extendAdv')) !== null).toBe(extendable);
    // In an edit the validity buttons stay hidden until the extend button is pressed.
    expect(screen.queryByTestId('validity-1')).toBeNull();
  });

  it('an order with no time left reads as expired', async () => {
    await openForm(served({ expirationTimeHours: 0, expirationTimeMinutes: 0 }), { edit: true });
    expect(screen.getByText(t('fillProfile', 'expired'))).toBeTruthy();
  });

  it('sends no validity of the server\'s record, an empty e-mail as "", and the operator\'s phone', async () => {
    serveSaves();
    const store = await openForm(served({ email: '', phone: '600700800' }), { edit: true, operator: true });
    pressSave();
    await untilSettled(backAtFirst);
    const body = server.find('PUT', '/api/advertisements/a1')[0].body as Record<string, unknown>;
    // The record was served with a validity of 72. Sending that back would look like a newly
    // chosen one, so an edit without a choice leaves the field out.
    expect(body).not.toHaveProperty('expirationTime');
    expect(body).toMatchObject({ email: '', phone: '600700800' });
    expect(lastToast()).toBe(t('addAdv', 'editSuccess'));
    // Only the success event is logged; `add_advertisement` belongs to new orders.
    expect(events()).toEqual(['add_advertisement_success']);
    expect(store.getState().singleAdvertisement).toEqual(singleAdvertisementInitialState);
  });

  it('an open selector needs a choice, a closed one does not; a chosen validity is sent', async () => {
    serveSaves();
    await openForm(served({ expirationTimeHours: 5 }), { edit: true });
    // Opening the selector makes a choice compulsory, so the save is refused. The same button
    // closes it again below, and then the save goes through without a validity.
    fireEvent.press(screen.getByText(t('addAdv', 'extendAdv')));
    pressSave();
    await settle();
    expect(lastToast()).toBe(t('addAdvValidator', 'expirationTime'));
    fireEvent.press(screen.getByText(t('addAdv', 'extendAdv')));
    pressSave();
    await untilSettled(backAtFirst);
    expect(server.find('PUT', '/api/advertisements/a1')[0].body).not.toHaveProperty('expirationTime');

    server.reset();
    serveSaves();
    screen.unmount();
    await openForm(served({ expirationTimeHours: 5 }), { edit: true });
    fireEvent.press(screen.getByText(t('addAdv', 'extendAdv')));
    fireEvent.press(screen.getByTestId('validity-3'));
    // Closing the selector after a choice must not discard it. The 72 expected below equals the
    // validity the order was served with, but the first half shows that the served value is not
    // sent, so it can only come from the button.
    fireEvent.press(screen.getByText(t('addAdv', 'extendAdv')));
    pressSave();
    await untilSettled(backAtFirst);
    expect(server.find('PUT', '/api/advertisements/a1')[0].body).toMatchObject({ expirationTime: 72 });
  });

  it('deletes a removed stored photo on saving, but not after the form was left and another order edited', async () => {
    serveSaves();
    const store = await openForm(served({ files: [stored('f1')] }), { edit: true });
    fireEvent.press(screen.getByText(t('btn', 'delete')));
    // Leaves without saving, at a point where `f1` is already noted for deletion. Nothing of that
    // may carry over to the order opened next.
    act(() => firstNavigation.goBack());
    await untilSettled(() => screen.queryByTestId('order-save') === null);
    act(() => {
      // The slice is emptied before the other order is set, as for any order opened for editing
      // here, so the second form starts without the notes of the first.
      store.dispatch(clearSingleAdvState());
      store.dispatch(setSingleAdvertisement(served({ id: 'a2', files: [] })));
    });
    act(() => firstNavigation.navigate('EditAdvertisement', { editMode: true }));
    await screen.findByTestId('order-save');
    pressSave();
    await untilSettled(backAtFirst);
    // Leaves time for a late delete request, which would otherwise arrive after the check and go
    // unnoticed.
    await settle(50);
    expect(server.find('DELETE', '/api/cdn/delete/f1')).toHaveLength(0);

    act(() => {
      store.dispatch(clearSingleAdvState());
      store.dispatch(setSingleAdvertisement(served({ files: [stored('f1')] })));
    });
    act(() => firstNavigation.navigate('EditAdvertisement', { editMode: true }));
    await screen.findByTestId('order-save');
    // The counterpart of the first half: the same photo is removed again, but this time the form
    // is saved, and the deletion is sent.
    fireEvent.press(screen.getByText(t('btn', 'delete')));
    pressSave();
    await untilSettled(() => server.find('DELETE', '/api/cdn/delete/f1').length === 1);
  });

  it('after the second new photo failed, the next "Zapisz" uploads that photo only', async () => {
    serveSaves();
    secondUploadFails();
    const store = await openForm(served({ files: [stored('f0'), pick(1), pick(2)] }), { edit: true });
    pressSave();
    await saveFailed(store, 2);
    pressSave();
    await untilSettled(backAtFirst);
    // The order itself is sent again on the second save; only the photos are remembered as done.
    expect(server.find('PUT', '/api/advertisements/a1')).toHaveLength(2);
    // `f0` was on the server from the start and is missing here, p1 went up at the first attempt,
    // and p2 alone is repeated.
    expect(uploads()).toEqual([
      ['a1', 'p1.jpg'],
      ['a1', 'p2.jpg'],
      ['a1', 'p2.jpg'],
    ]);
  });
});
