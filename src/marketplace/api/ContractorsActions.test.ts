/*
 * Checks the contractor thunks against a test API server: the listings search with its map
 * markers, the paged own listings, the categories, and saving, deleting and opening a listing. The
 * save tests first put a listing into the form slice, because the thunks read it from there and
 * take no arguments. Several requests are not awaited by the thunks, so some tests wait for them
 * to arrive before looking. Odd ids, shapes and failures are covered as well, with a look at what
 * stays in the store.
 */
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { until } from '../../../test/timing';
import { setAllContractorCategories } from '../../core/slices/categories';
import type { AppStore } from '../../core/store';
import { setContractorFilterSearchInput } from '../slices/contractorFilters';
import { setAllContractors, setLastUsedData, setOrderedContractors } from '../slices/contractors';
import { blankContractor, deleteContPhoto, setContPhotos, setSingleContractor } from '../slices/singleContractor';
import { setCurrentUserLocation } from '../slices/userLocation';
import type { Contractor } from '../types';
import { ContractorsActions } from './ContractorsActions';

const server = setUpApiServer();
silenceConsoleLog();
let store: AppStore;

beforeEach(() => {
  store = freshStore();
});
afterEach(() => jest.restoreAllMocks());

const failure = { status: 400, body: { message: 'contractor_not_found' } };
/**
 * A blank listing plus a position and a category, which is what a marker is built from. The extra
 * fields come last and win over these defaults.
 */
const listing = (id: string, extra: Partial<Contractor> = {}): Contractor => ({
  ...blankContractor,
  id,
  lat: 52,
  lng: 21,
  category: { id: 'cat-1', name: 'CLEANING' },
  ...extra,
});

describe('getAllCategories', () => {
  it('asks for 100 categories and stores the list', async () => {
    const list = [{ id: '1', name: 'GARDEN', title: 'Ogród', images: [] }];
    server.on('GET', '/api/contractorsCategories', { body: { data: list } });
    await store.dispatch(ContractorsActions.getAllCategories());
    // The limit goes out as a number but is compared as text, since that is what a query string
    // holds.
    expect(server.requests[0].query).toEqual({ limit: '100' });
    expect(store.getState().categories.contractorCategories).toEqual(list);
  });

  // Both cases start from the category OLD. A good answer without a list counts as no categories
  // and removes it, while a failure leaves it in place.
  it.each([
    ['an answer without a list empties the categories', { body: { meta: {} } }, []],
    ['a failure is only logged', failure, [{ id: 'x', name: 'OLD' }]],
  ])('%s', async (_, reply, expected) => {
    store.dispatch(setAllContractorCategories([{ id: 'x', name: 'OLD' }]));
    server.on('GET', '/api/contractorsCategories', reply);
    await expect(store.dispatch(ContractorsActions.getAllCategories())).resolves.toBeUndefined();
    expect(store.getState().categories.contractorCategories).toEqual(expected);
  });
});

describe('getAllContractors', () => {
  it('sends r 20 for no radius and the previous position for one not above 0, but stores them as given', async () => {
    // Gives the search a previous position to fall back on: latitude 51, longitude 19.
    store.dispatch(setLastUsedData({ lat: 51, lng: 19, radius: 20 }));
    server.on('GET', '/api/contractors', { body: [] });

    // The longitude -3 is not above 0, so 19 is sent in its place; the latitude 52 goes out as it
    // is, and the radius 0 turns into 20.
    await store.dispatch(ContractorsActions.getAllContractors(-3, 52, 0));
    // The stored query differs from the sent one: it keeps -3, because only a coordinate of
    // exactly 0 is replaced there, and the radius stays 0.
    expect(store.getState().contractors.lastUsedData).toEqual({ lat: 52, lng: -3, radius: 0 });
    store.dispatch(setCurrentUserLocation({ currentLat: 50.5, currentLng: 20.5, locationAvailable: true }));
    // The latitude 0 falls back to the 52 stored by the first call. The longitude falls back too,
    // but the stored value is by now -3 itself, so -3 is sent.
    await store.dispatch(ContractorsActions.getAllContractors(-3, 0, 5, 'CLEANING,GARDEN', 'Kowalski'));

    // The first query has no category and no current position, because no categories were given
    // and the location was not yet available.
    expect(server.requests.map((r) => r.query)).toEqual([
      { lng: '19', lat: '52', r: '20', searchUser: '' },
      {
        lng: '-3',
        lat: '52',
        r: '5',
        category: 'CLEANING,GARDEN',
        currentLng: '20.5',
        currentLat: '50.5',
        searchUser: 'Kowalski',
      },
    ]);
  });

  it('builds one marker per listing with its category, a latitude above 90 drawn 20 lower', async () => {
    // The latitude 95 is drawn at 75.
    const a = listing('a', { lat: 95, lng: 21 });
    // The latitude 90 is not above the limit and stays, while the longitude 120 is drawn at 100.
    const b = listing('b', { lat: 90, lng: 120 });
    server.on('GET', '/api/contractors', { body: [a, b] });
    await store.dispatch(ContractorsActions.getAllContractors(21, 52, 20));
    const { allContractors, allMarkers } = store.getState().contractors;
    // The shift touches only the markers; the listings themselves keep 95 and 120.
    expect(allContractors).toEqual([a, b]);
    // Coordinates come with the longitude first, as GeoJSON wants them.
    expect(allMarkers.map((f) => [f.properties.index, f.properties.categoryName, f.geometry.coordinates])).toEqual([
      [0, 'CLEANING', [21, 75]],
      [1, 'CLEANING', [100, 90]],
    ]);
    expect(store.getState().mapLoader.loading).toBe(false);
  });

  it('keeps only the record entries of the answer, with one marker each and a text picture key', async () => {
    // A category whose name is an object: the listing stays, but its marker gets no categoryName.
    const odd = listing('k2', { category: { name: {} } as never });
    server.on('GET', '/api/contractors', { body: [listing('k1'), null, 'x', odd] });
    await store.dispatch(ContractorsActions.getAllContractors(21, 52, 20));
    const { allContractors, allMarkers } = store.getState().contractors;
    // The null and the text are dropped before the markers are built, so the list and the markers
    // stay in step.
    expect(allContractors).toEqual([listing('k1'), odd]);
    expect(allMarkers.map((f) => [f.properties.id, f.properties.categoryName])).toEqual([
      ['k1', 'CLEANING'],
      ['k2', undefined],
    ]);
  });

  // Seeds a listing first, since an empty list could not show the difference between kept and
  // emptied.
  it('a failure keeps the lists; the loading flag ends', async () => {
    store.dispatch(setAllContractors([listing('kept')]));
    server.on('GET', '/api/contractors', failure);
    await store.dispatch(ContractorsActions.getAllContractors(21, 52, 20));
    expect(store.getState().contractors.allContractors.map((c) => c.id)).toEqual(['kept']);
    expect(store.getState().mapLoader.loading).toBe(false);
  });
});

it('getMyContractors: page 1 replaces, page 2 appends, the meta comes back', async () => {
  store.dispatch(setOrderedContractors([listing('old')]));
  const meta = { last_page: 2 };
  // The second reply is an empty body, used for page 2: it has no list to append and no meta to
  // return.
  server.on('GET', '/api/contractors/own', { body: { data: [listing('a')], meta } }, { body: {} });
  await expect(store.dispatch(ContractorsActions.getMyContractors(1))).resolves.toEqual(meta);
  await expect(store.dispatch(ContractorsActions.getMyContractors(2))).resolves.toBeUndefined();
  // The old listing went with page 1, and page 2 added nothing.
  expect(store.getState().contractors.orderedContractors.map((c) => c.id)).toEqual(['a']);
  expect(server.requests.map((r) => r.query)).toEqual([
    { page: '1', limit: '20' },
    { page: '2', limit: '20' },
  ]);
  // Asks for page 1 again with entries that are no records; b takes the place of a, and the other
  // two are dropped.
  server.on('GET', '/api/contractors/own', { body: { data: [listing('b'), null, 'x'] } });
  await store.dispatch(ContractorsActions.getMyContractors(1));
  expect(store.getState().contractors.orderedContractors).toEqual([listing('b')]);
});

describe('saving a listing', () => {
  // A fresh pick has a uri and no id.
  const pick = { uri: 'file:///logo.jpg', type: 'image/jpeg', name: 'logo.jpg' };
  // A picture the server already holds has an id and no uri, so it must not be uploaded again.
  const stored = { id: 'f-old', createdAt: '2024-01-01' };

  it('addContractor posts the form, uploads the picture to the new id, reloads and clears the form', async () => {
    // Puts a search text into the filters so that the reload can be shown to leave it out.
    store.dispatch(setContractorFilterSearchInput('Kowalski'));
    store.dispatch(
      setSingleContractor(listing('', { name: '  Sprzątanie biur  ', email: 'a@b.pl', phone: '600', files: [pick] })),
    );
    server.on('POST', '/api/contractors', { status: 201, body: { id: 'new-1' } });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    server.on('GET', '/api/contractors', { body: [] });

    await expect(store.dispatch(ContractorsActions.addContractor())).resolves.toBe(true);
    // addContractor resolves without waiting for its reload, so the list request may still be on
    // its way at this point.
    await until(() => server.find('GET', '/api/contractors').length === 1);
    // The name arrives trimmed and the category as its id. The pictures are not part of this body;
    // they follow in a request of their own.
    expect(server.requests[0].body).toEqual({
      name: 'Sprzątanie biur',
      zipCode: '',
      city: '',
      street: '',
      streetNumber: '',
      lng: 21,
      lat: 52,
      description: '',
      categoryId: 'cat-1',
      email: 'a@b.pl',
      phone: '600',
      webPage: '',
    });
    // The upload must name the id from the POST reply, as the form itself had none when the save
    // began.
    expect(server.find('POST', '/api/cdn/upload')[0].fields?.contractorId).toBe('new-1');
    expect(server.find('GET', '/api/contractors')[0].query.searchUser).toBe('');
    expect(store.getState().singleContractor.data).toEqual(blankContractor);
    expect(store.getState().loader.loading).toBe(false);
  });

  // The typed name has to survive, so that the user can try again without filling in the form
  // anew.
  it('a failed addContractor returns nothing and keeps the form', async () => {
    store.dispatch(setSingleContractor(listing('', { name: 'Firma' })));
    server.on('POST', '/api/contractors', failure);
    await expect(store.dispatch(ContractorsActions.addContractor())).resolves.toBeUndefined();
    expect(store.getState().singleContractor.data.name).toBe('Firma');
    expect(store.getState().loader.loading).toBe(false);
  });

  it('editContractor replaces the stored picture: deletes the old id, uploads the pick, reloads', async () => {
    store.dispatch(setSingleContractor(listing('c1', { files: [stored] })));
    // Removing and picking only change the form here; the DELETE and the upload go out when the
    // listing is saved.
    store.dispatch(deleteContPhoto(stored));
    store.dispatch(setContPhotos(pick));
    server.on('PUT', '/api/contractors/c1', { body: {} });
    server.on('DELETE', '/api/cdn/delete/f-old', { body: {} });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    server.on('GET', '/api/contractors', { body: [] });

    await expect(store.dispatch(ContractorsActions.editContractor())).resolves.toBe(true);
    // editContractor starts the deletion without awaiting it, so the test has to wait for that
    // request.
    await until(() => server.find('DELETE', '/api/cdn/delete/f-old').length === 1);
    expect(server.find('POST', '/api/cdn/upload').map((r) => r.fields?.contractorId)).toEqual(['c1']);
    // The DELETE is filtered out because nothing fixes its place among the others. The rest must
    // come in order: save, upload, reload.
    const order = server.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !r.startsWith('DELETE'));
    expect(order).toEqual(['PUT /api/contractors/c1', 'POST /api/cdn/upload', 'GET /api/contractors']);
    expect(store.getState().singleContractor.data).toEqual(blankContractor);
  });

  // The form can hold files of an unexpected shape. By then the listing itself is saved, so
  // reading the pictures must not turn the result into a failure.
  it.each([
    ['a number', 3],
    ['a list holding null', [null, stored]],
  ])('a save that went through reports success when the form keeps its pictures as %s', async (_, files) => {
    server.on('PUT', '/api/contractors/c1', { body: {} });
    server.on('POST', '/api/contractors', { status: 201, body: { id: 'new-1' } });
    server.on('GET', '/api/contractors', { body: [] });
    store.dispatch(setSingleContractor(listing('c1', { files: files as never })));
    await expect(store.dispatch(ContractorsActions.editContractor())).resolves.toBe(true);
    store.dispatch(setSingleContractor(listing('', { files: files as never })));
    await expect(store.dispatch(ContractorsActions.addContractor())).resolves.toBe(true);
    // Neither shape holds a new pick: the number is no list, null is skipped, and the other entry
    // is already stored.
    expect(server.find('POST', '/api/cdn/upload')).toEqual([]);
  });

  it('a failed editContractor passes the failure on and keeps the form', async () => {
    store.dispatch(setSingleContractor(listing('c1', { name: 'Firma' })));
    server.on('PUT', '/api/contractors/c1', failure);
    // Unlike addContractor, which resolves with undefined, an edit rejects, so its caller has to
    // catch.
    await expect(store.dispatch(ContractorsActions.editContractor())).rejects.toBeTruthy();
    expect(store.getState().singleContractor.data.name).toBe('Firma');
    expect(store.getState().loader.loading).toBe(false);
  });
});

it('deleteContractor removes the listing from both lists once the server confirms', async () => {
  store.dispatch(setAllContractors([listing('a'), listing('b')]));
  store.dispatch(setOrderedContractors([listing('a')]));
  // The refused deletion of b comes first and must leave it in the list.
  server.on('DELETE', '/api/contractors/b', failure);
  server.on('DELETE', '/api/contractors/a', { body: {} });
  await store.dispatch(ContractorsActions.deleteContractor('b'));
  await store.dispatch(ContractorsActions.deleteContractor('a'));
  const { allContractors, orderedContractors } = store.getState().contractors;
  // a is gone from both lists, while b stays in the one that held it.
  expect([allContractors.map((c) => c.id), orderedContractors]).toEqual([['b'], []]);
});

it('getContractorById puts the answer’s data into the form slice, and nothing after a failure', async () => {
  server.on('GET', '/api/contractors/c1', { body: { data: listing('c1') } });
  server.on('GET', '/api/contractors/c2', failure);
  await store.dispatch(ContractorsActions.getContractorById('c1'));
  // The failed load must not clear or overwrite the listing c1 loaded just before.
  await store.dispatch(ContractorsActions.getContractorById('c2'));
  expect(store.getState().singleContractor.data.id).toBe('c1');
});

it('getContractorById fills the form over its blank fields, whatever shape the listing has', async () => {
  // files, user and category all have a wrong type here, and each is expected to end up with its
  // blank value, leaving only the id from the server.
  server.on('GET', '/api/contractors/c1', { body: { data: { id: 'c1', files: 7, user: null, category: 'x' } } });
  await store.dispatch(ContractorsActions.getContractorById('c1'));
  expect(store.getState().singleContractor.data).toEqual({ ...blankContractor, id: 'c1' });
});

it.each(['', '.', '..'])('an id %j sends nothing', async (id) => {
  await store.dispatch(ContractorsActions.deleteContractor(id));
  await store.dispatch(ContractorsActions.getContractorById(id));
  // editContractor takes its id from the form, so the bad id has to be put there first.
  store.dispatch(setSingleContractor(listing(id)));
  // The edit reports the bad id by throwing, while the two calls above return quietly.
  await expect(store.dispatch(ContractorsActions.editContractor())).rejects.toThrow();
  expect(server.requests).toEqual([]);
});
