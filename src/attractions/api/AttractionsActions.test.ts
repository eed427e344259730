/*
 * Tests the attraction actions against a fake API server: loading the categories, loading the map
 * points and saving the add or edit form. Each test dispatches to a fresh store, then compares the
 * requests the server received with the state left behind. Several replies given for one route are
 * used in turn, which is how a failure followed by a success is played out. The save tests
 * separate the attraction itself from its pictures: once the attraction is stored, picture trouble
 * must not undo it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setAllAttractionCategories } from '../../core/slices/categories';
import { setCurrentUserLocation } from '../../marketplace/slices/userLocation';
import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { freshStore, renderWithStore } from '../../../test/render';
import { AttractionCategoriesCarousel } from '../components/AttractionCategoriesCarousel';
import { AddOrEditAttractionReducers as A, addOrEditAttractionInitialState } from '../slices/addOrEditAttraction';
import { AttractionCategoryId } from '../types';
import { AttractionsActions } from './AttractionsActions';

const server = setUpApiServer();
silenceConsoleLog();
afterEach(() => jest.restoreAllMocks());

const zoo = { id: AttractionCategoryId.ZOO, name: 'ZOO', title: 'Zoo', imgId: 'img1' };
const museum = { id: AttractionCategoryId.MUSEUM, name: 'MUSEUM', title: 'Muzea', imgId: 'img2' };
const temporary = { id: AttractionCategoryId.TEMPORARY_ATTRACTIONS, name: 'TEMP', title: 'Wydarzenia', imgId: 'img3' };

describe('getAllCategories', () => {
  it('GETs attractions/categories and stores the reply body, a list, as delivered', async () => {
    const store = freshStore();
    server.on('GET', '/api/attractions/categories', { body: [zoo, museum] });
    await store.dispatch(AttractionsActions.getAllCategories());
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/attractions/categories', {}],
    ]);
    expect(store.getState().categories.attractionCategories).toEqual([zoo, museum]);
  });

  it('takes a body that is not a list as no categories', async () => {
    const store = freshStore();
    // The store starts with a category, so the empty result below shows that the old list was
    // replaced, not merely never filled.
    store.dispatch(setAllAttractionCategories([zoo]));
    server.on('GET', '/api/attractions/categories', { body: { data: [museum] } });
    await store.dispatch(AttractionsActions.getAllCategories());
    expect(store.getState().categories.attractionCategories).toEqual([]);
  });

  it('reads the fields the tiles show as text, so a category of the wrong shape is still drawn', async () => {
    const store = freshStore();
    // The first record has a number, an object and null where text belongs; each is expected to
    // become empty text while the id is kept and the sound record beside it is unchanged.
    server.on('GET', '/api/attractions/categories', {
      body: [{ id: AttractionCategoryId.ZOO, name: 7, title: { pl: 'Zoo' }, imgId: null }, zoo],
    });
    await store.dispatch(AttractionsActions.getAllCategories());
    expect(store.getState().categories.attractionCategories).toEqual([
      { id: AttractionCategoryId.ZOO, name: '', title: '', imgId: '' },
      zoo,
    ]);
    // Rendering from the same store shows that the cleaned record can be drawn; a raw title object
    // as a text child would make React throw.
    renderWithStore(
      React.createElement(AttractionCategoriesCarousel, {
        multipleCategories: false,
        selectedCategory: [],
        onSelectCategory: () => {},
      }),
      { store },
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['', 'Zoo']);
  });

  it('logs a failure, resolves and changes nothing', async () => {
    const store = freshStore();
    store.dispatch(setAllAttractionCategories([zoo]));
    server.on('GET', '/api/attractions/categories', { status: 400, body: { message: 'x', error: 'Bad Request' } });
    // The action handles the refusal itself, so a caller awaiting it needs no catch, and the
    // categories loaded earlier stay usable.
    await expect(store.dispatch(AttractionsActions.getAllCategories())).resolves.toBeUndefined();
    expect(store.getState().categories.attractionCategories).toEqual([zoo]);
    expect(console.log).toHaveBeenCalled();
  });
});

describe('getAttractions', () => {
  // Without a role the record has no author at all, which is a case of its own in the marker test.
  const record = (id: string, lng: number, lat: number, role?: string) => ({
    id,
    lng,
    lat,
    category: { id: AttractionCategoryId.ZOO },
    author: role ? { id: 'u', role } : undefined,
  });

  // In the first row the longitude 0, the latitude -3 and the radius 0 are each replaced, and the
  // category key is left out of the query.
  it.each([
    ['falls back to 50/50 and 20 km, no category', [0, -3, 0, ''], { lng: '50', lat: '50', r: '20' }],
    [
      'sends the radius and the comma-joined ids as given',
      [19.9, 50.1, 7, 'a,b'],
      { lng: '19.9', lat: '50.1', r: '7', category: 'a,b' },
    ],
  ] as const)('%s', async (_, [lng, lat, r, category], query) => {
    const store = freshStore();
    server.on('GET', '/api/attractions', { body: { data: [] } });
    await store.dispatch(AttractionsActions.getAttractions(lng, lat, r, category));
    // The whole query is compared, so this also shows that no device position is sent while the
    // store has none.
    expect(server.requests[0].query).toEqual({ limit: '1000000', ...query, isOnlyForMap: 'true' });
  });

  it('sends the device position only while it is known', async () => {
    const store = freshStore();
    store.dispatch(setCurrentUserLocation({ currentLng: 21.01, currentLat: 52.23, locationAvailable: true }));
    server.on('GET', '/api/attractions', { body: { data: [] } });
    await store.dispatch(AttractionsActions.getAttractions(21, 52, 20, ''));
    expect(server.requests[0].query).toMatchObject({ currentLng: '21.01', currentLat: '52.23' });
  });

  it('turns the records into map points with their marker keys, each coordinate above 90 drawn 20 lower', async () => {
    const store = freshStore();
    server.on('GET', '/api/attractions', {
      body: { data: [record('a', 95, 52, 'ADMIN'), record('b', 19, 50, 'USER'), record('c', 19, 50)] },
    });
    await store.dispatch(AttractionsActions.getAttractions(19, 50, 20, ''));
    const points = store.getState().attractions.allAttractions;
    // Only the first record changes: its longitude 95 is drawn at 75, while its latitude 52 stays.
    expect(points.map((p) => p.geometry.coordinates)).toEqual([
      [75, 52],
      [19, 50],
      [19, 50],
    ]);
    // The index is the record's place in the reply. An ADMIN author gives the bare category id as
    // the marker; a USER author and a missing author both give the id with "-my".
    expect(points.map((p) => [p.properties.id, p.properties.index, p.properties.attractionMarker])).toEqual([
      ['a', 0, AttractionCategoryId.ZOO],
      ['b', 1, AttractionCategoryId.ZOO + '-my'],
      ['c', 2, AttractionCategoryId.ZOO + '-my'],
    ]);
    expect(store.getState().mapLoader.loading).toBe(false);
  });

  it('keeps the points after a failure and empties them for a reply without a list; the loading flag goes off', async () => {
    const store = freshStore();
    // Three replies for three calls: a list, a refusal and a body without a list. The refusal must
    // keep the point from the first call, and the last reply must remove it.
    server.on(
      'GET',
      '/api/attractions',
      { body: { data: [record('a', 19, 50)] } },
      { status: 400, body: {} },
      { body: {} },
    );
    await store.dispatch(AttractionsActions.getAttractions(19, 50, 20, ''));
    await store.dispatch(AttractionsActions.getAttractions(19, 50, 20, ''));
    expect(store.getState().attractions.allAttractions).toHaveLength(1);
    expect(store.getState().mapLoader.loading).toBe(false);
    await store.dispatch(AttractionsActions.getAttractions(19, 50, 20, ''));
    expect(store.getState().attractions.allAttractions).toEqual([]);
  });
});

describe('saving the form', () => {
  const stored = { id: 'f1', createdAt: '2025-01-01T10:00:00Z' };
  // A fresh pick has a uri and a file name, whereas a stored picture has an id and a creation
  // time; the edit test mixes the two.
  const picked = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name });

  // The texts carry outer spaces so that trimming shows in the request, and the coordinates are
  // entered as text but expected as numbers in the body.
  function fill(store: ReturnType<typeof freshStore>) {
    store.dispatch(A.setTitle('  Zoo w Płocku  '));
    store.dispatch(A.setDescription(' Duże zoo nad Wisłą '));
    store.dispatch(A.setCategory([zoo]));
    store.dispatch(A.setStreet(' Norbertańska '));
    store.dispatch(A.setAddress(' 2 '));
    store.dispatch(A.setCity(' Płock '));
    store.dispatch(A.setZipCode(' 09-402 '));
    store.dispatch(A.setLat('52.54'));
    store.dispatch(A.setLng('19.68'));
  }

  it('adds the trimmed form without unset dates, uploads each pick for the new id and clears the form', async () => {
    const store = freshStore();
    fill(store);
    store.dispatch(A.setPhotos([picked('a.jpg'), picked('b.jpg')]));
    server.on('POST', '/api/attractions', { status: 201, body: { id: 'new1' } });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });

    await store.dispatch(AttractionsActions.addAttraction());
    // An exact match, so a startDate or endDate key would fail it. The country is not filled in
    // above and still goes out, as empty text.
    expect(server.find('POST', '/api/attractions')[0].body).toEqual({
      title: 'Zoo w Płocku',
      description: 'Duże zoo nad Wisłą',
      categoryId: AttractionCategoryId.ZOO,
      lng: 19.68,
      lat: 52.54,
      address: '2',
      street: 'Norbertańska',
      country: '',
      zipCode: '09-402',
      city: 'Płock',
    });
    const uploads = server.find('POST', '/api/cdn/upload');
    // Both uploads must carry the id from the create reply, in the order of the picks, so the
    // attraction has to be posted first.
    expect(uploads.map((u) => [u.fields?.attractionId, u.files?.[0].filename])).toEqual([
      ['new1', 'a.jpg'],
      ['new1', 'b.jpg'],
    ]);
    expect(store.getState().addOrEditAttraction).toEqual(addOrEditAttractionInitialState);
    expect(shownTexts()).toEqual(['Atrakcja dodana pomyślnie']);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('an edit deletes the removed pictures, uploads only the new one and sends the dates of an event', async () => {
    const store = freshStore();
    fill(store);
    store.dispatch(A.setCategory([temporary]));
    // Two stored pictures and one pick; f2 is then removed. That should give one delete for f2,
    // one upload for c.jpg and no request for f1.
    store.dispatch(A.setPhotos([stored, { id: 'f2', createdAt: '2025-01-02' }, picked('c.jpg')]));
    store.dispatch(A.deletePhoto({ id: 'f2', createdAt: '2025-01-02' }));
    store.dispatch(A.setDateStart('2025-06-01T00:00:00.000Z'));
    server.on('PUT', '/api/attractions/a1', { body: {} });
    server.on('DELETE', '/api/cdn/delete/f2', { body: {} });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });

    await store.dispatch(AttractionsActions.editAttraction('a1'));
    expect(server.find('PUT', '/api/attractions/a1')[0].body).toMatchObject({ startDate: '2025-06-01T00:00:00.000Z' });
    // Only the start was set, so the end must be left out of the body altogether.
    expect(server.find('PUT', '/api/attractions/a1')[0].body).not.toHaveProperty('endDate');
    expect(server.find('POST', '/api/cdn/upload').map((u) => u.files?.[0].filename)).toEqual(['c.jpg']);
    // The delete may still be under way when the save resolves, so it gets a moment to reach the
    // server.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.find('DELETE', '/api/cdn/delete/f2')).toHaveLength(1);
    expect(shownTexts()).toEqual(['Atrakcja edytowana pomyślnie']);
    expect(store.getState().addOrEditAttraction).toEqual(addOrEditAttractionInitialState);
  });

  it('sends no dates with a category other than the dated one', async () => {
    const store = freshStore();
    fill(store);
    // The dates are entered under the dated category and the category is changed afterwards. What
    // counts is the category at the time of saving, so dates still in the form must not be sent.
    store.dispatch(A.setCategory([temporary]));
    store.dispatch(A.setDateStart('2025-06-01T00:00:00.000Z'));
    store.dispatch(A.setDateEnd('2025-06-03T00:00:00.000Z'));
    store.dispatch(A.setCategory([zoo]));
    server.on('PUT', '/api/attractions/a1', { body: {} });

    await store.dispatch(AttractionsActions.editAttraction('a1'));
    const body = server.find('PUT', '/api/attractions/a1')[0].body;
    expect(body).not.toHaveProperty('startDate');
    expect(body).not.toHaveProperty('endDate');
  });

  it('a refused save keeps the form; a failed upload after the save does not undo it', async () => {
    const store = freshStore();
    fill(store);
    store.dispatch(A.setPhotos([picked('a.jpg'), picked('b.jpg')]));
    server.on(
      'POST',
      '/api/attractions',
      { status: 400, body: { message: 'x', error: 'x' } },
      { status: 201, body: { id: 'n' } },
    );
    server.on('POST', '/api/cdn/upload', { status: 400, body: {} }, { status: 201, body: {} });

    await store.dispatch(AttractionsActions.addAttraction());
    // The kept title still has its outer spaces: trimming applies to the request, not to the form
    // the user goes on editing.
    expect(store.getState().addOrEditAttraction.data.title).toBe('  Zoo w Płocku  ');
    expect(server.find('POST', '/api/cdn/upload')).toHaveLength(0);
    expect(store.getState().loader.loading).toBe(false);

    await store.dispatch(AttractionsActions.addAttraction());
    // The first upload is answered 400 and the second is sent all the same, so one bad picture
    // does not hold back the rest.
    expect(server.find('POST', '/api/cdn/upload')).toHaveLength(2);
    expect(store.getState().addOrEditAttraction).toEqual(addOrEditAttractionInitialState);
  });

  // Once the attraction is posted the save is a success; a failed upload is reported on its own.
  it.each([
    ['answered 500', 500, 'Atrakcja dodana pomyślnie'],
    ['left without a reply', 'drop', 'Nie udało się załadować zdjęcia, spróbuj ponownie'],
  ] as const)('a second upload %s: one POST, the form cleared, the success toast', async (_case, failure, report) => {
    const store = freshStore();
    fill(store);
    store.dispatch(A.setPhotos([picked('a.jpg'), picked('b.jpg')]));
    server.on('POST', '/api/attractions', { status: 201, body: { id: 'new1' } });
    let uploads = 0;
    // Cuts the connection on the second upload in the "drop" case. The counter must stand before
    // the test of failure in this condition, because uploads is checked in both cases.
    const drop = (req: import('http').IncomingMessage) => {
      if (req.url?.startsWith('/api/cdn/upload') && ++uploads === 2 && failure === 'drop') req.socket.destroy();
    };
    // Prepended so that it runs before the listeners already on the server, while the request has
    // not been answered yet.
    server.httpServer.prependListener('request', drop);
    try {
      server.on(
        'POST',
        '/api/cdn/upload',
        { status: 201, body: {} },
        { status: 500, body: { message: 'x', error: 'x' } },
      );
      await store.dispatch(AttractionsActions.addAttraction());
    } finally {
      // The server is shared by the whole file; a listener left behind would go on watching the
      // uploads of later tests.
      server.httpServer.removeListener('request', drop);
    }
    expect(server.find('POST', '/api/attractions')).toHaveLength(1);
    expect(uploads).toBe(2);
    expect(store.getState().addOrEditAttraction).toEqual(addOrEditAttractionInitialState);
    expect(shownTexts()).toContain('Atrakcja dodana pomyślnie');
    // The two failures are reported differently: an answered 500 leaves one alert in the store,
    // while a lost connection gives a toast ahead of the success toast.
    if (failure === 500) expect(store.getState().alerts.alertIds).toHaveLength(1);
    else expect(shownTexts()).toEqual([report, 'Atrakcja dodana pomyślnie']);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('a create reply without an id uploads nothing and says so, and the save still counts', async () => {
    const store = freshStore();
    fill(store);
    store.dispatch(A.setPhotos([picked('a.jpg')]));
    server.on('POST', '/api/attractions', { status: 201, body: {} });
    await store.dispatch(AttractionsActions.addAttraction());
    expect(server.find('POST', '/api/cdn/upload')).toHaveLength(0);
    // With no id there is nothing to attach the picture to, so the upload is skipped and reported
    // first; the success toast still follows.
    expect(shownTexts()).toEqual(['Nie udało się załadować zdjęcia, spróbuj ponownie', 'Atrakcja dodana pomyślnie']);
    expect(store.getState().addOrEditAttraction).toEqual(addOrEditAttractionInitialState);
  });
});
