// Stand-ins for the family tab's screens that other parts of the app build. Import this before
// anything that imports a screen.
jest.mock('../../src/family/screens/ParentMainScreen', () => require('./stubScreen').stubScreen('ParentMainScreen'));
jest.mock('../../src/family/screens/AddNewChildScreen', () => require('./stubScreen').stubScreen('AddNewChildScreen'));
jest.mock('../../src/attractions/screens/MapAttractionScreen', () =>
  require('./stubScreen').stubScreen('MapAttractionScreen'),
);
