/*
 * Runs the notifications reducer inside the store that makeStore builds, to check its place among
 * the state keys and its reset.
 */
import { makeStore } from '../../app/store';
import { clearNotifications, setNotifications, setNumberOfNotifications, setReviewModal } from './notifications';

const INITIAL = {
  unreadNotifications: [],
  readNotifications: [],
  numberOfNotifications: { notificationsNumber: 0, unreadNumber: 0 },
  reviewModal: false,
  unreadMarkedRead: 0,
};

it('the store holds notifications at place 10 with its initial state, which clearNotifications restores', () => {
  const store = makeStore();
  // The index counts from zero, so this is the eleventh key; a slice added before it shifts the
  // number.
  expect(Object.keys(store.getState()).indexOf('notifications')).toBe(10);
  expect(store.getState().notifications).toStrictEqual(INITIAL);

  // These four dispatches change every field except unreadMarkedRead, so the reset has something
  // to undo.
  store.dispatch(setNotifications({ data: [{ id: '1', type: 'NEW_MESSAGE' }], status: 'UNREAD' }));
  store.dispatch(setNotifications({ data: [{ id: '2', type: 'NEW_MESSAGE' }], status: 'READ' }));
  store.dispatch(setNumberOfNotifications({ notificationsNumber: 4, unreadNumber: 1 }));
  store.dispatch(setReviewModal('1'));
  store.dispatch(clearNotifications());
  expect(store.getState().notifications).toStrictEqual(INITIAL);
});
