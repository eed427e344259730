/*
 * Checks what `makeStore` sets up for the whole state tree: the order of its slices, the reset of
 * the user at sign-out, and the two development checks on state and actions. The tests build their
 * own store, so nothing carries over between them.
 */
import { setUserDateBirth } from '../../account/slices/userProfileData';
import { setAlert } from '../../core/slices/alerts';
import { clearCurrentUser, setCurrentUser, setToken, userCurrentInitialState } from '../../core/slices/userCurrent';
import { setOfferModalDate } from '../../marketplace/slices/offerModal';
import { makeStore } from './index';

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
    // Comparing arrays makes the order count, which `toEqual` on the state object itself would
    // ignore.
    expect(Object.keys(makeStore().getState())).toEqual(SLICE_ORDER);
  });

  it('signing out after a sign-in leaves the user as at start', () => {
    const store = makeStore();
    store.dispatch(setToken('t'));
    store.dispatch(setCurrentUser({ filledUserData: true }));
    store.dispatch(clearCurrentUser());
    expect(store.getState().userCurrent).toEqual(userCurrentInitialState);
  });

  it('flags functions and dates in plain-data slices, but not a banner press action or the form dates', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = makeStore();
    // The callback passes through the exemption for `payload.onPress` and the alerts path, the
    // dates through their ignored actions and state paths.
    store.dispatch(setAlert('Wystąpił błąd', '', undefined, () => undefined));
    store.dispatch(setUserDateBirth(new Date(2010, 4, 1)));
    store.dispatch(setOfferModalDate(new Date(2025, 5, 1)));
    expect(errors).not.toHaveBeenCalled();

    // The key is `onPress` again, but it sits under `payload.data`, which no exemption covers.
    store.dispatch(setCurrentUser({ filledUserData: true, data: { onPress: () => undefined } } as never));
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('non-serializable'),
      expect.anything(),
      expect.anything(),
    );
    errors.mockRestore();
  });

  it('refuses a change made to the state outside a reducer', () => {
    // State handed in at creation is not frozen, so only the store's own check can catch this.
    const store = makeStore({ userCurrent: { ...userCurrentInitialState } });
    // The write itself succeeds; the check notices it at the next dispatch, which therefore
    // throws.
    (store.getState().userCurrent as { token: string | null }).token = 'changed in place';
    expect(() => store.dispatch(setToken('u'))).toThrow(/mutation/i);
  });
});
