// Stand-ins for every screen that other parts of the app build, so the navigation tests render the
// real navigators without those screens' own loads. Import this before anything that imports a screen.
jest.mock('../../src/account/screens/ActivateScreen', () => require('./stubScreen').stubScreen('ActivateScreen'));
// The require sits inside the factory because Jest lifts jest.mock above the imports and does not
// let a factory lean on outer variables such as an imported stubScreen.
jest.mock('../../src/account/screens/FillPayoutData', () => require('./stubScreen').stubScreen('FillPayoutData'));
// The path is resolved from this folder, and Jest throws when it leads to no module, so moving a
// screen means changing its path here as well.
jest.mock('../../src/account/screens/FillUserProfileScreen', () =>
  require('./stubScreen').stubScreen('FillUserProfileScreen'),
);
// The factory runs when the screen is first required, not when the mock is registered; later
// importers share that same result.
jest.mock('../../src/account/screens/GpsScreen', () => require('./stubScreen').stubScreen('GpsScreen'));
jest.mock('../../src/account/screens/InfoScreen', () => require('./stubScreen').stubScreen('InfoScreen'));
jest.mock('../../src/account/screens/LoginScreen', () => require('./stubScreen').stubScreen('LoginScreen'));
// The string passed to stubScreen is both the text drawn and the key in screenNavigation, so a
// test reaches this one as screenNavigation.LoginWithPinScreen once it has rendered.
jest.mock('../../src/account/screens/LoginWithPinScreen', () =>
  require('./stubScreen').stubScreen('LoginWithPinScreen'),
);
jest.mock('../../src/account/screens/MyWalletScreen', () => require('./stubScreen').stubScreen('MyWalletScreen'));
jest.mock('../../src/account/screens/PartnerOfferScreen', () =>
  require('./stubScreen').stubScreen('PartnerOfferScreen'),
);
// The stub offers a default export and nothing else. A named import from a mocked screen module
// would be undefined.
jest.mock('../../src/account/screens/ProfileMainScreen', () => require('./stubScreen').stubScreen('ProfileMainScreen'));
jest.mock('../../src/account/screens/ResetCodeScreen', () => require('./stubScreen').stubScreen('ResetCodeScreen'));
jest.mock('../../src/account/screens/ResetConfirmPinScreen', () =>
  require('./stubScreen').stubScreen('ResetConfirmPinScreen'),
);
// A navigator loaded before these calls keeps the real screens it has already imported, which is
// why the import order matters.
jest.mock('../../src/account/screens/ResetPhoneScreen', () => require('./stubScreen').stubScreen('ResetPhoneScreen'));
jest.mock('../../src/account/screens/ResetSetPinScreen', () => require('./stubScreen').stubScreen('ResetSetPinScreen'));
jest.mock('../../src/attractions/screens/AddAttractionScreen', () =>
  require('./stubScreen').stubScreen('AddAttractionScreen'),
);
jest.mock('../../src/attractions/screens/AttractionDetailsScreen', () =>
  require('./stubScreen').stubScreen('AttractionDetailsScreen'),
);
// parentStackStubs.ts mocks this module too, with the same name, so tests find the same text and
// key with either file.
jest.mock('../../src/attractions/screens/MapAttractionScreen', () =>
  require('./stubScreen').stubScreen('MapAttractionScreen'),
);
jest.mock('../../src/attractions/screens/MyAttractionScreen', () =>
  require('./stubScreen').stubScreen('MyAttractionScreen'),
);
jest.mock('../../src/attractions/screens/UserRatingScreen', () =>
  require('./stubScreen').stubScreen('UserRatingScreen'),
);
// The name follows the module's file name, here without the Screen ending, and not the route name
// that focusedPath reports.
jest.mock('../../src/family/screens/ActivateChildProfile', () =>
  require('./stubScreen').stubScreen('ActivateChildProfile'),
);
jest.mock('../../src/family/screens/AddChildTaskScreen', () =>
  require('./stubScreen').stubScreen('AddChildTaskScreen'),
);
jest.mock('../../src/family/screens/AddNewChildScreen', () => require('./stubScreen').stubScreen('AddNewChildScreen'));
jest.mock('../../src/family/screens/ChildMainScreen', () => require('./stubScreen').stubScreen('ChildMainScreen'));
jest.mock('../../src/family/screens/ChildParentPinScreen', () =>
  require('./stubScreen').stubScreen('ChildParentPinScreen'),
);
jest.mock('../../src/family/screens/ChildSelectScreen', () => require('./stubScreen').stubScreen('ChildSelectScreen'));
// An isChild prop set by the navigator shows in the text: true would draw "ChildWalletScreen
// isChild=true", which an exact search for the bare name misses.
jest.mock('../../src/family/screens/ChildWalletScreen', () => require('./stubScreen').stubScreen('ChildWalletScreen'));
// With a factory given, Jest does not evaluate the real module, so whatever it imports is not
// loaded through it either.
jest.mock('../../src/family/screens/MapTrackingScreen', () => require('./stubScreen').stubScreen('MapTrackingScreen'));
jest.mock('../../src/family/screens/MyChildrenScreen', () => require('./stubScreen').stubScreen('MyChildrenScreen'));
jest.mock('../../src/family/screens/ParentMainScreen', () => require('./stubScreen').stubScreen('ParentMainScreen'));
jest.mock('../../src/family/screens/ParentSelectScreen', () =>
  require('./stubScreen').stubScreen('ParentSelectScreen'),
);
jest.mock('../../src/marketplace/screens/AddContractorScreen', () =>
  require('./stubScreen').stubScreen('AddContractorScreen'),
);
jest.mock('../../src/marketplace/screens/AddOrderScreen', () => require('./stubScreen').stubScreen('AddOrderScreen'));
// The stub calls useNavigation, so it has to be rendered inside a navigation container; outside
// one the hook throws.
jest.mock('../../src/marketplace/screens/ChatContractorScreen', () =>
  require('./stubScreen').stubScreen('ChatContractorScreen'),
);
jest.mock('../../src/marketplace/screens/ChatOrderedScreen', () =>
  require('./stubScreen').stubScreen('ChatOrderedScreen'),
);
// orders.tsx leaves this module and MapAdvScreen unmocked, so a test that wants them real should
// not import these stubs.
jest.mock('../../src/marketplace/screens/ListHomeScreen', () => require('./stubScreen').stubScreen('ListHomeScreen'));
jest.mock('../../src/marketplace/screens/ListOfContractorsScreen', () =>
  require('./stubScreen').stubScreen('ListOfContractorsScreen'),
);
jest.mock('../../src/marketplace/screens/MapAdvScreen', () => require('./stubScreen').stubScreen('MapAdvScreen'));
jest.mock('../../src/marketplace/screens/MapContScreen', () => require('./stubScreen').stubScreen('MapContScreen'));
jest.mock('../../src/marketplace/screens/MessageScreen', () => require('./stubScreen').stubScreen('MessageScreen'));
jest.mock('../../src/marketplace/screens/MyAdvertisementsScreen', () =>
  require('./stubScreen').stubScreen('MyAdvertisementsScreen'),
);
jest.mock('../../src/marketplace/screens/MyContractorsScreen', () =>
  require('./stubScreen').stubScreen('MyContractorsScreen'),
);
jest.mock('../../src/notifications/screens/MyNotificationsScreen', () =>
  require('./stubScreen').stubScreen('MyNotificationsScreen'),
);
jest.mock('../../src/notifications/screens/NotificationsHistoryScreen', () =>
  require('./stubScreen').stubScreen('NotificationsHistoryScreen'),
);
// A screen added to the navigators needs its own entry here, or the tests mount the real one.
jest.mock('../../src/notifications/screens/NotificationsMainScreen', () =>
  require('./stubScreen').stubScreen('NotificationsMainScreen'),
);
