/*
 * Runs the contractor form against a fake API server, from opening it to what it sends and where
 * it leaves the user. `openForm` puts a listing into the store and pushes the form over
 * `HomeScreen`; the cases then type, pick or press, and read the outcome from the store, the
 * toasts, the routes and the recorded requests. The store has to be filled before the form opens,
 * because the form takes its contact data from it at that moment. Saves run on after a press, so
 * the cases wait for a visible result before they check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { screenNavigation, stubScreen } from '../../../test/navigation/stubScreen';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow } from '../../../test/tasks';
import { untilSettled } from '../../../test/uiTiming';
import type { AppStore } from '../../core/store';
import { AutocompleteModal, type PlaceAddressComponent } from '../../ui/address';
import { blankContractor, setAddressInput, setSingleContractor } from '../slices/singleContractor';
import type { Contractor, ContractorCategory } from '../types';
import AddContractorScreen from './AddContractorScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();

/**
 * The first entry is the category of `validListing`, the second the one the chip case chooses.
 * Both carry `images`, so a comparison with the whole entry fails if the form keeps only the id
 * and the names.
 */
const CATEGORIES: ContractorCategory[] = [
  { id: '1', name: 'CLEANING', title: 'Sprzątanie', images: [{ id: 'img-1', isCompress: false }] },
  { id: '2', name: 'GARDEN', title: 'Ogród', images: [] },
];
/**
 * 66 characters, so it lies within the 50–500 the description check asks for.
 */
const DESCRIPTION = 'Sprzątam mieszkania i biura, szybko i dokładnie, także w weekendy.';
const pick = { uri: 'file:///logo.jpg', type: 'image/jpeg', name: 'logo.jpg' };

// A listing that passes every check.
const validListing = (over: Partial<Contractor> = {}): Contractor => ({
  ...blankContractor,
  name: 'Sprzątanie Kowalski',
  category: CATEGORIES[0],
  description: DESCRIPTION,
  city: 'Gdańsk',
  street: 'Długa',
  streetNumber: '5',
  zipCode: '80-001',
  lat: 54.35,
  lng: 18.65,
  ...over,
});

const Home = stubScreen('HomeScreen').default;

// The form pushed over the first screen of its stack, as the map or the own listings open it.
async function openForm(listing: Contractor | undefined, edit = false): Promise<AppStore> {
  // The account's e-mail and phone differ from the ones the cases put into a listing, so a test
  // can tell which source filled the form. Both route names lead to the same component; only the
  // `editMode` parameter separates adding from editing.
  const { store } = renderScreen('HomeScreen', Home, {
    preloadedState: {
      userCurrent: userState({
        user: { ...userState().user, email: 'konto@tavlo.pl', phone: '500600700' },
      }),
      categories: { orderCategories: [], attractionCategories: [], contractorCategories: CATEGORIES },
    },
    extraScreens: { AddContractor: AddContractorScreen, EditContractor: AddContractorScreen },
  });
  // This has to come before the navigation: the form reads `contractorEmail` and `contractorPhone`
  // once, on its first render, and a listing set later would not reach the contact fields of an
  // edit.
  if (listing) act(() => store.dispatch(setSingleContractor(listing)));
  act(() => {
    if (edit) screenNavigation.HomeScreen.navigate('EditContractor', { editMode: true });
    else screenNavigation.HomeScreen.navigate('AddContractor');
  });
  await animate();
  return store;
}

const routes = () => screenNavigation.HomeScreen.getState()?.routes.map((r) => r.name);
const field = (id: string) => screen.getByTestId(id);
const type = (id: string, value: string) => fireEvent.changeText(field(id), value);
/**
 * Returns once the animations have run, which does not mean the save has ended. Cases that expect
 * requests wait with `untilSettled` for their own sign of the end.
 */
const save = async () => {
  fireEvent.press(field('contractor-save'));
  await animate();
};
const form = (store: AppStore) => store.getState().singleContractor.data;
/**
 * Turns pairs of name and kind into address components: `['Rynek', 'route']` becomes a component
 * named Rynek, long and short, with the single type `route`.
 */
const place = (...parts: [string, string][]): PlaceAddressComponent[] =>
  parts.map(([long_name, kind]) => ({ long_name, short_name: long_name, types: [kind] }));
/**
 * Calls the search modal's callback directly, so no place search runs and the case decides exactly
 * which address parts the form receives.
 */
const pickPlace = (lat: number, lng: number, components: PlaceAddressComponent[]) =>
  act(() => screen.UNSAFE_getByType(AutocompleteModal).props.onLocationPicked(lat, lng, components));

describe('opening the form', () => {
  it.each([
    ['a new listing with the account’s contact data', false, 'konto@tavlo.pl', '500600700'],
    ['an own listing with the contact data it was served with', true, 'firma@b.pl', '600700800'],
  ])('fills %s', async (_, edit, email, phone) => {
    // Both rows give the listing its own contact pair. The new listing must ignore it in favour of
    // the account's, the edited one must take it over the account's.
    const store = await openForm(
      validListing({ id: edit ? 'c1' : '', contractorEmail: 'firma@b.pl', contractorPhone: '600700800' }),
      edit,
    );
    expect([form(store).email, form(store).phone]).toEqual([email, phone]);
    expect(field('contractor-email').props.value).toBe(email);
    expect(screen.getByText(edit ? 'Edytuj ogłoszenie' : 'Dodaj reklamę')).toBeOnTheScreen();
    expect(screen.getByText(edit ? 'Zapisz' : 'Dodaj')).toBeOnTheScreen();
  });
});

describe('the fields', () => {
  it('filter and cut what is typed', async () => {
    const store = await openForm(undefined);
    // The `#` and the `!` go, while Polish letters, digits, spaces, hyphen, comma and full stop
    // stay.
    type('contractor-name', 'Sprzątanie #1! ąę-,. Łódź');
    type('contractor-phone', '600-700-800');
    // Read before the next input, because the ten digits typed next are cut to the same nine.
    // Without this copy the final value could not show that the pasted hyphens were dropped
    // without losing a digit.
    const phoneAfterPaste = form(store).phone;
    type('contractor-phone', '6007008001');
    type('contractor-description', 'x'.repeat(501));
    expect(form(store)).toEqual(
      expect.objectContaining({ name: 'Sprzątanie 1 ąę-,. Łódź', phone: '600700800', description: 'x'.repeat(500) }),
    );
    expect(phoneAfterPaste).toBe('600700800');
  });

  it('hint under an 8-digit phone and an e-mail that is not one', async () => {
    await openForm(undefined);
    type('contractor-phone', '60070080');
    type('contractor-email', 'x a@b.pl');
    expect(screen.getByText('Min. 9 znaków')).toBeOnTheScreen();
    expect(screen.getByText('Nieprawidlowy e-mail')).toBeOnTheScreen();
    // Emptied fields lose their hints: the phone field accepts an empty value although saving
    // refuses it, and the e-mail is optional.
    type('contractor-phone', '');
    type('contractor-email', '');
    expect(screen.queryByText('Min. 9 znaków')).toBeNull();
    expect(screen.queryByText('Nieprawidlowy e-mail')).toBeNull();
  });

  it('a picked place replaces the whole address, a part it lacks as ""', async () => {
    const store = await openForm(validListing());
    fireEvent.press(field('contractor-location'));
    await animate();
    // The picked place has no street number and no postcode, while the listing had "5" and
    // "80-001". Both must become "", otherwise the old number would stand beside the new street.
    pickPlace(50.06, 19.94, place(['Kraków', 'locality'], ['Rynek', 'route'], ['Polska', 'country']));
    expect(form(store)).toEqual(
      expect.objectContaining({
        city: 'Kraków',
        street: 'Rynek',
        streetNumber: '',
        zipCode: '',
        lat: 50.06,
        lng: 19.94,
      }),
    );
  });

  it('a chosen chip keeps the whole category; pressed again it takes the choice away', async () => {
    const store = await openForm(validListing({ category: {} }));
    fireEvent.press(screen.getByText('Ogród'));
    // Compares with the whole record, `images` included; the id alone would pass even if the form
    // stored only what the chip hands over.
    expect(form(store).category).toEqual(CATEGORIES[1]);
    fireEvent.press(screen.getByText('Ogród'));
    expect(form(store).category.id).toBe('');
  });
});

describe('the checks on saving', () => {
  // Each row spoils a valid listing and names the toast of the first check that fails. The values
  // sit just outside the limits: " Firma 123 " has 11 characters but 9 after trimming, and the
  // description of 51 has 49. "Firma 1234" has exactly 10, so it passes and the category is
  // reported instead. The row with the short phone also empties the e-mail, which shows that an
  // empty e-mail is no obstacle.
  it.each<[string, Partial<Contractor>, string]>([
    ['a name of spaces', { name: '          ' }, 'Wpisz tytuł (długość 10–50 znaków)'],
    ['a name of 9 characters', { name: ' Firma 123 ' }, 'Wpisz tytuł (długość 10–50 znaków)'],
    ['no category, the name checked first', { name: 'Firma 1234', category: {} }, 'Wybierz kategorię'],
    ['a category entry without an id', { category: { id: '', name: '', title: '' } }, 'Wybierz kategorię'],
    ['no place picked', { lat: 0, lng: 0 }, 'Wpisz adres'],
    [
      'a description of 49 after trimming',
      { description: ` ${'y'.repeat(49)} ` },
      'Wpisz opis (długość 50–500 znaków)',
    ],
    ['an e-mail inside other text', { email: 'x a@b.pl' }, 'Wpisz e-mail'],
    ['an 8-digit phone', { email: '', phone: '60070080' }, 'Numer telefonu*'],
    ['no phone', { phone: '' }, 'Numer telefonu*'],
  ])('%s', async (_, over, message) => {
    const store = await openForm(validListing());
    // The form fills the contact pair when it opens; the case sets them afterwards.
    act(() => store.dispatch(setSingleContractor({ ...form(store), ...over })));
    await save();
    expect(shownTexts()).toEqual([message]);
    // A failed check has to end the save before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  it('an address typed but not picked still asks for the address', async () => {
    const store = await openForm(validListing({ lat: 0, lng: 0 }));
    // The typed text is kept beside the listing and sets no coordinates, so `lat` and `lng` stay 0
    // and the address check still fails.
    act(() => store.dispatch(setAddressInput('Długa 5, Gdańsk')));
    await save();
    expect(shownTexts()).toEqual(['Wpisz adres']);
  });
});

describe('publishing', () => {
  // Answers everything a save may ask for: the creation, the later change of the created listing,
  // the uploads in the order given, and the reload of the list. The reload returns one listing, so
  // a case can recognise it by a list length of 1.
  function serveSave(uploads: { status: number; body: object }[]) {
    server.on('POST', '/api/contractors', { status: 201, body: { id: 'new-1' } });
    server.on('PUT', '/api/contractors/new-1', { body: {} });
    server.on('POST', '/api/cdn/upload', ...uploads);
    server.on('GET', '/api/contractors', { body: [validListing({ id: 'new-1' })] });
  }
  // Leaves the GET requests out, so the order of the writes can be compared without depending on
  // when the list reloads.
  const sent = () => server.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !r.startsWith('GET'));

  it('adds the listing with its picture, says so and goes back to the home screen with the listings reloaded', async () => {
    serveSave([{ status: 201, body: {} }]);
    const store = await openForm(validListing({ files: [pick] }));
    // Drops the events logged while the form opened; what remains comes from the save.
    eventAnalytics.events.length = 0;
    await save();
    await untilSettled(() => store.getState().contractors.allContractors.length === 1);
    expect(eventAnalytics.events.map((e) => e.name)).toEqual(['add_contract']);
    expect(sent()).toEqual(['POST /api/contractors', 'POST /api/cdn/upload']);
    expect(server.find('POST', '/api/contractors')[0].body).toEqual(
      expect.objectContaining({
        name: 'Sprzątanie Kowalski',
        categoryId: '1',
        email: 'konto@tavlo.pl',
        phone: '500600700',
      }),
    );
    expect(server.find('POST', '/api/cdn/upload')[0].fields).toEqual(
      expect.objectContaining({ type: 'CONTRACTOR_IMAGE', contractorId: 'new-1' }),
    );
    expect(shownTexts()).toEqual(['Ogłoszenie dodane pomyślnie']);
    expect(routes()).toEqual(['HomeScreen']);
    expect(form(store)).toEqual(blankContractor);
  });

  it('after a failed upload the next "Dodaj" changes the listing it created and uploads the picture once more', async () => {
    serveSave([
      { status: 400, body: { message: 'upload_failed' } },
      { status: 201, body: {} },
    ]);
    const store = await openForm(validListing({ files: [pick] }));
    await save();
    // The loader going off marks the end of the failed save. No success toast and no route change
    // can be awaited here, since their absence is what the case checks.
    await untilSettled(() => !store.getState().loader.loading);
    expect(shownTexts()).not.toContain('Ogłoszenie dodane pomyślnie');
    expect(routes()).toEqual(['HomeScreen', 'AddContractor']);
    // The id of the created listing is now in the form, and this makes the next press send a PUT
    // instead of a second POST. The picture is still in `files`, so it is uploaded again.
    expect(form(store)).toEqual(expect.objectContaining({ id: 'new-1', name: 'Sprzątanie Kowalski', files: [pick] }));

    await save();
    await untilSettled(() => routes()?.length === 1);
    expect(sent()).toEqual([
      'POST /api/contractors',
      'POST /api/cdn/upload',
      'PUT /api/contractors/new-1',
      'POST /api/cdn/upload',
    ]);
    expect(shownTexts()).toContain('Ogłoszenie dodane pomyślnie');
    expect(form(store)).toEqual(blankContractor);
  });

  it('presses during a save send one listing', async () => {
    // The delay keeps the first save running while the other presses arrive. The second comes in
    // the same tick as the first, the third when the request has already reached the server, and
    // both must be ignored.
    server.on('POST', '/api/contractors', { status: 201, body: { id: 'new-1' }, delay: 200 });
    server.on('GET', '/api/contractors', { body: [] });
    const store = await openForm(validListing());
    fireEvent.press(field('contractor-save'));
    fireEvent.press(field('contractor-save'));
    await untilSettled(() => server.requests.length === 1);
    fireEvent.press(field('contractor-save'));
    // The server's delay runs on the test clock.
    await animate();
    await untilSettled(() => routes()?.length === 1);
    expect(server.find('POST', '/api/contractors')).toHaveLength(1);
    expect(form(store)).toEqual(blankContractor);
  });

  it('a failed edit keeps the form filled; the next "Zapisz" saves it', async () => {
    // The first PUT is refused and the second accepted, so the two presses on save take different
    // ways through the same form.
    server.on('PUT', '/api/contractors/c1', { status: 400, body: { message: 'contractor_not_found' } }, { body: {} });
    server.on('GET', '/api/contractors', { body: [] });
    const store = await openForm(validListing({ id: 'c1', contractorPhone: '600700800' }), true);
    type('contractor-name', 'Ogrody Nowak i syn');
    await save();
    await untilSettled(() => !store.getState().loader.loading && server.requests.length === 1);
    // The phone was served as `contractorPhone` and copied to `phone` on opening. It must survive
    // the failure together with the typed name.
    expect(form(store)).toEqual(expect.objectContaining({ id: 'c1', name: 'Ogrody Nowak i syn', phone: '600700800' }));
    expect(routes()).toEqual(['HomeScreen', 'EditContractor']);

    await save();
    await untilSettled(() => routes()?.length === 1);
    expect(shownTexts()).toContain('Ogłoszenie zmieniono pomyślnie');
    expect(server.find('PUT', '/api/contractors/c1')[1].body).toEqual(
      expect.objectContaining({ name: 'Ogrody Nowak i syn', phone: '600700800' }),
    );
  });
});
