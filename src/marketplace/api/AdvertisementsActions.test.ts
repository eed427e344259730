/*
 * Runs the advertisement actions against a fake API server and a real store, then checks both
 * sides: the requests that went out and the state they left behind. Most tests queue replies with
 * server.on, dispatch an action and read server.requests, which keeps the order of sending.
 * Searches use the mapLoader flag, while saving, deleting and offers use loader. Failures differ
 * by action: some are only logged, some resolve false and some reject, and the tests pin down
 * which. Reloads that may outlast an action's promise are waited for with until.
 */
import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer, withoutServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { sleep, until } from '../../../test/timing';
import { setAllOrderCategories } from '../../core/slices/categories';
import { emptyUser, setCurrentUser } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { setAllAdvertisements, setLastUsedData, setOrderedAdvertisements } from '../slices/advertisements';
import { messagesInitialState, setChatData } from '../slices/messages';
import { setOfferModalDate, setOfferModalPrice } from '../slices/offerModal';
import { blankAdvertisement, deleteAdvPhoto, setSingleAdvertisement } from '../slices/singleAdvertisement';
import { setCurrentUserLocation } from '../slices/userLocation';
import type { Advertisement } from '../types';
import * as navigation from '../../core/navigation/resets';
import { AdvertisementsActions } from './AdvertisementsActions';

/**
 * Several replies given to one server.on call are used in turn, and the last one goes on answering
 * further requests.
 */
const server = setUpApiServer();
silenceConsoleLog();
let store: AppStore;

// A new store for each test keeps lists, forms and loader flags from leaking into the next one.
beforeEach(() => {
  store = freshStore();
});
// Undoes spies such as the one on resetNavToChat, so later tests run the real function again.
afterEach(() => jest.restoreAllMocks());

/**
 * The standard refusal: the server does answer, unlike the case without network further down.
 */
const failure = { status: 400, body: { message: 'advertisement_not_found' } };
/**
 * The extras are spread last and so win over the defaults. The default owner "someone" is never
 * the signed-in "me", which makes an order foreign unless a test says otherwise.
 */
const order = (id: string, extra: Partial<Advertisement> = {}): Advertisement => ({
  ...blankAdvertisement,
  id,
  lat: 52,
  lng: 21,
  user: { id: 'someone' },
  ...extra,
});
/**
 * Extra fields lie over the empty user inside data; flags that belong beside data, such as
 * isTavloAccount, need their own dispatch.
 */
const signIn = (id: string, more: Record<string, unknown> = {}) =>
  store.dispatch(setCurrentUser({ data: { ...emptyUser, id, ...more } }));

describe('getAllCategories', () => {
  it('asks for 100 categories and stores the list', async () => {
    const list = [{ id: '1', name: 'GARDEN', title: 'Ogród' }];
    server.on('GET', '/api/advertisements/categories', { body: { data: list } });
    await store.dispatch(AdvertisementsActions.getAllCategories());
    // Query values arrive as text, so the limit is compared as "100" and not as a number.
    expect(server.requests[0].query).toEqual({ limit: '100' });
    expect(store.getState().categories.orderCategories).toEqual(list);
  });

  // The two cases differ on purpose: a successful answer without a list counts as an empty list,
  // while a refusal leaves the old categories in place.
  it.each([
    ['an answer without a list empties the categories', { body: {} }, []],
    ['a failure is only logged', failure, [{ id: 'x', name: 'OLD' }]],
  ])('%s', async (_, reply, expected) => {
    store.dispatch(setAllOrderCategories([{ id: 'x', name: 'OLD' }]));
    server.on('GET', '/api/advertisements/categories', reply);
    // The promise resolves even for the refusal, so a caller cannot learn of it from here.
    await expect(store.dispatch(AdvertisementsActions.getAllCategories())).resolves.toBeUndefined();
    expect(store.getState().categories.orderCategories).toEqual(expected);
  });
});

describe('getAllAdvertisements', () => {
  it('falls back to the last position and radius 20, and sends the device position only when known', async () => {
    // The stored radius 5 is there to show that it is not used: the missing radius becomes 20, not
    // the last one.
    store.dispatch(setLastUsedData({ lat: 51, lng: 19, radius: 5 }));
    server.on('GET', '/api/advertisements', { body: { data: [] } });

    // Zero counts as not given: lng 0 becomes the stored 19 and radius 0 becomes 20, while lat
    // 52.2 is sent as it is.
    await store.dispatch(AdvertisementsActions.getAllAdvertisements(undefined, 0, 52.2, 0, undefined, ''));
    store.dispatch(setCurrentUserLocation({ currentLat: 50.1, currentLng: 20.1, locationAvailable: true }));
    // Here lat is the 0, and it becomes 52.2, the value the first search saved, not the 51 set at
    // the start.
    await store.dispatch(AdvertisementsActions.getAllAdvertisements('ACTIVE', 21, 0, 7, 'GARDEN,CARE', '50'));

    // The first query has no status, category or device position at all, yet the empty wage is
    // still sent as an empty parameter.
    expect(server.requests.map((r) => r.query)).toEqual([
      { lng: '19', lat: '52.2', r: '20', remuneration: '' },
      {
        status: 'ACTIVE',
        lng: '21',
        lat: '52.2',
        r: '7',
        category: 'GARDEN,CARE',
        remuneration: '50',
        currentLng: '20.1',
        currentLat: '50.1',
      },
    ]);
    // The values remembered are the resolved ones, so lat is 52.2 although the last call passed 0.
    expect(store.getState().advertisements.lastUsedData).toEqual({
      lat: 52.2,
      lng: 21,
      radius: 7,
      categoriesNames: 'GARDEN,CARE',
      minWage: '50',
    });
  });

  it('builds the markers: own orders marked, coordinates above 90 drawn 20 lower', async () => {
    signIn('me');
    // Longitude 100 lies above 90 and is drawn at 100 - 20 = 80; latitude 52 stays. The owner
    // equals the signed-in user, which gives the "markerMine" kind.
    const mine = order('a', { user: { id: 'me' }, lng: 100, lat: 52 });
    // The coordinate is text here, as a server might send it; the marker must still hold the
    // number 21.
    const other = order('b', { lng: '21' as unknown as number, lat: 52 });
    server.on('GET', '/api/advertisements', { body: { data: [mine, other] } });
    await store.dispatch(AdvertisementsActions.getAllAdvertisements(undefined, 21, 52, 20));

    const { allMarkers, allAdvertisements } = store.getState().advertisements;
    expect(allAdvertisements).toEqual([mine, other]);
    // The index is the order's place in allAdvertisements, so a marker can be led back to its
    // order.
    expect(allMarkers.map((f) => [f.properties.index, f.properties.isMine, f.geometry.coordinates])).toEqual([
      [0, 'markerMine', [80, 52]],
      [1, 'marker', [21, 52]],
    ]);
    // Only the drawn geometry is moved; the properties keep the real longitude.
    expect(allMarkers[0].properties.lng).toBe(100);
    expect(store.getState().mapLoader.loading).toBe(false);
  });

  // The limit itself is not shifted: the move starts above 90, for either coordinate.
  it('draws a coordinate of exactly 90 where it is', async () => {
    server.on('GET', '/api/advertisements', { body: { data: [order('a', { lng: 90, lat: 90 })] } });
    await store.dispatch(AdvertisementsActions.getAllAdvertisements(undefined, 21, 52, 20));
    expect(store.getState().advertisements.allMarkers.map((f) => f.geometry.coordinates)).toEqual([[90, 90]]);
  });

  it('keeps only the record entries of the answer, with one marker each', async () => {
    // Null and a bare string stand for broken entries; they must neither reach the list nor get a
    // marker.
    server.on('GET', '/api/advertisements', { body: { data: [order('a1'), null, 'x'] } });
    await store.dispatch(AdvertisementsActions.getAllAdvertisements(undefined, 21, 52, 20));
    const { allAdvertisements, allMarkers } = store.getState().advertisements;
    expect(allAdvertisements).toEqual([order('a1')]);
    expect(allMarkers.map((f) => [f.properties.id, f.properties.index])).toEqual([['a1', 0]]);
  });

  // As with the categories, an answer without a list empties the state and a refusal leaves it.
  // The loading flag must end in both cases, or the map would go on showing that it loads.
  it.each([
    ['an answer without a list empties both lists', { body: {} }, []],
    ['a failure keeps both lists', failure, ['kept']],
  ])('%s and the loading flag ends', async (_, reply, ids) => {
    store.dispatch(setAllAdvertisements([order('kept')]));
    server.on('GET', '/api/advertisements', reply);
    await store.dispatch(AdvertisementsActions.getAllAdvertisements(undefined, 21, 52));
    expect(store.getState().advertisements.allAdvertisements.map((a) => a.id)).toEqual(ids);
    expect(store.getState().mapLoader.loading).toBe(false);
  });
});

it('getOrderedAdvertisements: page 1 replaces, page 2 appends, a status is passed on', async () => {
  store.dispatch(setOrderedAdvertisements([order('old')]));
  const meta = { last_page: 2 };
  // The first reply answers page 1 and the second answers page 2, which comes without meta.
  server.on(
    'GET',
    '/api/advertisements/orderer',
    { body: { data: [order('a')], meta } },
    { body: { data: [order('b')] } },
  );
  // The page's meta is handed back to the caller, who can tell from last_page whether to ask for
  // more.
  await expect(store.dispatch(AdvertisementsActions.getOrderedAdvertisements(1))).resolves.toEqual(meta);
  await store.dispatch(AdvertisementsActions.getOrderedAdvertisements(2, 'ACTIVE'));
  // The earlier "old" is gone because page 1 replaces the list; "b" follows "a" because page 2 is
  // appended.
  expect(store.getState().advertisements.orderedAdvertisements.map((a) => a.id)).toEqual(['a', 'b']);
  expect(server.requests.map((r) => r.query)).toEqual([
    { page: '1', limit: '20' },
    { page: '2', limit: '20', status: 'ACTIVE' },
  ]);
});

it('getOrderedAdvertisements keeps only the record entries of a page', async () => {
  // Entries that are not records are dropped from a page as well, just as in the map search.
  server.on('GET', '/api/advertisements/orderer', { body: { data: [order('a1'), null, 'x'], meta: { last_page: 1 } } });
  await store.dispatch(AdvertisementsActions.getOrderedAdvertisements(1));
  expect(store.getState().advertisements.orderedAdvertisements).toEqual([order('a1')]);
});

it('getAdvetisementById resolves with the order itself, or nothing after a failure', async () => {
  // The order is the body itself here, not wrapped in data as in the list answers.
  server.on('GET', '/api/advertisements/a1', { body: order('a1') });
  server.on('GET', '/api/advertisements/a2', failure);
  // Called without dispatch: this action hands the order to its caller and does not go through the
  // store.
  await expect(AdvertisementsActions.getAdvetisementById('a1')).resolves.toEqual(order('a1'));
  await expect(AdvertisementsActions.getAdvetisementById('a2')).resolves.toBeUndefined();
});

describe('publishing and editing', () => {
  // A photo already on the server has an id and no uri, a fresh pick has a uri and no id; that
  // difference tells an edit what to upload.
  const stored = { id: 'f-old', createdAt: '2024-01-01' };
  const pick = (n: number) => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: `p${n}.jpg` });

  it('addAdvertisement posts the order, uploads its photos in order, then searches', async () => {
    server.on('POST', '/api/advertisements', { status: 201, body: { data: { id: 'new-1' } } });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    server.on('GET', '/api/advertisements', { body: { data: [] } });
    // Blanks around the texts and an empty wage and email show the clean-up: " GARDEN " is sent as
    // "GARDEN", the wage "" as 0, and the email is left out.
    const draft = order('', {
      title: '  Skoszę trawnik  ',
      description: ' Opis ',
      category: { id: 'c', name: ' GARDEN ' },
      remuneration: '',
      expirationTime: 48,
      email: '',
      phone: ' 600100200 ',
      files: [pick(1), pick(2), pick(3)],
    });
    await expect(store.dispatch(AdvertisementsActions.addAdvertisement(draft))).resolves.toBe(true);
    // The closing search may still be under way when the publish resolves, so the test waits for
    // its request before checking the sequence.
    await until(() => server.find('GET', '/api/advertisements').length === 1);

    // The order has to be created first, because each upload carries the id from that answer.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/advertisements',
      'POST /api/cdn/upload',
      'POST /api/cdn/upload',
      'POST /api/cdn/upload',
      'GET /api/advertisements',
    ]);
    expect(server.requests[0].body).toEqual({
      title: 'Skoszę trawnik',
      category: 'GARDEN',
      address: '',
      city: '',
      street: '',
      zipCode: '',
      country: '',
      lng: 21,
      lat: 52,
      remuneration: 0,
      description: 'Opis',
      expirationTime: 48,
      isAllowedToShowPhone: true,
      phone: '600100200',
    });
    // The uploads keep the order of the picks, and all carry the new id "new-1".
    expect(
      server.find('POST', '/api/cdn/upload').map((r) => [r.fields?.advertisementId, r.files?.[0].filename]),
    ).toEqual([
      ['new-1', 'p1.jpg'],
      ['new-1', 'p2.jpg'],
      ['new-1', 'p3.jpg'],
    ]);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('addAdvertisement rejects when the order is refused, with the loader off', async () => {
    server.on('POST', '/api/advertisements', failure);
    // Unlike the searches, a refused publish rejects, so the form can tell that nothing was
    // created.
    await expect(store.dispatch(AdvertisementsActions.addAdvertisement(order('')))).rejects.toBeTruthy();
    expect(store.getState().loader.loading).toBe(false);
    expect(console.log).toHaveBeenCalled();
  });

  it('editAdvertisement saves, deletes removed photos, uploads only new picks, then reloads', async () => {
    signIn('me');
    // One stored photo and one new pick: of the two, just p1.jpg may be uploaded.
    store.dispatch(setSingleAdvertisement(order('a1', { email: '', phone: '600', files: [stored, pick(1)] })));
    // Removing a photo in the form sends nothing yet; the form remembers its id and the save sends
    // the DELETE.
    store.dispatch(deleteAdvPhoto({ id: 'f-gone', createdAt: 'x' }));
    server.on('PUT', '/api/advertisements/a1', { body: {} });
    server.on('DELETE', '/api/cdn/delete/f-gone', { body: {} });
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} });
    server.on('GET', '/api/advertisements/orderer', { body: { data: [] } });
    server.on('GET', '/api/advertisements', { body: { data: [] } });

    await expect(store.dispatch(AdvertisementsActions.editAdvertisement())).resolves.toBe(true);
    // The search on the map is the last reload, so once it has been requested the earlier requests
    // can be checked.
    await until(() => server.find('GET', '/api/advertisements').length === 1);

    const put = server.find('PUT', '/api/advertisements/a1')[0].body as Record<string, unknown>;
    // An edit sends the empty email, whereas a publish leaves it out.
    expect(put.email).toBe('');
    // The order holds phone "600", but for an ordinary account the edit does not send it.
    expect(put).not.toHaveProperty('phone');
    expect(server.find('DELETE', '/api/cdn/delete/f-gone')).toHaveLength(1);
    expect(server.find('POST', '/api/cdn/upload').map((r) => r.files?.[0].filename)).toEqual(['p1.jpg']);
    expect(server.find('GET', '/api/advertisements/orderer')[0].query).toEqual({ page: '1', limit: '20' });
  });

  it("editAdvertisement sends the phone for the operator's account and rejects a failed upload", async () => {
    // The flag of the current-user payload decides, as it decides that the form shows the field.
    store.dispatch(setCurrentUser({ data: { ...emptyUser, id: 'me' }, isTavloAccount: true }));
    store.dispatch(setSingleAdvertisement(order('a1', { phone: '600', files: [pick(1)] })));
    server.on('PUT', '/api/advertisements/a1', { body: {} });
    server.on('POST', '/api/cdn/upload', failure);
    // The PUT succeeds and the upload fails; the save as a whole must still reject and switch the
    // loader off.
    await expect(store.dispatch(AdvertisementsActions.editAdvertisement())).rejects.toBeTruthy();
    expect((server.requests[0].body as Record<string, unknown>).phone).toBe('600');
    expect(store.getState().loader.loading).toBe(false);
  });

  // Traces a publish that breaks halfway and is then saved again, which must neither create a
  // second order nor send a photo twice that already went up.
  it('a publish whose upload failed keeps the new id and the photos that went up; a repeated save sends the rest once', async () => {
    store.dispatch(setSingleAdvertisement(order('', { files: [pick(1), pick(2), pick(3)] })));
    server.on('POST', '/api/advertisements', { status: 201, body: { data: { id: 'new-1' } } });
    // The replies by upload: p1 succeeds, p2 fails, and the last reply then serves p2 and p3 in
    // the second attempt.
    server.on('POST', '/api/cdn/upload', { status: 201, body: {} }, failure, { status: 201, body: {} });
    server.on('PUT', '/api/advertisements/new-1', { body: {} });
    server.on('GET', '/api/advertisements/orderer', { body: { data: [] } });
    server.on('GET', '/api/advertisements', { body: { data: [] } });

    const draft = store.getState().singleAdvertisement.data;
    await expect(store.dispatch(AdvertisementsActions.addAdvertisement(draft))).rejects.toBeTruthy();
    const form = store.getState().singleAdvertisement;
    // The new id is kept in the form, so the next save is an edit. Photos that went up are
    // remembered by their uri, here just p1.
    expect([form.data.id, form.uploadedPicks]).toEqual(['new-1', ['file:///p1.jpg']]);

    await expect(store.dispatch(AdvertisementsActions.editAdvertisement())).resolves.toBe(true);
    // A single POST over both attempts proves that the repeated save went to the existing order
    // with a PUT.
    expect(server.find('POST', '/api/advertisements')).toHaveLength(1);
    expect(server.find('PUT', '/api/advertisements/new-1')).toHaveLength(1);
    // p2 appears twice, once refused and once accepted. p3 appears once, because the first attempt
    // stopped at the failed p2.
    expect(server.find('POST', '/api/cdn/upload').map((r) => r.files?.[0].filename)).toEqual([
      'p1.jpg',
      'p2.jpg',
      'p2.jpg',
      'p3.jpg',
    ]);
  });

  it.each([
    ['a number', 3],
    ['a list holding null', [null, stored]],
  ])('a save that went through reports success when the form keeps its photos as %s', async (_, files) => {
    server.on('PUT', '/api/advertisements/a1', { body: {} });
    server.on('POST', '/api/advertisements', { status: 201, body: { data: { id: 'new-1' } } });
    server.on('GET', '/api/advertisements/orderer', { body: { data: [] } });
    server.on('GET', '/api/advertisements', { body: { data: [] } });
    // The cast gets a malformed photo list past the types. Neither a number, null nor a stored
    // photo is a new pick, so nothing is uploaded and the save counts as done.
    store.dispatch(setSingleAdvertisement(order('a1', { files: files as never })));
    await expect(store.dispatch(AdvertisementsActions.editAdvertisement())).resolves.toBe(true);
    await expect(
      store.dispatch(AdvertisementsActions.addAdvertisement(order('', { files: files as never }))),
    ).resolves.toBe(true);
    expect(server.find('POST', '/api/cdn/upload')).toEqual([]);
  });

  // In a URL path "." and ".." are resolved away and an empty id leaves the collection's own path,
  // so such a request would reach a different address than one order's.
  it.each(['', '.', '..'])('an order id %j sends nothing', async (id) => {
    await store.dispatch(AdvertisementsActions.deleteAdvertisement(id));
    await expect(AdvertisementsActions.getAdvetisementById(id)).resolves.toBeUndefined();
    await store.dispatch(AdvertisementsActions.sendOffer(id));
    store.dispatch(setSingleAdvertisement(order(id)));
    // Deleting, reading and offering end quietly with such an id, but the edit rejects, as its
    // form must not take the save for done.
    await expect(store.dispatch(AdvertisementsActions.editAdvertisement())).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });

  it('deleteAdvertisement removes the order from both lists, and keeps them after a failure', async () => {
    store.dispatch(setAllAdvertisements([order('a'), order('b')]));
    store.dispatch(setOrderedAdvertisements([order('a')]));
    server.on('DELETE', '/api/advertisements/b', failure);
    // The refusal does not reject; the sign of it is that both orders are still listed.
    await store.dispatch(AdvertisementsActions.deleteAdvertisement('b'));
    expect(store.getState().advertisements.allAdvertisements).toHaveLength(2);

    server.on('DELETE', '/api/advertisements/a', { body: {} });
    await store.dispatch(AdvertisementsActions.deleteAdvertisement('a'));
    const { allAdvertisements, orderedAdvertisements } = store.getState().advertisements;
    // Order "a" was in both lists and has to leave both, while "b" stays in the one that held it.
    expect([allAdvertisements.map((a) => a.id), orderedAdvertisements]).toEqual([['b'], []]);
    expect(store.getState().loader.loading).toBe(false);
  });
});

describe('sendOffer', () => {
  beforeEach(() => {
    store.dispatch(setSingleAdvertisement(order('a1')));
    store.dispatch(setOfferModalPrice('150'));
    // Months count from zero, so this is 10 May 2030. The time 10:15 is there to show that it gets
    // replaced.
    store.dispatch(setOfferModalDate(new Date(2030, 4, 10, 10, 15)));
  });

  it('sends the price as a number and the end of the day, then clears the form and reloads the chats', async () => {
    server.on('PUT', '/api/advertisements/a1/offer', { body: { data: { chatId: 'chat-9' } } });
    server.on('GET', '/api/advertisements/offers/accepted', { body: { data: [{ chatId: 'chat-9' }] } });
    await expect(store.dispatch(AdvertisementsActions.sendOffer('a1'))).resolves.toBe(true);

    // The day ends at 23:59:59.999 in local time and is then written in UTC; building the expected
    // value the same way keeps the test independent of the time zone.
    expect(server.requests[0].body).toEqual({
      completionDate: new Date(2030, 4, 10, 23, 59, 59, 999).toISOString(),
      remuneration: 150,
    });
    const state = store.getState();
    expect(state.chats.contractorChats).toEqual([{ chatId: 'chat-9' }]);
    // Both the offer form and the opened order are cleared after success, so the next offer starts
    // empty.
    expect(state.offerModal).toEqual({ price: '', date: undefined });
    expect(state.singleAdvertisement.data).toEqual(blankAdvertisement);
    expect(state.loader.loading).toBe(false);
    expect(shownTexts()).toEqual(['Oferta wysłana pomyślnie']);
  });

  it('opens no chat whose id the answer gives as no plain id', async () => {
    // The spy replaces the real navigation, so the test can see that no chat is opened.
    const reset = jest.spyOn(navigation, 'resetNavToChat').mockImplementation(() => {});
    // The offer itself succeeds; just the chat id in the answer is unusable as a path segment.
    server.on('PUT', '/api/advertisements/a1/offer', { body: { data: { chatId: '..' } } });
    server.on('GET', '/api/advertisements/offers/accepted', { body: { data: [] } });
    await store.dispatch(AdvertisementsActions.sendOffer('a1'));
    expect(reset).not.toHaveBeenCalled();
  });

  const send = () => store.dispatch(AdvertisementsActions.sendOffer('a1'));
  // Each row brings its own way of sending and the toasts it expects, so that one failure never
  // shows two messages.
  it.each([
    [
      "a refusal: the banner is the client's",
      () => {
        server.on('PUT', '/api/advertisements/a1/offer', failure);
        return send();
      },
      [],
    ],
    [
      'no network: the client shows nothing, so the toast does',
      () => withoutServer(server, send),
      ['Wystąpił błąd, spróbuj ponownie'],
    ],
  ])('%s; the form and the order stay, and it resolves false', async (_, sendIt, toasts) => {
    // A failed offer resolves false and does not reject, so callers have to check the result.
    await expect(sendIt()).resolves.toBe(false);
    const state = store.getState();
    // The price and the order set before the test are still there, and the offer can be sent again
    // without retyping.
    expect(state.offerModal.price).toBe('150');
    expect(state.singleAdvertisement.data.id).toBe('a1');
    expect(state.loader.loading).toBe(false);
    expect(shownTexts()).toEqual(toasts);
  });
});

describe('addReview', () => {
  it('posts the stars, then reloads the open chat and the current user', async () => {
    server.on('POST', '/api/reviews', { status: 201, body: {} });
    server.on('GET', '/api/chats/chat-1', { body: { id: 'chat-1', isReviewByUserAdded: true } });
    server.on('GET', '/api/users/current', { body: { data: { ...emptyUser, id: 'me' }, filledUserData: true } });
    // The open chat is the one named in the rating, which is the condition for reloading it.
    store.dispatch(setChatData({ ...messagesInitialState.chatData, id: 'chat-1' }));
    await expect(store.dispatch(AdvertisementsActions.addReview(5, 'a1', 'chat-1'))).resolves.toBe(true);
    expect(server.requests[0].body).toEqual({ stars: 5, advertisementId: 'a1' });
    // The user is requested by the time the promise resolves, so this needs no waiting, while the
    // chat's new state below does.
    expect(server.find('GET', '/api/users/current')).toHaveLength(1);
    await until(() => store.getState().messages.chatData.isReviewByUserAdded === true);
  });

  it.each([
    ['another chat is open', 'chat-2'],
    ['no chat is open', ''],
  ])('leaves the open chat alone when %s', async (_, openId) => {
    server.on('POST', '/api/reviews', { status: 201, body: {} });
    server.on('GET', '/api/users/current', { body: { data: { ...emptyUser, id: 'me' }, filledUserData: true } });
    const open = { ...messagesInitialState.chatData, id: openId };
    store.dispatch(setChatData(open));
    await expect(store.dispatch(AdvertisementsActions.addReview(5, 'a1', 'chat-1'))).resolves.toBe(true);
    // A request that must not happen cannot be waited for, so the test leaves a stray reload 50 ms
    // to show itself.
    await sleep(50);
    expect(server.find('GET', '/api/chats/chat-1')).toEqual([]);
    expect(store.getState().messages.chatData).toEqual(open);
  });

  it('rejects when the rating fails', async () => {
    server.on('POST', '/api/reviews', failure);
    await expect(store.dispatch(AdvertisementsActions.addReview(3, 'a1', 'chat-1'))).rejects.toBeTruthy();
    // The refused POST stays the sole request: neither the chat nor the user is reloaded after a
    // failed rating.
    expect(server.requests).toHaveLength(1);
  });
});
