/*
 * Checks the assembled store as a whole: which slices it has, in which order, and that clearing
 * the user undoes a sign-in.
 */
import { makeStore } from './index';
import { clearCurrentUser, setCurrentUser, setToken, userCurrentInitialState } from '../slices/userCurrent';

const SLICE_ORDER = [
  'alerts',
  'loader',
  'offerModal',
  'options',
  'modal',
  'gps',
  'mapLoader',
  'userCurrent',
  'userProfileData',
  'userWallet',
  'notifications',
  'bottomTabsBadges',
  'userLocation',
  'advertisements',
  'categories',
  'singleAdvertisement',
  'singleContractor',
  'advertisementFilters',
  'contractors',
  'contractorFilters',
  'addTask',
  'childrenTasks',
  'childWallet',
  'addChild',
  'chats',
  'messages',
  'attractions',
  'attractionFilters',
  'attractionPreview',
  'addOrEditAttraction',
  'deeplink',
];

describe('store', () => {
  it('lists its 31 slices in order', () => {
    // toEqual compares order as well, so adding, renaming or moving a slice means editing the list
    // above.
    expect(Object.keys(makeStore().getState())).toEqual(SLICE_ORDER);
  });

  it('signing out after a sign-in leaves the user as at start', () => {
    const store = makeStore();
    store.dispatch(setToken('t'));
    // Missing envelope fields fall back to their start values, so the token and userDataFilled are
    // what clearing must undo.
    store.dispatch(setCurrentUser({ filledUserData: true }));
    store.dispatch(clearCurrentUser());
    expect(store.getState().userCurrent).toEqual(userCurrentInitialState);
  });
});
