/*
 * Runs the profile form, as first registration and as edit screen, against a local API server,
 * with fakes for the date picker, image picker, dialogs and secure storage. Tests fill the store
 * up front, press controls by test id or visible text, then compare the requests received, the
 * texts shown and the resulting store. Replies have to be registered before the press that
 * triggers them. Because much of the work goes on after a press, the tests wait for a visible or
 * stored result before they judge the request list.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Button, Text } from 'react-native';

import { cancelDatePicker, chooseDate, openDatePicker } from '../../../jest/fakes/datePicker';
import { shownTexts } from '../../../jest/fakes/dialog';
import { pickerReturns } from '../../../jest/fakes/imagePicker';
import { secureData } from '../../../jest/fakes/secureStorage';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen, renderWithStore } from '../../../test/render';
import { fakeDateOnly } from '../../../test/timing';
import { MainStack } from '../../app/navigation/MainStack';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { latestBirthDate } from '../components/profile/DateBirthSelector';
import { userProfileDataInitialState, type UserProfileDataState } from '../slices/userProfileData';
import FillUserProfileScreen from './FillUserProfileScreen';

// The place search answers from the loopback server.
jest.mock('../../ui/address/placesApi', () => ({
  PLACES_API_URL: `${require('../../../test/testAddress').TEST_SERVER_ADDRESS}maps/api/place/`,
  placesApiKey: () => 'test-places-key',
}));

// The tabs' own screens load their data; here only the switch to the tabs matters.
jest.mock('../../app/navigation/HomeStack', () => {
  // Jest moves jest.mock calls above the imports, so the factory can't use the imported Text and
  // has to require it itself.
  const { Text: T } = require('react-native');
  const Home = () => <T>home tab</T>;
  // With __esModule set, a named import and a default import both get this plain tab.
  return { __esModule: true, HomeStack: Home, default: Home };
});

const server = setUpApiServer();
afterEach(() => {
  // A test that fixes the clock must not pass its date on to the next one, and a spied console.log
  // has to be put back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * getString can return undefined; the empty string keeps the result usable where a plain string is
 * needed.
 */
const t = (category: Parameters<typeof getString>[0], key: string) => getString(category, key) ?? '';

/**
 * The spaces around the name, e-mail and description are deliberate: the registration test expects
 * them trimmed in the request while the store keeps them as typed.
 */
const filledForm: UserProfileDataState = {
  image: null,
  name: '  Anna Nowak ',
  email: ' anna@example.pl ',
  description: ' Lubię pomagać. ',
  address: {
    street: 'Długa',
    number1: '5',
    city: 'Gdańsk',
    country: 'Polska',
    postcode: '80-001',
    latitude: 54.35,
    longitude: 18.65,
  },
  dateBirth: new Date(1990, 4, 1),
};

/**
 * Fields passed in replace those of the filled form, so a test names just what differs, such as
 * dateBirth: null.
 */
const signedIn = (form: Partial<UserProfileDataState> = {}): Partial<RootState> => ({
  userCurrent: userState(),
  userProfileData: { ...filledForm, ...form },
});

/**
 * filledUserData sits beside the inner user data, not within it. With true, the reloaded user
 * counts as having a profile, which is what moves the app to the tabs.
 */
const currentUserReply = (filledUserData: boolean) => ({
  body: {
    data: {
      data: { ...userState().user, fullName: 'Anna Nowak' },
      filledUserData,
      isChild: false,
      numberOfUnreadChats: { numberOfUnreadChats: 0, numberOfUnreadOrdererChats: 0, numberOfUnreadContractorChats: 0 },
    },
  },
});

const field = (id: string) => screen.getByTestId(id);
const pressSave = () => fireEvent.press(field('profile-save'));
/**
 * Lets real time pass inside act, so that state updates made meanwhile are applied before the next
 * check. With 0 it just lets timers that are already due run.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Gives lines such as "PUT /api/users/register" in the order the server got them, so one
 * comparison covers which requests were sent, how many and in what order.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);

function showFirstProfile(form: Partial<UserProfileDataState> = {}) {
  // No editMode param is passed, so the screen runs as the first profile and saves through
  // register, not update.
  return renderScreen('FillUserData', FillUserProfileScreen, { preloadedState: signedIn(form) });
}

// The profile menu in front of the edit screen, so going back has somewhere to go.
function Menu() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <>
      <Text>menu</Text>
      <Button title="edit" onPress={() => navigation.navigate('EditProfile', { editMode: true })} />
    </>
  );
}

/**
 * Starts on the menu and navigates from there, so the edit screen has a real entry to go back to.
 * The stored image is a string here, unlike a newly picked photo, which is an object with uri,
 * type and name.
 */
async function showEditProfile(form: Partial<UserProfileDataState> = {}) {
  const rendered = renderScreen('ProfileMain', Menu, {
    preloadedState: signedIn({ image: 'avatar-small', ...form }),
    extraScreens: { EditProfile: FillUserProfileScreen },
  });
  fireEvent.press(screen.getByText('edit'));
  // Waits for the edit title, so a test doesn't press controls before the navigation has finished.
  await screen.findByText(t('profile', 'editProfile'));
  return rendered;
}

describe('the checks before saving', () => {
  // The first case breaks all three rules at once and still expects just the name toast, which
  // fixes the order: name, e-mail, birth date. "Ala" fails with three letters and "Alan" passes
  // with four, so the limit lies between them; six spaces fail because blanks don't count.
  it.each([
    ['a three-letter name (before the other checks)', { name: 'Ala', email: '', dateBirth: null }, 'noName'],
    ['a name of spaces only', { name: '      ' }, 'noName'],
    ['a four-letter name with an empty e-mail', { name: 'Alan', email: '' }, 'noEmail'],
    ['an e-mail that is no address', { email: 'anna@' }, 'noEmail'],
    ['a valid name and e-mail without a birth date', { name: 'Alan', dateBirth: null }, 'noDateBirth'],
  ])('%s: its toast and nothing sent', async (_case, form, key) => {
    showFirstProfile(form);
    pressSave();
    // Gives a request that shouldn't happen time to reach the server; without the pause the empty
    // list would prove little.
    await settle();
    expect(shownTexts()).toEqual([t('fillProfile', key)]);
    expect(server.requests).toEqual([]);
  });

  it('the name field drops what the filter refuses and takes at most 30 characters', () => {
    const { store } = showFirstProfile({ name: '' });
    fireEvent.changeText(field('profile-name'), 'Jan/ Kowalski!@ 2-3, Sp.');
    // The slash, exclamation mark and at sign are gone, while letters, digits, spaces, the hyphen,
    // the comma and the full stop stay.
    expect(field('profile-name').props.value).toBe('Jan Kowalski 2-3, Sp.');
    fireEvent.changeText(field('profile-name'), 'A'.repeat(31));
    // 31 letters go in and 30 are stored, so the cut applies to the stored value and not just to
    // what the field shows.
    expect(store.getState().userProfileData.name).toBe('A'.repeat(30));
  });
});

describe('the birth date', () => {
  it.each([
    [new Date(2024, 4, 15, 9, 30), '2006-05-15'],
    [new Date(2024, 0, 1, 0, 0), '2006-01-01'],
    // The year 18 years back has no 29 February.
    [new Date(2024, 1, 29, 12, 0), '2006-02-28'],
  ])('the latest date for %s is %s, the whole day', (today, latest) => {
    const max = latestBirthDate(today);
    expect(dayjs(max).format('YYYY-MM-DD')).toBe(latest);
    // One millisecond more must land on the next day, which shows that the limit is the very end
    // of the day and not its start or the time of today.
    expect(dayjs(max).add(1, 'millisecond').format('YYYY-MM-DD')).not.toBe(latest);
  });

  it('opens on 1 January 1990, refuses a day after the latest date and stores that date itself', async () => {
    // The clock has to be set before the screen is rendered, because the field takes its latest
    // date once, on first showing. Today is 15 May 2024, so the limit is the end of 15 May 2006.
    fakeDateOnly(new Date(2024, 4, 15, 9, 30));
    const { store } = showFirstProfile({ dateBirth: null });
    expect(screen.getByText(t('fillProfile', 'dateBirthPlaceholder'))).toBeTruthy();
    expect(openDatePicker()).toBeNull();

    fireEvent.press(field('dateBirth-field'));
    await settle(0);
    const picker = openDatePicker()!;
    expect(picker).toMatchObject({
      title: t('fillProfile', 'dateBirth'),
      confirmText: t('btn', 'confirm'),
      cancelText: t('btn', 'cancel'),
    });
    expect(picker.date).toEqual(new Date(1990, 0, 1));
    // 16 May 2006 is one day past the limit. The fake picker throws for it, so the date never
    // reaches onConfirm.
    expect(() => chooseDate(new Date(2006, 4, 16))).toThrow(/after the latest date/);

    act(() => chooseDate(new Date(2006, 4, 15)));
    expect(screen.getByText('15 / 05 / 2006')).toBeTruthy();
    expect(openDatePicker()).toBeNull();

    // Opening again starts on the stored date; cancelling keeps it.
    fireEvent.press(field('dateBirth-field'));
    await settle(0);
    // The picker now starts on the chosen date rather than 1 January 1990, which shows that the
    // start date follows the store.
    expect(openDatePicker()!.date).toEqual(new Date(2006, 4, 15));
    act(() => cancelDatePicker());
    expect(openDatePicker()).toBeNull();
    expect(store.getState().userProfileData.dateBirth).toEqual(new Date(2006, 4, 15));
  });
});

describe('saving the first profile', () => {
  it('registers the profile, uploads the photo, and the reloaded user switches to the tabs', async () => {
    server.on('PUT', '/api/users/register', { body: {} });
    server.on('POST', '/api/cdn/upload', { status: 201, body: { id: 'f1' } });
    server.on('GET', '/api/users/current', currentUserReply(true));
    // Renders the whole main stack instead of the single screen, because the move to the tabs
    // depends on userDataFilled in the store and not on a navigation call in the test.
    const { store } = renderWithStore(
      <NavigationContainer ref={navigationRef}>
        <MainStack />
      </NavigationContainer>,
      {
        preloadedState: {
          userCurrent: userState({ userDataFilled: false }),
          userProfileData: { ...filledForm, image: { uri: 'file:///me.jpg', type: 'image/jpeg', name: 'me.jpg' } },
        },
      },
    );
    expect(await screen.findByText(t('fillProfile', 'fillProfile'))).toBeTruthy();
    // A first profile offers no way back.
    expect(screen.queryByTestId('header-back')).toBeNull();

    pressSave();
    // Three requests have to finish before the tabs appear, hence the longer timeout.
    expect(await screen.findByText('home tab', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('tab-HomeStack')).toBeTruthy();
    expect(store.getState().userCurrent.userDataFilled).toBe(true);
    expect(store.getState().userProfileData).toEqual(userProfileDataInitialState);

    // The photo follows the registration, and the user is reloaded last, so the switch to the tabs
    // comes after both.
    expect(sent()).toEqual(['PUT /api/users/register', 'POST /api/cdn/upload', 'GET /api/users/current']);
    // The names differ from the form's: number1 goes out as address, postcode as zipCode, latitude
    // and longitude as lat and lng. The birth date is local midnight turned into UTC, so the
    // expected text is computed rather than written out, and the test holds in any time zone.
    // toEqual also shows that the photo is not part of this body.
    expect(server.find('PUT', '/api/users/register')[0].body).toEqual({
      fullName: 'Anna Nowak',
      address: '5',
      zipCode: '80-001',
      city: 'Gdańsk',
      country: 'Polska',
      lat: 54.35,
      lng: 18.65,
      birthDate: new Date(1990, 4, 1).toISOString(),
      description: 'Lubię pomagać.',
      street: 'Długa',
      email: 'anna@example.pl',
    });
  });

  it('a second press while the registration is under way sends nothing more', async () => {
    // The delay keeps the first request open while the second press comes in.
    server.on('PUT', '/api/users/register', { body: {}, delay: 200 });
    server.on('GET', '/api/users/current', currentUserReply(true));
    const { store } = showFirstProfile();
    pressSave();
    pressSave();
    await waitFor(() => expect(store.getState().userProfileData).toEqual(userProfileDataInitialState));
    // The form has no photo, so a single save makes two requests; a second save getting through
    // would show up as a repeated PUT.
    expect(sent()).toEqual(['PUT /api/users/register', 'GET /api/users/current']);
  });

  it('a refused registration keeps the form filled for another try', async () => {
    server.on('PUT', '/api/users/register', { status: 422, body: { message: 'invalid' } });
    const { store } = showFirstProfile();
    pressSave();
    await waitFor(() => expect(server.find('PUT', '/api/users/register')).toHaveLength(1));
    // The request reaching the server doesn't mean that its reply has been handled. Waiting for
    // the loader to stop makes sure the second press comes after the refusal and isn't dropped as
    // a repeat.
    await waitFor(() => expect(store.getState().loader.loading).toBe(false));
    expect(store.getState().userProfileData.name).toBe(filledForm.name);
    pressSave();
    await waitFor(() => expect(server.find('PUT', '/api/users/register')).toHaveLength(2));
  });
});

describe('the location', () => {
  const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
  const DETAILS = '/maps/api/place/details/json';
  const suggestion = { description: 'Rynek Główny, Kraków, Polska', place_id: 'p-rynek' };
  // There is no street number and no postal code among these parts, so both must come out empty.
  // The country has different long and short names, which shows that the long one, "Polska", is
  // stored.
  const components = [
    { long_name: 'Rynek Główny', short_name: 'Rynek Główny', types: ['route'] },
    { long_name: 'Kraków', short_name: 'Kraków', types: ['locality', 'political'] },
    { long_name: 'Kraków', short_name: 'Kraków', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Polska', short_name: 'PL', types: ['country', 'political'] },
  ];
  const searchField = () => screen.getByPlaceholderText(t('location', 'placeholder'));

  it('edit mode shows the stored address as one line', async () => {
    await showEditProfile();
    expect(screen.getByText('Długa 5, Gdańsk, Polska, 80-001')).toBeTruthy();
  });

  it('closing the search after typing keeps the stored address and shows the typed text', async () => {
    const { store } = await showEditProfile();
    fireEvent.press(field('profile-location'));
    // The search opens with the stored address as its text, the same line the field shows.
    expect(searchField().props.value).toBe('Długa 5, Gdańsk, Polska, 80-001');
    fireEvent.changeText(searchField(), 'Kra');
    fireEvent.press(screen.getByTestId('autocompleteClose'));
    await waitFor(() => expect(screen.queryByPlaceholderText(t('location', 'placeholder'))).toBeNull());
    expect(screen.getByText('Kra')).toBeTruthy();
    // The field shows "Kra", but the store still holds the full address: typed text alone never
    // replaces it, a picked suggestion does.
    expect(store.getState().userProfileData.address).toEqual(filledForm.address);
  });

  it('a pick without a house number replaces the whole address, and the save sends no old part', async () => {
    server.on('GET', AUTOCOMPLETE, { body: { predictions: [suggestion] } });
    server.on('GET', DETAILS, {
      body: { result: { address_components: components, geometry: { location: { lat: 50.06, lng: 19.94 } } } },
    });
    server.on('PUT', '/api/users/update', { body: {} });
    server.on('GET', '/api/users/current', currentUserReply(true));
    const { store } = await showEditProfile();

    fireEvent.press(field('profile-location'));
    fireEvent.changeText(searchField(), 'Rynek Kraków');
    // The suggestion appears after a round trip to the server, so it is awaited with a longer
    // limit before the press.
    fireEvent.press(await screen.findByText(suggestion.description, {}, { timeout: 3000 }));
    await waitFor(() => expect(screen.queryByPlaceholderText(t('location', 'placeholder'))).toBeNull());

    expect(screen.getByText(suggestion.description)).toBeTruthy();
    // The old address had house number 5 and postcode 80-001. Both become empty strings instead of
    // being merged in, as the old values would belong to another street.
    expect(store.getState().userProfileData.address).toEqual({
      city: 'Kraków',
      street: 'Rynek Główny',
      postcode: '',
      number1: '',
      country: 'Polska',
      latitude: 50.06,
      longitude: 19.94,
    });

    pressSave();
    await waitFor(() => expect(server.find('PUT', '/api/users/update')).toHaveLength(1));
    // The empty strings are sent too, rather than left out, so the server gets a value for the
    // parts the new place lacks.
    expect(server.find('PUT', '/api/users/update')[0].body).toMatchObject({
      street: 'Rynek Główny',
      address: '',
      zipCode: '',
      city: 'Kraków',
      country: 'Polska',
      lat: 50.06,
      lng: 19.94,
    });
  });
});

describe('edit mode', () => {
  it('goes back at once on save; the new photo is uploaded after the profile, then the toast', async () => {
    // The delayed reply leaves time to see the menu while the update is still under way.
    server.on('PUT', '/api/users/update', { body: {}, delay: 300 });
    server.on('POST', '/api/cdn/upload', { status: 201, body: { id: 'f2' } });
    server.on('GET', '/api/users/current', currentUserReply(true));
    const { store } = await showEditProfile();
    expect(screen.getByText(t('btn', 'save'))).toBeTruthy();

    // The picker's answer is set before the camera is opened, since the press asks for it at once.
    // Its fileName ends up as name in the store and as the filename of the upload.
    pickerReturns({ uri: 'file:///new.png', type: 'image/png', fileName: 'new.png' });
    fireEvent.press(screen.getByText(t('imagePicker', 'pressToChange')));
    fireEvent.press(screen.getByText(t('imagePicker', 'openCamera')));
    await waitFor(() =>
      expect(store.getState().userProfileData.image).toEqual({
        uri: 'file:///new.png',
        type: 'image/png',
        name: 'new.png',
      }),
    );

    pressSave();
    expect(await screen.findByText('menu')).toBeTruthy();
    // No toast yet: going back doesn't wait for the save, so success can't be reported at this
    // point.
    expect(shownTexts()).toEqual([]);

    await waitFor(() => expect(shownTexts()).toEqual([t('profile', 'editSuccess')]), { timeout: 3000 });
    // The upload comes after the update even though the screen has already closed, and the user is
    // reloaded once both are done.
    expect(sent()).toEqual(['PUT /api/users/update', 'POST /api/cdn/upload', 'GET /api/users/current']);
    const upload = server.find('POST', '/api/cdn/upload')[0];
    expect(upload.fields?.type).toBe('USER_AVATAR');
    expect(upload.files?.[0]).toMatchObject({ field: 'file', filename: 'new.png', mimeType: 'image/png' });
    expect(store.getState().userProfileData).toEqual(userProfileDataInitialState);
  });

  it('the header back control clears the form and returns to the menu', async () => {
    const { store } = await showEditProfile();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('menu')).toBeTruthy();
    expect(store.getState().userProfileData).toEqual(userProfileDataInitialState);
    // Leaving by the header drops the edits without saving them.
    expect(server.requests).toEqual([]);
  });

  it('deleting asks first; cancelling sends nothing, confirming deletes and signs out', async () => {
    server.on('DELETE', '/api/users', { body: {} });
    const { store } = await showEditProfile();
    const title = t('addAdv', 'confirmProfileDeleting');

    fireEvent.press(screen.getByText(t('btn', 'deleteProfile')));
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(t('btn', 'cancel')));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // Checked before the second try, so a request sent by the cancelled dialog couldn't be
    // mistaken for the confirmed one.
    expect(server.requests).toEqual([]);

    fireEvent.press(screen.getByText(t('btn', 'deleteProfile')));
    fireEvent.press(await screen.findByText(t('btn', 'confirm')));
    await waitFor(() => expect(store.getState().userCurrent.token).toBeNull());
    // Signing out after a deletion sends no logout request; the DELETE is the whole exchange.
    expect(sent()).toEqual(['DELETE /api/users']);
    expect(shownTexts()).toEqual([t('profile', 'deleteSuccess')]);
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });

  it('a refused deletion leaves the user signed in on the screen', async () => {
    server.on('DELETE', '/api/users', { status: 500, body: {} });
    // Silences the output and records the call, which serves below as the sign that the refusal
    // has been handled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await showEditProfile();
    fireEvent.press(screen.getByText(t('btn', 'deleteProfile')));
    fireEvent.press(await screen.findByText(t('btn', 'confirm')));
    // Without this wait the token check could pass simply because the reply had not arrived yet.
    await waitFor(() => expect(log).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText(t('addAdv', 'confirmProfileDeleting'))).toBeNull());
    expect(store.getState().userCurrent.token).toBe('token-1');
    expect(screen.getByText(t('profile', 'editProfile'))).toBeTruthy();
  });
});

describe('logging out', () => {
  // The flag picks the screen: false shows the first profile, true goes through the menu to the
  // edit screen. Both have their control under the same test id.
  it.each([
    ['the white pill of the first profile', false],
    ['the button of the edit screen', true],
  ])('%s signs out', async (_control, edit) => {
    server.on('PUT', '/api/auth/logout', { body: {} });
    // The token is put into secure storage first; otherwise its absence at the end would hold even
    // if logging out removed nothing.
    secureData.set('token', 'token-1');
    const { store } = edit ? await showEditProfile() : showFirstProfile();
    fireEvent.press(field('profile-logout'));
    await waitFor(() => expect(store.getState().userCurrent.token).toBeNull());
    expect(server.find('PUT', '/api/auth/logout')).toHaveLength(1);
    expect(secureData.has('token')).toBe(false);
    // The form is cleared as well, so one user's entries don't stay behind for the next sign-in.
    expect(store.getState().userProfileData).toEqual(userProfileDataInitialState);
  });
});
