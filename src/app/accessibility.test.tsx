/*
 * Renders the app's screens and sheets against a fake server and expects the accessibility walker
 * to find no problem in them. A first test checks the walker itself on a small hand-made tree, so
 * that an empty result elsewhere means something. Two tables then drive the rest: `screens` gives
 * each screen its params, starting store and an expected text, and `sheets` adds the step that
 * opens a sheet over its screen. Both groups load the same server replies first, render, wait for
 * the screen to settle and only then walk the tree.
 */
import '../../test/phoneWindow';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { findA11yProblems } from '../../test/a11yWalker';
import { attractionDetails } from '../../test/attractions';
import { chatDetails, chatRow, message } from '../../test/chats';
import { contractor } from '../../test/contractorRecord';
import { silenceConsoleLog } from '../../test/console';
import { userState } from '../../test/fixtures';
import { setUpApiServer } from '../../test/network';
import { order } from '../../test/orderRecord';
import { renderScreen } from '../../test/render';
import { task } from '../../test/tasks';
import { settle } from '../../test/uiTiming';
import ActivateScreen from '../account/screens/ActivateScreen';
import FillPayoutData from '../account/screens/FillPayoutData';
import FillUserProfileScreen from '../account/screens/FillUserProfileScreen';
import GpsScreen from '../account/screens/GpsScreen';
import InfoScreen from '../account/screens/InfoScreen';
import LoginScreen from '../account/screens/LoginScreen';
import LoginWithPinScreen from '../account/screens/LoginWithPinScreen';
import MyWalletScreen from '../account/screens/MyWalletScreen';
import PartnerOfferScreen from '../account/screens/PartnerOfferScreen';
import ProfileMainScreen from '../account/screens/ProfileMainScreen';
import ResetCodeScreen from '../account/screens/ResetCodeScreen';
import ResetConfirmPinScreen from '../account/screens/ResetConfirmPinScreen';
import ResetPhoneScreen from '../account/screens/ResetPhoneScreen';
import ResetSetPinScreen from '../account/screens/ResetSetPinScreen';
import AddAttractionScreen from '../attractions/screens/AddAttractionScreen';
import AttractionDetailsScreen from '../attractions/screens/AttractionDetailsScreen';
import MapAttractionScreen from '../attractions/screens/MapAttractionScreen';
import MyAttractionScreen from '../attractions/screens/MyAttractionScreen';
import UserRatingScreen from '../attractions/screens/UserRatingScreen';
import { setUpDates } from '../core/dates';
import type { AppStore, RootState } from '../core/store';
import { getString, type StringCategory } from '../core/strings';
import { setOpenSingleTaskModal, setSingleTask } from '../family/slices/childrenTasks';
import type { UserChild } from '../family/types';
import { setAdvertisementFiltersVisible } from '../marketplace/slices/advertisementFilters';
import { advertisementsInitialState } from '../marketplace/slices/advertisements';
import { setContractorFiltersVisible } from '../marketplace/slices/contractorFilters';
import { setGpsModalVisible } from '../marketplace/slices/gps';
import { contractorsInitialState } from '../marketplace/slices/contractors';
import { setAdvModalVisible, setSingleAdvertisement } from '../marketplace/slices/singleAdvertisement';
import { setContModalVisible, setSingleContractor } from '../marketplace/slices/singleContractor';
import type { Advertisement } from '../marketplace/types';
import { setReviewModal } from '../notifications/slices/notifications';
import ActivateChildProfile from '../family/screens/ActivateChildProfile';
import AddChildTaskScreen from '../family/screens/AddChildTaskScreen';
import AddNewChildScreen from '../family/screens/AddNewChildScreen';
import ChildMainScreen from '../family/screens/ChildMainScreen';
import ChildParentPinScreen from '../family/screens/ChildParentPinScreen';
import ChildSelectScreen from '../family/screens/ChildSelectScreen';
import ChildWalletScreen from '../family/screens/ChildWalletScreen';
import MapTrackingScreen from '../family/screens/MapTrackingScreen';
import MyChildrenScreen from '../family/screens/MyChildrenScreen';
import ParentMainScreen from '../family/screens/ParentMainScreen';
import ParentSelectScreen from '../family/screens/ParentSelectScreen';
import AddContractorScreen from '../marketplace/screens/AddContractorScreen';
import AddOrderScreen from '../marketplace/screens/AddOrderScreen';
import ChatContractorScreen from '../marketplace/screens/ChatContractorScreen';
import ChatMainScreen from '../marketplace/screens/ChatMainScreen';
import ChatOrderedScreen from '../marketplace/screens/ChatOrderedScreen';
import ListHomeScreen from '../marketplace/screens/ListHomeScreen';
import ListOfContractorsScreen from '../marketplace/screens/ListOfContractorsScreen';
import MapAdvScreen from '../marketplace/screens/MapAdvScreen';
import MapContScreen from '../marketplace/screens/MapContScreen';
import MessageScreen from '../marketplace/screens/MessageScreen';
import MyAdvertisementsScreen from '../marketplace/screens/MyAdvertisementsScreen';
import MyContractorsScreen from '../marketplace/screens/MyContractorsScreen';
import MyNotificationsScreen from '../notifications/screens/MyNotificationsScreen';
import NotificationsHistoryScreen from '../notifications/screens/NotificationsHistoryScreen';
import NotificationsMainScreen from '../notifications/screens/NotificationsMainScreen';
import HomeScreen from './home/HomeScreen';

const server = setUpApiServer();
silenceConsoleLog();
// The table rows below are built while the module loads, so they exist before this hook runs; only
// rendering and the replies made inside a test come after it.
beforeAll(() => setUpDates());

/**
 * The `!` only quiets the type checker. Looking labels up by key keeps the presses below in step
 * with the string table when a wording changes.
 */
const t = (category: StringCategory, key: string) => getString(category, key)!;

/**
 * A list reply that is complete in one page: `last_page` stays 1 whatever the length, so a paging
 * screen has no further page to ask for. Two rows, for example, give `total: 2`.
 */
const page = (data: unknown[]) => ({ body: { data, meta: { last_page: 1, total: data.length } } });

/**
 * The `own` flag adds a `user` with the id `u1`, the same id the own order and the own attraction
 * carry below. Without it the record keeps whatever owner `contractor` gives it.
 */
const listing = (id: string, own = false) =>
  contractor({
    id,
    name: `Firma ${id}`,
    contractorEmail: 'firma@example.com',
    webPage: 'firma.example',
    ...(own ? { user: { id: 'u1' } } : {}),
  });

/**
 * Two distinct ids per picture, the full file and its compressed copy: `p1` comes with `small-p1`.
 */
const picture = (id: string) => ({ id, compressFileId: `small-${id}` });

// What the server holds for the screens' main states: a row or two in each list, pictures, comments.
function serveMainStates() {
  // The fallback for requests without a route of their own below: an empty list that still has the
  // paged shape, so a screen's side requests need no entry here.
  server.otherwise(page([]));
  const categories = [
    { id: 'c1', name: 'GARDEN', title: 'Ogród', imgId: 'i1' },
    { id: 'c2', name: 'CLEANING', title: 'Sprzątanie', imgId: 'i2' },
  ];
  // Orders and contractors read their categories from separate routes, and both get the same two
  // rows.
  server.on('GET', '/api/advertisements/categories', { body: { data: categories } });
  server.on('GET', '/api/contractorsCategories', { body: { data: categories } });
  server.on('GET', '/api/advertisements', page([order('a1'), order('a2')]));
  server.on('GET', '/api/advertisements/orderer', page([order('a1', { user: { id: 'u1', isTavloAccount: false } })]));
  // This list is a bare array, while the own contractors on the next line come wrapped in a page.
  // The two shapes are not interchangeable, so keep each route's form when editing.
  server.on('GET', '/api/contractors', { body: [listing('k1'), listing('k2')] });
  server.on('GET', '/api/contractors/own', page([listing('k3', true)]));
  // The chat id has to match the `chatId` param in the `Message` row, otherwise the screen would
  // get the empty fallback page instead of these details.
  server.on('GET', '/api/chats/chat-1', { body: chatDetails({ userRating: 4.5, userPhone: '500600700' }) });
  // Three kinds of message, so that the walker sees different bubbles: one from the other side,
  // one marked `isMy`, and one image with an attachment.
  server.on(
    'GET',
    '/api/chats/chat-1/messages',
    page([
      message('m1'),
      message('m2', { isMy: true }),
      message('m3', { type: 'IMAGE', attachments: [{ id: 'f1', isCompress: true }] }),
    ]),
  );
  // The two offer lists hold different people on purpose: a screen that reads the wrong route
  // would show the other name, and its `shows` text would not be found.
  server.on('GET', '/api/advertisements/offers/orderer', page([chatRow('c1')]));
  server.on('GET', '/api/advertisements/offers/accepted', page([chatRow('c2')]));
  // Filled richly so that the optional parts have something to draw: two pictures, a source link,
  // an author with a rating and two comments by different users. The first comment's text is what
  // the `AttractionDetails` row looks for.
  server.on('GET', '/api/attractions/a1/details', {
    body: attractionDetails('a1', {
      files: [picture('p1'), picture('p2')],
      source: 'https://example.com/zoo',
      author: { id: 'u2', role: 'USER', fullName: 'Anna Nowak', rating: 4.5, city: 'Warszawa', avatar: { id: 'av2' } },
      comments: [
        {
          id: 'k1',
          text: 'Super miejsce',
          user: { id: 'u1', fullName: 'Jan Kowalski' },
          createdAt: '2025-03-02T10:00:00Z',
        },
        { id: 'k2', text: 'Polecam', user: { id: 'u2', fullName: 'Anna Nowak' }, createdAt: '2025-03-03T10:00:00Z' },
      ],
    }),
  });
  server.on('GET', '/api/attractions/added-by-me', page([attractionDetails('a1', { author: { id: 'u1' } })]));
  // Two children rather than one, so a control repeated in each row is checked more than once.
  server.on('GET', '/api/users/children', page([child('c1'), child('c2')]));
  // The creation time is taken when the replies are set up, so the entry is always fresh and
  // cannot drift out of a recent-only list as a fixed date would.
  server.on(
    'GET',
    '/api/notifications/users',
    page([
      {
        id: 'n1',
        type: 'NEW_ADVERTISEMENT_IN_AREA',
        title: 'Nowe zlecenie',
        description: 'Opis',
        createdAt: new Date().toISOString(),
      },
    ]),
  );
  // Tasks come grouped by day, so each page entry is a date with its own `tasks` array, not a
  // task. The parent's and the child's routes differ in the task's status.
  server.on('GET', '/api/tasks/user', page([{ date: '2025-05-01', tasks: [task('t1', 'FINISHED')] }]));
  server.on('GET', '/api/tasks/child', page([{ date: '2025-05-01', tasks: [task('t1', 'PENDING')] }]));
}

/**
 * Declared below the function that uses it, which works because `serveMainStates` runs only inside
 * a test, after the whole module has been evaluated.
 */
const child = (id: string): UserChild => ({
  id,
  firstName: `Ola ${id}`,
  phone: '500100200',
  avatar: { id: `full-${id}`, compressFileId: `small-${id}` },
});

// A screen, the route params and store it opens with, and a text of its main state that must show.
interface ScreenRow {
  /**
   * `any` lets screens with different navigation props share one table; the price is that `params`
   * is not checked against the screen it belongs to.
   */
  component: React.ComponentType<any>;
  params?: object;
  state?: Partial<RootState>;
  /**
   * Left out where no particular text is awaited; such a screen is only walked.
   */
  shows?: string;
}

/**
 * A function, so each row and each sheet test gets its own state object instead of sharing one. It
 * has to stand above `screens`, which calls it while the module loads.
 */
const signedIn = () => ({ userCurrent: userState() });
const phone = '500100200';

/**
 * The keys serve twice, as route names for `renderScreen` and as test titles. Rows without `state`
 * are opened with no preloaded store. Where `shows` is set, the text must come from the replies or
 * from the row's own state: `Firma k3` can only be the own contractor, since the other route holds
 * `k1` and `k2`.
 */
const screens: Record<string, ScreenRow> = {
  Info: { component: InfoScreen },
  GPS: { component: GpsScreen },
  Login: { component: LoginScreen },
  LoginWithPin: { component: LoginWithPinScreen, params: { phone } },
  Activation: { component: ActivateScreen, params: { phone, pin: '1234' } },
  ResetPhone: { component: ResetPhoneScreen, params: { isChild: false } },
  ResetSetPin: { component: ResetSetPinScreen, params: { phone, isChild: false } },
  ResetConfirmPin: { component: ResetConfirmPinScreen, params: { phone, newPin: '1234', isChild: false } },
  ResetCode: { component: ResetCodeScreen, params: { phone, newPin: '1234', isChild: false } },
  FillUserData: { component: FillUserProfileScreen, state: signedIn() },
  ProfileMain: { component: ProfileMainScreen, state: signedIn() },
  MyWallet: { component: MyWalletScreen, state: signedIn() },
  FillPayoutData: { component: FillPayoutData, state: signedIn() },
  PartnerOffer: { component: PartnerOfferScreen, state: signedIn() },
  HomeScreen: { component: HomeScreen, state: signedIn() },
  OrdersMap: { component: MapAdvScreen, state: signedIn() },
  ContractorsMap: { component: MapContScreen, state: signedIn() },
  OrdersList: {
    component: ListHomeScreen,
    state: {
      ...signedIn(),
      advertisements: { ...advertisementsInitialState, allAdvertisements: [order('a1'), order('a2')] },
    },
    shows: 'Zlecenie a1',
  },
  ContractorsList: {
    component: ListOfContractorsScreen,
    state: { ...signedIn(), contractors: { ...contractorsInitialState, allContractors: [listing('k1')] } },
    shows: 'Firma k1',
  },
  AddOrder: { component: AddOrderScreen, state: signedIn() },
  AddContractor: { component: AddContractorScreen, state: signedIn() },
  ChatMain: { component: ChatMainScreen, state: signedIn(), shows: 'Osoba c1' },
  ChatOrdered: { component: ChatOrderedScreen, state: signedIn(), shows: 'Osoba c1' },
  ChatContractor: { component: ChatContractorScreen, state: signedIn(), shows: 'Osoba c2' },
  Message: { component: MessageScreen, params: { chatId: 'chat-1' }, state: signedIn(), shows: 'wiadomość m1' },
  MyAdvertisements: { component: MyAdvertisementsScreen, state: signedIn(), shows: 'Zlecenie a1' },
  MyContractors: { component: MyContractorsScreen, state: signedIn(), shows: 'Firma k3' },
  SelectAttractionOrTaskMode: { component: ParentSelectScreen, state: signedIn() },
  ParentMain: { component: ParentMainScreen, state: signedIn(), shows: 'Zadanie t1' },
  MyChildren: { component: MyChildrenScreen, state: signedIn(), shows: 'Ola c1' },
  AddChildTask: { component: AddChildTaskScreen, params: { editMode: false }, state: signedIn() },
  ChildWallet: { component: ChildWalletScreen, params: { childId: 'c1' }, state: signedIn() },
  AddNewChild: { component: AddNewChildScreen, state: signedIn() },
  ActivateChildProfile: { component: ActivateChildProfile, state: signedIn() },
  TrackingMap: { component: MapTrackingScreen, state: signedIn() },
  ChildSelect: { component: ChildSelectScreen, state: signedIn() },
  ChildMain: { component: ChildMainScreen, state: signedIn(), shows: 'Zadanie t1' },
  ChildParentPin: { component: ChildParentPinScreen, params: { enable: true }, state: signedIn() },
  AttractionMap: { component: MapAttractionScreen, state: signedIn() },
  AttractionDetails: {
    component: AttractionDetailsScreen,
    params: { attractionId: 'a1' },
    state: signedIn(),
    shows: 'Super miejsce',
  },
  AddAttraction: { component: AddAttractionScreen, state: signedIn() },
  MyAttractions: { component: MyAttractionScreen, state: signedIn(), shows: 'Atrakcja a1' },
  AttractionUserRating: { component: UserRatingScreen, params: { data: attractionDetails('a1') }, state: signedIn() },
  NotificationMain: { component: NotificationsMainScreen, state: signedIn(), shows: 'Nowe zlecenie' },
  NotificationHistory: { component: NotificationsHistoryScreen, state: signedIn(), shows: 'Nowe zlecenie' },
  MyNotifications: { component: MyNotificationsScreen, state: signedIn() },
};

describe('the walker', () => {
  // Each accepted control has a counterpart that fails for a single reason. The second button is
  // only 30 pt wide but its `hitSlop` of 7 on both sides gives 30 + 7 + 7 = 44, and its inner text
  // serves as its name. The last one gets 20 + 5 + 5 = 30 from its icon and padding, with no slop
  // to make up the difference. `alignItems` keeps the controls from stretching to the full width,
  // which would hide a narrow target.
  it('passes on named controls of 44 pt and finds a nameless icon button, an unlabelled field and a 30-pt target', () => {
    render(
      <View style={{ alignItems: 'flex-start' }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Dalej" style={{ width: 44, height: 44 }} />
        <Pressable accessibilityRole="button" style={{ width: 30, height: 30 }} hitSlop={7}>
          <Text>Wyślij</Text>
        </Pressable>
        <TextInput accessibilityLabel="Wiadomość" />
        <Pressable testID="icon" accessibilityRole="button" style={{ width: 44, height: 44 }}>
          <View style={{ width: 20, height: 20 }} />
        </Pressable>
        <TextInput testID="field" placeholder="Adres" />
        <Pressable testID="small" accessibilityRole="button" accessibilityLabel="Zamknij" style={{ padding: 5 }}>
          <View style={{ width: 20, height: 20 }} />
        </Pressable>
      </View>,
    );
    // The whole list is compared, in order, so an extra finding on one of the good controls fails
    // the test as surely as a missing one. The placeholder "Adres" does not count as a name, which
    // is why the field is listed.
    expect(findA11yProblems()).toEqual([
      'pressable without a name: View #icon',
      'text field without a name: TextInput #field',
      'target under 44 pt (30.0 × 30.0, hitSlop 0 × 0): View #small "Zamknij"',
    ]);
  });
});

describe('every screen in its main state', () => {
  // Each key becomes a test of its own, so one failing screen does not hide the results of the
  // others.
  it.each(Object.keys(screens))('%s', async (name) => {
    const { component, params, state, shows } = screens[name];
    serveMainStates();
    renderScreen(name, component, { params, preloadedState: state });
    // Gives the replies time to arrive and be drawn; walking at once would judge a loading state
    // instead of the main one.
    await settle(300);
    // A screen stuck while loading or showing an empty list could pass the walker with nothing to
    // report, so the expected text is demanded first. `getAllByText` tolerates repeats, where
    // `getByText` would throw on a second match.
    if (shows) expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
    expect(findA11yProblems()).toEqual([]);
  });
});

/**
 * The first label is just the test title, while the second is the route name. `open` receives the
 * store because some sheets are opened by actions and others by a press.
 */
type SheetRow = [
  sheet: string,
  screen: string,
  component: React.ComponentType<any>,
  open: (store: AppStore) => void | Promise<void>,
  params?: object,
];

/**
 * Takes the first match, since a label may be repeated in each row of a list, and then waits for
 * what the press opens.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getAllByText(label)[0]);
  await settle(400);
};
/**
 * Curried: the actions are fixed when the table is built, and the store, which exists only once
 * the screen is rendered, is supplied by the test.
 */
const send =
  (...actions: UnknownAction[]) =>
  (store: AppStore) => {
    // One `act` around all the dispatches flushes the updates together, before the caller goes on.
    act(() => {
      actions.forEach((action) => store.dispatch(action));
    });
  };

/**
 * Bare ids are enough for the two photos here, and the cast covers the fields the file type asks
 * for beyond them.
 */
const photoOrder = order('a1', { files: [{ id: 'p1' }, { id: 'p2' }] as Advertisement['files'] });

/**
 * Actions are listed with the data first and the visibility flag last, so a sheet has its record
 * by the time it is told to open. Sheets that depend on a control of the screen, such as the photo
 * source, are opened by pressing its label instead.
 */
const sheets: SheetRow[] = [
  ['order details', 'OrdersList', ListHomeScreen, send(setSingleAdvertisement(photoOrder), setAdvModalVisible(true))],
  [
    'contractor details',
    'ContractorsList',
    ListOfContractorsScreen,
    send(setSingleContractor(listing('k1')), setContModalVisible(true)),
  ],
  ['order filters', 'OrdersList', ListHomeScreen, send(setAdvertisementFiltersVisible(true))],
  ['contractor filters', 'ContractorsList', ListOfContractorsScreen, send(setContractorFiltersVisible(true))],
  ['location prompt', 'OrdersMap', MapAdvScreen, send(setGpsModalVisible(true))],
  [
    'task details',
    'ParentMain',
    ParentMainScreen,
    send(setSingleTask(task('t1', 'FINISHED', 'PENDING')), setOpenSingleTaskModal(true)),
  ],
  ['rating request', 'NotificationMain', NotificationsMainScreen, send(setReviewModal('n1'))],
  [
    'offer form',
    'OrdersList',
    ListHomeScreen,
    async (store) => {
      // The offer form is reached from the order details, so that sheet must be open and settled
      // before its accept button can be pressed. Only the last state, with the form up, is walked.
      send(setSingleAdvertisement(photoOrder), setAdvModalVisible(true))(store);
      await settle(400);
      await press(t('advertisements', 'accept'));
    },
  ],
  [
    'attraction report',
    'AttractionDetails',
    AttractionDetailsScreen,
    () => press(t('attractions', 'reportAttraction')),
    { attractionId: 'a1' },
  ],
  ['photo source', 'AddOrder', AddOrderScreen, () => press(t('btn', 'addPhoto'))],
  ['delete confirmation', 'MyChildren', MyChildrenScreen, () => press(t('btn', 'delete'))],
];

describe('every sheet open over its screen', () => {
  // Rows are tuples of four or five items; a missing fifth leaves `params` undefined. Typing the
  // rest parameter as `SheetRow` keeps the position of each item checked.
  it.each(sheets)('%s', async (...[_sheet, name, component, open, params]: SheetRow) => {
    serveMainStates();
    // Starts from the signed-in user alone, not from the `state` of the matching `screens` row, so
    // the lists begin empty and fill from the served replies.
    const { store } = renderScreen(name, component, { params, preloadedState: signedIn() });
    await settle(300);
    await open(store);
    // A second wait, after `open`, covers the sheet's own appearance; the first one was for the
    // screen beneath it.
    await settle(400);
    expect(findA11yProblems()).toEqual([]);
  });
});
