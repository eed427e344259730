/*
 * Checks the slices through a store, by dispatching actions and reading the state back, rather
 * than by calling reducers. The first group covers userCurrent: its start state, plain setters,
 * the conversion of the server's envelope, paging of children and clearing. The second covers the
 * small shared slices and looks the modal setters up by name. Each test builds its own store, so
 * nothing carries over from one to the next.
 */
import { freshStore as makeStore } from '../../../test/render';
import type { UserChild } from '../records';
import { setNumberOfUnreadChats, setUserHasTasksToApprove } from './bottomTabsBadges';
import { setAllAttractionCategories, setAllContractorCategories, setAllOrderCategories } from './categories';
import { setNewAdvertisement, setNewAdvertisementId } from './deeplink';
import { setAppLoader } from './loader';
import * as modal from './modal';
import { setOptionsVisible } from './options';
import {
  clearCurrentUser,
  emptyUser,
  setAppVersion,
  setCurrentUser,
  setModalConfirmExitFromApp,
  setMoreUserChildren,
  setOpenAppFirstTime,
  setServerFailModal,
  setToken,
  setUserChildren,
  setUserDataFilled,
  userCurrentInitialState,
} from './userCurrent';

/**
 * child('1') gives id '1' and firstName 'A1'; the cast lets the tests leave out the rest of the
 * record.
 */
const child = (id: string) => ({ id, firstName: 'A' + id, phone: '500000000' }) as UserChild;

describe('userCurrent', () => {
  it('starts signed out, with regulations accepted and notifications unknown', () => {
    const s = makeStore().getState().userCurrent;
    expect(s.openAppFirstTime).toBe(true);
    expect(s.token).toBeNull();
    expect(s.user.acceptedRegulations).toBe(true);
    // emptyUser has no such field, so undefined here means not yet known, which differs from a
    // refusal stored as false.
    expect(s.user.wantNotifications).toBeUndefined();
    expect(s.applicationVersion).toBeUndefined();
  });

  // Each row holds an action, the field it should change and the value expected there. The const
  // assertion keeps the field names literal, so they can index the typed state below.
  it.each([
    [setToken('abc'), 'token', 'abc'],
    [setOpenAppFirstTime(false), 'openAppFirstTime', false],
    [setUserDataFilled(true), 'userDataFilled', true],
    [setModalConfirmExitFromApp(true), 'modalConfirmExit', true],
    [setServerFailModal(true), 'serverFailModal', true],
    [setAppVersion({ applicationVersion: 32 }), 'applicationVersion', 32],
  ] as const)('%o sets %s', (action, field, value) => {
    const store = makeStore();
    store.dispatch(action);
    expect(store.getState().userCurrent[field]).toBe(value);
  });

  it('setCurrentUser copies the envelope field by field and empties what it lacks', () => {
    const store = makeStore();
    // Differs from the initial user in id and name, so the match below fails if the reducer keeps
    // the old one.
    const user = { ...userCurrentInitialState.user, id: 'u1', fullName: 'Jan Kowalski' };
    store.dispatch(
      setCurrentUser({
        data: user,
        filledUserData: true,
        isChild: false,
        applicationParameters: [{ a: 1 }],
        applicationVersion: 31,
        isTavloAccount: true,
        categories: [{ id: 'c1' }],
      }),
    );
    const s = store.getState().userCurrent;
    expect(s).toMatchObject({
      user,
      userDataFilled: true,
      isChild: false,
      applicationParameters: [{ a: 1 }],
      applicationVersion: 31,
      isTavloAccount: true,
      categories: [{ id: 'c1' }],
    });
    // The envelope has no such list, and toMatchObject ignores fields it isn't given, so the empty
    // list needs its own check.
    expect(s.notificationsForAcceptance).toEqual([]);
  });

  it('keeps every field in its type whatever the envelope holds', () => {
    const store = makeStore();
    store.dispatch(
      setCurrentUser({
        filledUserData: 'true',
        isChild: 'false',
        isTavloAccount: 1,
        data: 'x',
        applicationParameters: {},
        applicationVersion: 'n',
        notificationsForAcceptance: [null, { id: 'n1' }],
        categories: 'c',
      } as never),
    );
    // Truthiness would let 'true', 'false' and 1 through as true; here each must come out false.
    // The null entry must be dropped too, since toMatchObject compares list lengths exactly.
    expect(store.getState().userCurrent).toMatchObject({
      userDataFilled: false,
      isChild: false,
      isTavloAccount: false,
      user: emptyUser,
      applicationParameters: [],
      applicationVersion: undefined,
      notificationsForAcceptance: [{ id: 'n1' }],
      categories: [],
    });
  });

  it('pages children: first page replaces, more appends, an empty page changes nothing', () => {
    const store = makeStore();
    store.dispatch(setUserChildren([child('1')]));
    store.dispatch(setMoreUserChildren([child('2'), child('1')]));
    store.dispatch(setMoreUserChildren([]));
    // The repeated '1' stays: appending doesn't remove duplicates, and the empty page added
    // nothing.
    expect(store.getState().userCurrent.userChildren.map((c) => c.id)).toEqual(['1', '2', '1']);
    store.dispatch(setUserChildren([child('3')]));
    expect(store.getState().userCurrent.userChildren.map((c) => c.id)).toEqual(['3']);
  });

  it('clearCurrentUser resets the whole slice and leaves the other slices', () => {
    const store = makeStore();
    store.dispatch(setToken('abc'));
    store.dispatch(setOpenAppFirstTime(false));
    store.dispatch(setUserChildren([child('1')]));
    store.dispatch(setServerFailModal(true));
    // This and the next two dispatches move other slices off their start values, so a reset that
    // reached them would show.
    store.dispatch(setOptionsVisible(false));
    store.dispatch(setUserHasTasksToApprove(true));
    store.dispatch(setNewAdvertisementId('9'));
    store.dispatch(clearCurrentUser());
    const s = store.getState();
    expect(s.userCurrent).toEqual(userCurrentInitialState);
    // Set to false above, so clearing brings the first-open flag back as well.
    expect(s.userCurrent.openAppFirstTime).toBe(true);
    expect(s.options.optionsVisible).toBe(false);
    expect(s.bottomTabsBadges.hasTasksToApprove).toBe(true);
    expect(s.deeplink.newAdvertisementId).toBe('9');
  });
});

describe('shared slices', () => {
  it('loader, options, categories, badges and deeplink set their fields', () => {
    const store = makeStore();
    expect(store.getState().options.optionsVisible).toBe(true);
    store.dispatch(setAppLoader(true));
    store.dispatch(setOptionsVisible(false));
    store.dispatch(setAllOrderCategories([{ id: 'o', name: 'O' }]));
    store.dispatch(setAllContractorCategories([{ id: 'c', name: 'C' }]));
    store.dispatch(setAllAttractionCategories([{ id: 'a', name: 'A' } as never]));
    // Three different numbers, so mixed-up counters would fail the comparison.
    const unread = { numberOfUnreadChats: 3, numberOfUnreadOrdererChats: 1, numberOfUnreadContractorChats: 2 };
    store.dispatch(setNumberOfUnreadChats(unread));
    store.dispatch(setUserHasTasksToApprove(true));
    store.dispatch(setNewAdvertisementId('123'));
    store.dispatch(setNewAdvertisement(true));
    const s = store.getState();
    expect(s.loader.loading).toBe(true);
    expect(s.options.optionsVisible).toBe(false);
    expect(s.categories.orderCategories).toEqual([{ id: 'o', name: 'O' }]);
    expect(s.categories.contractorCategories).toEqual([{ id: 'c', name: 'C' }]);
    expect(s.categories.attractionCategories).toEqual([{ id: 'a', name: 'A' }]);
    expect(s.bottomTabsBadges).toEqual({ hasTasksToApprove: true, numberOfUnreadChats: unread });
    expect(s.deeplink).toEqual({ newAdvertisement: true, newAdvertisementId: '123' });
  });

  it('each modal flag has its own setter', () => {
    const store = makeStore();
    const initial = store.getState().modal;
    expect(initial.orderVisible).toBe(true);
    expect(initial.contractorVisible).toBe(true);
    // Walks the state's own keys, so a flag added without a matching setter fails the test.
    for (const field of Object.keys(initial) as (keyof typeof initial)[]) {
      // The name is built from the field: orderVisible gives setOrderVisible.
      const setter = (modal as unknown as Record<string, (v: boolean) => { type: string }>)[
        'set' + field[0].toUpperCase() + field.slice(1)
      ];
      expect(setter).toBeDefined();
      // Sends the opposite of the start value, because a setter that did nothing would pass
      // otherwise. The initial snapshot stays valid through the loop, as Redux state is replaced
      // and not mutated.
      store.dispatch(setter(!initial[field]));
      expect(store.getState().modal[field]).toBe(!initial[field]);
    }
  });
});
