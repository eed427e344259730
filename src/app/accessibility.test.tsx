import '../../test/phoneWindow';

import { screen } from '@testing-library/react-native';
import React from 'react';

import { findA11yProblems } from '../../test/a11yWalker';
import { attractionDetails } from '../../test/attractions';
import { chatDetails, chatRow, message } from '../../test/chats';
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
import type { RootState } from '../core/store';
import type { UserChild } from '../family/types';
import { advertisementsInitialState } from '../marketplace/slices/advertisements';
import { contractorsInitialState } from '../marketplace/slices/contractors';
import { blankContractor } from '../marketplace/slices/singleContractor';
import type { Contractor } from '../marketplace/types';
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

const page = (data: unknown[]) => ({ body: { data, meta: { last_page: 1, total: data.length } } });

const listing = (id: string, own = false): Contractor => ({
  ...blankContractor,
  id,
  name: `Firma ${id}`,
  description: 'Sprzątamy mieszkania, biura i klatki schodowe w całym mieście.',
  street: 'Długa',
  streetNumber: '5',
  city: 'Kraków',
  zipCode: '30-001',
  country: 'Polska',
  category: { id: 'cat1', name: 'CLEANING', title: 'Sprzątanie', images: [] },
  contractorPhone: '500600700',
  email: 'firma@example.com',
  website: 'firma.example',
  ...(own ? { user: { id: 'u1' } } : {}),
});

const picture = (id: string) => ({ id, compressFileId: `small-${id}` });

// What the server holds for the screens' main states: a row or two in each list, pictures, comments.
function serveMainStates() {
  server.otherwise(page([]));
  const categories = [
    { id: 'c1', name: 'GARDEN', title: 'Ogród', imgId: 'i1' },
    { id: 'c2', name: 'CLEANING', title: 'Sprzątanie', imgId: 'i2' },
  ];
  server.on('GET', '/api/advertisements/categories', { body: { data: categories } });
  server.on('GET', '/api/contractorsCategories', { body: { data: categories } });
  server.on('GET', '/api/advertisements', page([order('a1'), order('a2')]));
  server.on('GET', '/api/advertisements/orderer', page([order('a1', { user: { id: 'u1', isTavloAccount: false } })]));
  server.on('GET', '/api/contractors', { body: [listing('k1'), listing('k2')] });
  server.on('GET', '/api/contractors/own', page([listing('k3', true)]));
  server.on('GET', '/api/chats/chat-1', { body: chatDetails({ userRating: 4.5, userPhone: '500600700' }) });
  server.on(
    'GET',
    '/api/chats/chat-1/messages',
    page([
      message('m1'),
      message('m2', { isMy: true }),
      message('m3', { type: 'IMAGE', attachments: [{ id: 'f1', isCompress: true }] }),
    ]),
  );
  server.on('GET', '/api/advertisements/offers/orderer', page([chatRow('c1')]));
  server.on('GET', '/api/advertisements/offers/accepted', page([chatRow('c2')]));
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
  server.on('GET', '/api/users/children', page([child('c1'), child('c2')]));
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
  server.on('GET', '/api/tasks/user', page([{ date: '2025-05-01', tasks: [task('t1', 'FINISHED')] }]));
  server.on('GET', '/api/tasks/child', page([{ date: '2025-05-01', tasks: [task('t1', 'PENDING')] }]));
}

const child = (id: string): UserChild => ({
  id,
  firstName: `Ola ${id}`,
  phone: '500100200',
  avatar: { id: `full-${id}`, compressFileId: `small-${id}` },
});

type Row = [
  name: string,
  component: React.ComponentType<any>,
  options?: { params?: object; state?: Partial<RootState> },
];

const signedIn = () => ({ userCurrent: userState() });

const rows: Row[] = [
  ['Info', InfoScreen],
  ['GPS', GpsScreen],
  ['Login', LoginScreen],
  ['LoginWithPin', LoginWithPinScreen, { params: { phone: '500100200' } }],
  ['Activation', ActivateScreen, { params: { phone: '500100200', pin: '1234' } }],
  ['ResetPhone', ResetPhoneScreen, { params: { isChild: false } }],
  ['ResetSetPin', ResetSetPinScreen, { params: { phone: '500100200', isChild: false } }],
  ['ResetConfirmPin', ResetConfirmPinScreen, { params: { phone: '500100200', newPin: '1234', isChild: false } }],
  ['ResetCode', ResetCodeScreen, { params: { phone: '500100200', newPin: '1234', isChild: false } }],
  ['FillUserData', FillUserProfileScreen, { state: signedIn() }],
  ['ProfileMain', ProfileMainScreen, { state: signedIn() }],
  ['MyWallet', MyWalletScreen, { state: signedIn() }],
  ['FillPayoutData', FillPayoutData, { state: signedIn() }],
  ['PartnerOffer', PartnerOfferScreen, { state: signedIn() }],
  ['HomeScreen', HomeScreen, { state: signedIn() }],
  ['OrdersMap', MapAdvScreen, { state: signedIn() }],
  ['ContractorsMap', MapContScreen, { state: signedIn() }],
  [
    'OrdersList',
    ListHomeScreen,
    {
      state: {
        ...signedIn(),
        advertisements: { ...advertisementsInitialState, allAdvertisements: [order('a1'), order('a2')] },
      },
    },
  ],
  [
    'ContractorsList',
    ListOfContractorsScreen,
    { state: { ...signedIn(), contractors: { ...contractorsInitialState, allContractors: [listing('k1')] } } },
  ],
  ['AddOrder', AddOrderScreen, { state: signedIn() }],
  ['AddContractor', AddContractorScreen, { state: signedIn() }],
  ['ChatMain', ChatMainScreen, { state: signedIn() }],
  ['ChatOrdered', ChatOrderedScreen, { state: signedIn() }],
  ['ChatContractor', ChatContractorScreen, { state: signedIn() }],
  ['Message', MessageScreen, { params: { chatId: 'chat-1' }, state: signedIn() }],
  ['MyAdvertisements', MyAdvertisementsScreen, { state: signedIn() }],
  ['MyContractors', MyContractorsScreen, { state: signedIn() }],
  ['SelectAttractionOrTaskMode', ParentSelectScreen, { state: signedIn() }],
  ['ParentMain', ParentMainScreen, { state: signedIn() }],
  ['MyChildren', MyChildrenScreen, { state: signedIn() }],
  ['AddChildTask', AddChildTaskScreen, { params: { editMode: false }, state: signedIn() }],
  ['ChildWallet', ChildWalletScreen, { params: { childId: 'c1' }, state: signedIn() }],
  ['AddNewChild', AddNewChildScreen, { state: signedIn() }],
  ['ActivateChildProfile', ActivateChildProfile, { state: signedIn() }],
  ['TrackingMap', MapTrackingScreen, { state: signedIn() }],
  ['ChildSelect', ChildSelectScreen, { state: signedIn() }],
  ['ChildMain', ChildMainScreen, { state: signedIn() }],
  ['ChildParentPin', ChildParentPinScreen, { params: { enable: true }, state: signedIn() }],
  ['AttractionMap', MapAttractionScreen, { state: signedIn() }],
  ['AttractionDetails', AttractionDetailsScreen, { params: { attractionId: 'a1' }, state: signedIn() }],
  ['AddAttraction', AddAttractionScreen, { state: signedIn() }],
  ['MyAttractions', MyAttractionScreen, { state: signedIn() }],
  ['AttractionUserRating', UserRatingScreen, { params: { data: attractionDetails('a1') }, state: signedIn() }],
  ['NotificationMain', NotificationsMainScreen, { state: signedIn() }],
  ['NotificationHistory', NotificationsHistoryScreen, { state: signedIn() }],
  ['MyNotifications', MyNotificationsScreen, { state: signedIn() }],
];

describe('every screen in its main state', () => {
  it.each(rows)('%s', async (name, component, options = {}) => {
    serveMainStates();
    renderScreen(name, component, { params: options.params, preloadedState: options.state });
    await settle(300);
    const probe = [
      'Zlecenie a1',
      'Firma k1',
      'Firma k3',
      'Ola c1',
      'Nowe zlecenie',
      'Atrakcja a1',
      'Osoba c1',
      'Osoba c2',
      'Zadanie t1',
      'Super miejsce',
    ];
    console.warn(
      name +
        ' SHOWS ' +
        probe.filter((t) => screen.queryAllByText(t, { includeHiddenElements: true }).length).join(', '),
    );
    const problems = findA11yProblems(screen.toJSON());
    if (problems.length) console.warn(`${name}\n  ${problems.join('\n  ')}`);
  });
});
