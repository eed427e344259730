/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for every screen that other parts of the app build, so the navigation tests render the
// real navigators without those screens' own loads. Import this before anything that imports a screen.
jest.mock('../../account/screens/ActivateScreen', () => require('./stubScreen').stubScreen('ActivateScreen'));
// The require sits inside the factory because Jest's Babel plugin lifts jest.mock calls above the
// imports and rejects factories that use imported names. A stubScreen imported at the top could
// not be used here.
jest.mock('../../account/screens/FillPayoutData', () => require('./stubScreen').stubScreen('FillPayoutData'));
// Registering a mock runs nothing yet: the factory is called when the screen is first required,
// and its result is then kept in the module registry for later imports.
jest.mock('../../account/screens/FillUserProfileScreen', () =>
  require('./stubScreen').stubScreen('FillUserProfileScreen'),
);
// The path is resolved from this folder and matched by the file it leads to, so a navigator in a
// deeper folder that writes a longer relative path still gets this stub.
jest.mock('../../account/screens/GpsScreen', () => require('./stubScreen').stubScreen('GpsScreen'));
jest.mock('../../account/screens/InfoScreen', () => require('./stubScreen').stubScreen('InfoScreen'));
jest.mock('../../account/screens/LoginScreen', () => require('./stubScreen').stubScreen('LoginScreen'));
jest.mock('../../account/screens/LoginWithPinScreen', () => require('./stubScreen').stubScreen('LoginWithPinScreen'));
// One entry serves each stack that shows the screen: MyWallet is a route of both the profile and
// the notification lists, and both would get the same stub.
jest.mock('../../account/screens/MyWalletScreen', () => require('./stubScreen').stubScreen('MyWalletScreen'));
jest.mock('../../account/screens/PartnerOfferScreen', () => require('./stubScreen').stubScreen('PartnerOfferScreen'));
jest.mock('../../account/screens/ProfileMainScreen', () => require('./stubScreen').stubScreen('ProfileMainScreen'));
jest.mock('../../account/screens/ResetCodeScreen', () => require('./stubScreen').stubScreen('ResetCodeScreen'));
jest.mock('../../account/screens/ResetConfirmPinScreen', () =>
  require('./stubScreen').stubScreen('ResetConfirmPinScreen'),
);
jest.mock('../../account/screens/ResetPhoneScreen', () => require('./stubScreen').stubScreen('ResetPhoneScreen'));
jest.mock('../../account/screens/ResetSetPinScreen', () => require('./stubScreen').stubScreen('ResetSetPinScreen'));
// Mocks work per module, not per folder, so a new screen needs an entry of its own or its real
// code loads with the navigator that imports it.
jest.mock('../../attractions/screens/AddAttractionScreen', () =>
  require('./stubScreen').stubScreen('AddAttractionScreen'),
);
jest.mock('../../attractions/screens/AttractionDetailsScreen', () =>
  require('./stubScreen').stubScreen('AttractionDetailsScreen'),
);
jest.mock('../../attractions/screens/MapAttractionScreen', () =>
  require('./stubScreen').stubScreen('MapAttractionScreen'),
);
jest.mock('../../attractions/screens/MyAttractionScreen', () =>
  require('./stubScreen').stubScreen('MyAttractionScreen'),
);
jest.mock('../../attractions/screens/UserRatingScreen', () => require('./stubScreen').stubScreen('UserRatingScreen'));
// The path has to name an existing file exactly, here without the Screen ending. After a rename or
// move Jest can't resolve it and throws, so the entry must change along with the file.
jest.mock('../../family/screens/ActivateChildProfile', () =>
  require('./stubScreen').stubScreen('ActivateChildProfile'),
);
jest.mock('../../family/screens/AddChildTaskScreen', () => require('./stubScreen').stubScreen('AddChildTaskScreen'));
jest.mock('../../family/screens/AddNewChildScreen', () => require('./stubScreen').stubScreen('AddNewChildScreen'));
jest.mock('../../family/screens/ChildMainScreen', () => require('./stubScreen').stubScreen('ChildMainScreen'));
jest.mock('../../family/screens/ChildParentPinScreen', () =>
  require('./stubScreen').stubScreen('ChildParentPinScreen'),
);
jest.mock('../../family/screens/ChildSelectScreen', () => require('./stubScreen').stubScreen('ChildSelectScreen'));
jest.mock('../../family/screens/ChildWalletScreen', () => require('./stubScreen').stubScreen('ChildWalletScreen'));
jest.mock('../../family/screens/MapTrackingScreen', () => require('./stubScreen').stubScreen('MapTrackingScreen'));
jest.mock('../../family/screens/MyChildrenScreen', () => require('./stubScreen').stubScreen('MyChildrenScreen'));
// NotificationStack imports this family screen directly, so tests of the notifications need this
// entry as well as those under notifications.
jest.mock('../../family/screens/ParentMainScreen', () => require('./stubScreen').stubScreen('ParentMainScreen'));
jest.mock('../../family/screens/ParentSelectScreen', () => require('./stubScreen').stubScreen('ParentSelectScreen'));
// The factory's result replaces the whole module. Code that imports something else from a mocked
// screen file sees just what stubScreen returns.
jest.mock('../../marketplace/screens/AddContractorScreen', () =>
  require('./stubScreen').stubScreen('AddContractorScreen'),
);
jest.mock('../../marketplace/screens/AddOrderScreen', () => require('./stubScreen').stubScreen('AddOrderScreen'));
jest.mock('../../marketplace/screens/ChatContractorScreen', () =>
  require('./stubScreen').stubScreen('ChatContractorScreen'),
);
jest.mock('../../marketplace/screens/ChatOrderedScreen', () => require('./stubScreen').stubScreen('ChatOrderedScreen'));
// HomeScreen and PendingScreen have no entry here, as they belong to core.
jest.mock('../../marketplace/screens/ListHomeScreen', () => require('./stubScreen').stubScreen('ListHomeScreen'));
jest.mock('../../marketplace/screens/ListOfContractorsScreen', () =>
  require('./stubScreen').stubScreen('ListOfContractorsScreen'),
);
jest.mock('../../marketplace/screens/MapAdvScreen', () => require('./stubScreen').stubScreen('MapAdvScreen'));
jest.mock('../../marketplace/screens/MapContScreen', () => require('./stubScreen').stubScreen('MapContScreen'));
// The argument repeats the file's name, not the route's: NotificationStack registers this
// component under "Message".
jest.mock('../../marketplace/screens/MessageScreen', () => require('./stubScreen').stubScreen('MessageScreen'));
jest.mock('../../marketplace/screens/MyAdvertisementsScreen', () =>
  require('./stubScreen').stubScreen('MyAdvertisementsScreen'),
);
jest.mock('../../marketplace/screens/MyContractorsScreen', () =>
  require('./stubScreen').stubScreen('MyContractorsScreen'),
);
jest.mock('../../notifications/screens/MyNotificationsScreen', () =>
  require('./stubScreen').stubScreen('MyNotificationsScreen'),
);
jest.mock('../../notifications/screens/NotificationsHistoryScreen', () =>
  require('./stubScreen').stubScreen('NotificationsHistoryScreen'),
);
// NotificationStack starts on this screen, so this stub is what it renders first.
jest.mock('../../notifications/screens/NotificationsMainScreen', () =>
  require('./stubScreen').stubScreen('NotificationsMainScreen'),
);
