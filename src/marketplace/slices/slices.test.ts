/*
 * Drives the marketplace reducers through the store that makeStore builds, dispatching real
 * actions and comparing the resulting state. Each test creates its own store, so no case depends
 * on what another left behind and the order of tests does not matter. Within a test the order of
 * dispatches does matter: state is first moved away from its initial values, then the action under
 * test runs. Rules that orders and contractor listings share, such as removing pictures, joining
 * category names and resetting filters, are checked on both slices with the same input. Several
 * cases feed malformed lists, because the slices are expected to keep their state usable whatever
 * a reply contains.
 */
import { makeStore } from '../../app/store';
import type { FormPicture } from '../types';
import {
  advertisementFiltersInitialState,
  setAdvertisementCoordinates,
  setAdvertisementFilterCategoriesNames,
  setAdvertisementFilterCategory,
  setAdvertisementFilterDistance,
  setAdvertisementFiltersInitialState,
  setAdvertisementFiltersVisible,
  setAdvertisementMinWage,
} from './advertisementFilters';
import {
  clearAllAdvertisements,
  deleteAdvertisementFromState,
  setAllAdvertisementMarkers,
  setAllAdvertisements,
  setMoreOrderedAdvertisements,
  setOrderedAdvertisements,
} from './advertisements';
import {
  setContractorCoordinates,
  setContractorFilterCategoriesNames,
  setContractorFilterCategory,
  setContractorFilterSearchInput,
  setContractorFiltersInitialState,
  setContractorFiltersVisible,
} from './contractorFilters';
import {
  deleteContractorFromState,
  setAllContractors,
  setMoreOrderedContractors,
  setOrderedContractors,
} from './contractors';
import { MapLoaderReducers, mapLoaderInitialState } from './mapLoader';
import {
  addNewImgMessageAfterSend,
  addNewMessageAfterSend,
  clearMessagesState,
  messagesInitialState,
  setMessages,
  setMessagesReadByReceiver,
  setMoreMessages,
} from './messages';
import { clearOfferModal, setOfferModalDate, setOfferModalPrice } from './offerModal';
import {
  blankAdvertisement,
  clearSingleAdvState,
  deleteAdvPhoto,
  setAdvLat,
  setAdvPhotos,
  setSingleAdvertisement,
  singleAdvertisementInitialState,
} from './singleAdvertisement';
import {
  blankContractor,
  deleteContPhoto,
  setContCategory,
  setContPhotos,
  setSingleContractor,
} from './singleContractor';

/**
 * Shared by the start-up test and the reset test. It leaves out the centre and the visible flag,
 * because those two differ between the tests and each one adds its own.
 */
const emptyCategories = { contCategory: [], contDistance: 20, contSearchInput: '', contCategoryNames: undefined };

it('the store starts every marketplace slice in its initial state', () => {
  const s = makeStore().getState();
  // Slices are picked by name, so the rest of the store stays out of the comparison. toEqual
  // treats a key set to undefined like a missing one, but a new field with any other value in one
  // of these slices has to be added to the expected object too.
  expect({
    offerModal: s.offerModal,
    gps: s.gps,
    mapLoader: s.mapLoader,
    userLocation: s.userLocation,
    advertisements: s.advertisements,
    singleAdvertisement: s.singleAdvertisement,
    singleContractor: s.singleContractor,
    advertisementFilters: s.advertisementFilters,
    contractors: s.contractors,
    contractorFilters: s.contractorFilters,
    chats: s.chats,
    messages: s.messages,
  }).toEqual({
    offerModal: { price: '', date: undefined },
    gps: { gpsModal: false },
    mapLoader: { loading: false, sameLocationModal: null, sameLocatedMarkers: [] },
    userLocation: { currentLng: 50, currentLat: 50, locationAvailable: false },
    advertisements: {
      allAdvertisements: [],
      allMarkers: [],
      orderedAdvertisements: [],
      lastUsedData: { lat: 50, lng: 50, radius: 20 },
    },
    singleAdvertisement: {
      data: blankAdvertisement,
      advModalVisible: false,
      addressInput: '',
      imagesToDelete: [],
      uploadedPicks: [],
      loadedId: '',
    },
    singleContractor: {
      data: blankContractor,
      contModalVisible: false,
      addressInput: '',
      imagesToDelete: [],
      uploadedPicks: [],
    },
    advertisementFilters: {
      advCategory: [],
      advDistance: 20,
      advMinWage: '',
      advCoordinates: { lat: 50, lng: 50 },
      advCategoryNames: undefined,
      advFiltersVisible: false,
    },
    contractors: {
      allContractors: [],
      allMarkers: [],
      orderedContractors: [],
      lastUsedData: { lat: 50, lng: 50, radius: 20 },
    },
    contractorFilters: { ...emptyCategories, contCoordinates: { lat: 50, lng: 50 }, contFiltersVisible: false },
    chats: { orderedChats: [], contractorChats: [] },
    messages: {
      messages: [],
      chatData: {
        id: '',
        advertisementTitle: '',
        advertisement: {},
        advertisementOffer: {},
        userId: '',
        userName: '',
        userRating: 0,
        userAvatarId: '',
      },
    },
  });
  // The comparison above has blankAdvertisement on its expected side, so a changed default would
  // still pass there. These three defaults are therefore pinned as literals.
  expect(blankAdvertisement).toMatchObject({ isAllowedToShowPhone: true, offerMadeByUser: false, remuneration: '' });
});

describe('removing a picture from a form', () => {
  const stored = { id: 'f1', createdAt: '2024-01-01' };
  const other = { id: 'f2', createdAt: '2024-01-02' };
  const pick = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };
  // It has no `name`, and neither do the stored pictures. Matching on `name` alone would compare
  // undefined with undefined and remove f1 and f2 as well.
  const nameless = { uri: 'file:///b.jpg' };

  // Columns: label, picture to remove, pictures left, ids queued for deletion. Each row starts
  // from stored, other, pick, nameless. The third row expects all four to remain, the nameless
  // pick included, as it has neither an id nor a name to be found by.
  it.each<[string, FormPicture, FormPicture[], string[]]>([
    ['a stored picture goes by id and is queued for deletion', stored, [other, pick, nameless], ['f1']],
    ['a new pick goes by name and queues nothing', pick, [stored, other, nameless], []],
    ['a pick without a name takes no stored picture with it', nameless, [stored, other, pick, nameless], []],
  ])('%s', (_, removed, files, queued) => {
    const a = makeStore();
    a.dispatch(setSingleAdvertisement({ ...blankAdvertisement, files: [stored, other] }));
    // The order form takes several picks in one action, while the listing form below appends one
    // per dispatch. Both must end in the same order, since one expected list serves both.
    a.dispatch(setAdvPhotos([pick, nameless]));
    a.dispatch(deleteAdvPhoto(removed));
    expect(a.getState().singleAdvertisement).toMatchObject({ data: { files }, imagesToDelete: queued });

    const c = makeStore();
    c.dispatch(setSingleContractor({ ...blankContractor, files: [stored, other] }));
    c.dispatch(setContPhotos(pick));
    c.dispatch(setContPhotos(nameless));
    c.dispatch(deleteContPhoto(removed));
    expect(c.getState().singleContractor).toMatchObject({ data: { files }, imagesToDelete: queued });
  });

  // The last column is the list after the pick was added: readable stored pictures survive, and a
  // value that is no list counts as empty. The pick is always the final entry.
  it.each<[string, unknown, FormPicture[]]>([
    ['a list with a null and a text', [null, 'x', stored], [stored, pick]],
    ['a record', {}, [pick]],
    ['a text', 'x', [pick]],
  ])('an order served with %s for its pictures takes a pick and gives it up again', (_, served, files) => {
    const a = makeStore();
    a.dispatch(setSingleAdvertisement({ ...blankAdvertisement, files: served as FormPicture[] }));
    a.dispatch(setAdvPhotos(pick));
    expect(a.getState().singleAdvertisement.data.files).toEqual(files);
    a.dispatch(deleteAdvPhoto(pick));
    // Dropping the last entry gives the list before the pick: [stored, pick] becomes [stored], and
    // [pick] becomes [].
    expect(a.getState().singleAdvertisement.data.files).toEqual(files.slice(0, -1));
  });

  it('clearing the order form forgets the queued deletions', () => {
    const s = makeStore();
    s.dispatch(setSingleAdvertisement({ ...blankAdvertisement, id: 'a', files: [stored] }));
    // Queues f1, so that imagesToDelete differs from its initial value and the comparison after
    // the clear proves something.
    s.dispatch(deleteAdvPhoto(stored));
    s.dispatch(clearSingleAdvState());
    expect(s.getState().singleAdvertisement).toEqual(singleAdvertisementInitialState);
  });
});

// Entries with an empty or missing name are skipped before joining, so no stray commas appear: '',
// CLEANING, '', GARDEN gives "CLEANING,GARDEN". When no name is left the result is undefined, not
// an empty string.
it.each([
  [[{ name: '' }, { name: 'CLEANING' }, { name: '' }, { name: 'GARDEN' }], 'CLEANING,GARDEN'],
  [[{ name: 'CARE' }, {}, { name: 'OTHER' }], 'CARE,OTHER'],
  [[{ name: '' }, { name: '' }], undefined],
  [[], undefined],
])('category codes %j give %s', (list, joined) => {
  const s = makeStore();
  // The rows carry no ids and one entry has no name, hence the cast to the type this setter is
  // given.
  s.dispatch(setAdvertisementFilterCategoriesNames(list as { id: string; name: string }[]));
  s.dispatch(setContractorFilterCategoriesNames(list));
  expect([
    s.getState().advertisementFilters.advCategoryNames,
    s.getState().contractorFilters.contCategoryNames,
  ]).toEqual([joined, joined]);
});

it('resetting the filters keeps their centre and the sheet open', () => {
  const s = makeStore();
  const centre = { lat: 52.1, lng: 21.3 };
  // All six fields of the order filters are moved off their initial values first, so a field the
  // reset forgets, or one it wrongly clears, shows up below.
  s.dispatch(setAdvertisementFilterCategory([{ id: '1', name: 'GARDEN' }]));
  s.dispatch(setAdvertisementFilterCategoriesNames([{ id: '1', name: 'GARDEN' }]));
  s.dispatch(setAdvertisementFilterDistance(5));
  s.dispatch(setAdvertisementMinWage('100'));
  s.dispatch(setAdvertisementCoordinates(centre));
  s.dispatch(setAdvertisementFiltersVisible(true));
  s.dispatch(setContractorFilterCategory([{ id: '1', name: 'CARE', title: 'Opieka' }]));
  s.dispatch(setContractorFilterCategoriesNames([{ name: 'CARE' }]));
  s.dispatch(setContractorFilterSearchInput('Nowak'));
  s.dispatch(setContractorCoordinates(centre));
  s.dispatch(setContractorFiltersVisible(true));

  s.dispatch(setAdvertisementFiltersInitialState());
  s.dispatch(setContractorFiltersInitialState());
  // The overrides follow the spread, so only the centre and the visible flag may differ from the
  // initial state.
  expect(s.getState().advertisementFilters).toEqual({
    ...advertisementFiltersInitialState,
    advCoordinates: centre,
    advFiltersVisible: true,
  });
  expect(s.getState().contractorFilters).toEqual({
    ...emptyCategories,
    contCoordinates: centre,
    contFiltersVisible: true,
  });
});

it('the offer date is the last moment of the chosen day', () => {
  const s = makeStore();
  s.dispatch(setOfferModalPrice('80'));
  // Months count from 0, so 4 is May. Both dates are built in local time, which makes 10:15 turn
  // into 23:59:59.999 of the same local day in whatever time zone the test runs.
  s.dispatch(setOfferModalDate(new Date(2030, 4, 10, 10, 15)));
  expect(s.getState().offerModal.date).toEqual(new Date(2030, 4, 10, 23, 59, 59, 999));
  s.dispatch(clearOfferModal());
  expect(s.getState().offerModal).toEqual({ price: '', date: undefined });
});

describe('messages', () => {
  // Builds a message as a reply would carry it. isReadByReceiver starts as false, so a true seen
  // later can only come from the reducer.
  const m = (id: string, isMy: boolean) => ({
    id,
    authorUserId: '',
    chatId: 'c',
    createdAt: '',
    text: id,
    type: 'TEXT',
    isMy,
    isReadByReceiver: false,
  });

  it('read receipts mark every own message and none of the other side', () => {
    const s = makeStore();
    // With no messages loaded, a receipt must change nothing.
    s.dispatch(setMessagesReadByReceiver());
    expect(s.getState().messages).toEqual(messagesInitialState);
    s.dispatch(setMessages([m('3', false), m('2', true), m('1', true)]));
    s.dispatch(setMessagesReadByReceiver());
    // Message 3 belongs to the other side and stays false; 2 and 1 are own messages and turn true.
    expect(s.getState().messages.messages.map((x) => x.isReadByReceiver)).toEqual([false, true, true]);
  });

  it('a sent text or photo shows at the head as a pending echo until the chat closes', () => {
    const s = makeStore();
    s.dispatch(setMessages([m('1', false)]));
    s.dispatch(addNewMessageAfterSend('Cześć'));
    s.dispatch(addNewImgMessageAfterSend('file:///x.jpg'));
    // Each echo is put in front of the list, so the photo, sent second, comes first and the text
    // follows it.
    const [img, text] = s.getState().messages.messages;
    expect(img).toMatchObject({ type: 'PENDING', isMy: true, text: '', imgUri: 'file:///x.jpg', chatId: '' });
    expect(text).toMatchObject({ type: 'PENDING', isMy: true, text: 'Cześć', imgUri: '', authorUserId: '' });
    // Two echoes can be pending together, so each needs an id of its own.
    expect(img.id).not.toBe(text.id);
    expect([img.queuedOnDevice, text.queuedOnDevice]).toEqual([true, true]);
    s.dispatch(clearMessagesState());
    expect(s.getState().messages).toEqual(messagesInitialState);
  });

  it("a server's message never keeps the mark of one the phone queued", () => {
    const s = makeStore();
    // Looks like a local echo in every respect, so only the stripped mark tells it apart from a
    // real one. `as const` keeps queuedOnDevice typed as the literal true that ChatMessage
    // requires.
    const forged = { ...m('1', false), type: 'PENDING', imgUri: 'file:///etc/x', queuedOnDevice: true } as const;
    s.dispatch(setMessages([forged]));
    // Later pages take a different path from the first load, so the mark has to be dropped there
    // too.
    s.dispatch(setMoreMessages([{ ...forged, id: '2' }]));
    expect(s.getState().messages.messages.map((x) => x.queuedOnDevice)).toEqual([undefined, undefined]);
  });
});

it('order lists: clearing the search and deleting an order leave the rest alone', () => {
  const s = makeStore();
  const a = { ...blankAdvertisement, id: 'a' };
  const b = { ...blankAdvertisement, id: 'b' };
  // Built from order a, the one deleted below, to show that markers are left alone even when their
  // order goes. The cast stands in for the geometry, which the reducers do not need here.
  const marker = { type: 'Feature', properties: { ...a, index: 0, isMine: 'marker' } } as never;
  s.dispatch(setAllAdvertisements([a, b]));
  s.dispatch(setAllAdvertisementMarkers([marker]));
  s.dispatch(setOrderedAdvertisements([a]));
  // Order a sits in both lists, so one delete by id has to reach both.
  s.dispatch(deleteAdvertisementFromState('a'));
  expect(s.getState().advertisements).toMatchObject({
    allAdvertisements: [b],
    orderedAdvertisements: [],
    allMarkers: [marker],
  });
  s.dispatch(clearAllAdvertisements());
  expect(s.getState().advertisements).toMatchObject({ allAdvertisements: [], allMarkers: [marker] });
});

it('the order and listing lists keep only records, so a delete by id after a list holding null goes through', () => {
  const s = makeStore();
  // Only the third entry is a record. The array matters because typeof calls it an object as well,
  // so a plain object check would let it through.
  const junk = [null, 'x', { id: 'a1' }, [{ id: 'nested' }]] as never[];
  s.dispatch(setAllAdvertisements(junk));
  s.dispatch(setOrderedAdvertisements(junk));
  s.dispatch(setMoreOrderedAdvertisements(junk));
  s.dispatch(setAllContractors(junk));
  s.dispatch(setOrderedContractors(junk));
  s.dispatch(setMoreOrderedContractors(junk));
  // Reading the id of a null left in a list would throw here. Every list ends empty because the
  // junk was dropped on the way in and a1 is removed now.
  s.dispatch(deleteAdvertisementFromState('a1'));
  s.dispatch(deleteContractorFromState('a1'));
  const { advertisements, contractors } = s.getState();
  expect([advertisements.allAdvertisements, advertisements.orderedAdvertisements]).toEqual([[], []]);
  expect([contractors.allContractors, contractors.orderedContractors]).toEqual([[], []]);
});

it('small form and map setters', () => {
  const s = makeStore();
  // The coordinate arrives as text and must be stored as the number 52.25.
  s.dispatch(setAdvLat('52.25'));
  s.dispatch(
    setContCategory([
      { id: '1', name: 'CARE' },
      { id: '2', name: 'OTHER' },
    ]),
  );
  expect([s.getState().singleAdvertisement.data.lat, s.getState().singleContractor.data.category]).toEqual([
    52.25,
    { id: '1', name: 'CARE' },
  ]);
  // Sent after a category was chosen, so the empty record is the result of clearing and not the
  // initial value.
  s.dispatch(setContCategory([]));
  expect(s.getState().singleContractor.data.category).toEqual({});

  // All three loader fields are changed before clearState, so each one has something to be reset
  // from.
  s.dispatch(MapLoaderReducers.setLoading(true));
  s.dispatch(MapLoaderReducers.setSameLocationModal('CONTRACTOR'));
  s.dispatch(MapLoaderReducers.setSameLocatedMarkers([{ id: 'x' }]));
  s.dispatch(MapLoaderReducers.clearState());
  expect(s.getState().mapLoader).toEqual(mapLoaderInitialState);
});
