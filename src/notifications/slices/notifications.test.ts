/*
 * Drives the slice's reducer as a plain function, with no store: the state returned by one call is
 * threaded into the next, and the two lists are compared at the end. Passing undefined as the
 * state makes the reducer begin from its initial state.
 */
import reducer, { deleteNotificationFromUnreadState, setMoreNotifications, setNotifications } from './notifications';

const n = (id: string) => ({ id, type: 'NEW_MESSAGE', title: `T${id}` });

describe('notifications slice', () => {
  it('chooses the list by status: "UNREAD" the unread one, anything else the read one', () => {
    let s = reducer(undefined, setNotifications({ data: [n('1')], status: 'UNREAD' }));
    s = reducer(s, setMoreNotifications({ data: [n('2')], status: 'UNREAD' }));
    s = reducer(s, setNotifications({ data: [n('3')], status: 'READ' }));
    // With no status at all the page still lands in the read list, since only the exact text
    // "UNREAD" selects the other one.
    s = reducer(s, setMoreNotifications({ data: [n('4')] }));
    expect(s.unreadNotifications.map((x) => x.id)).toEqual(['1', '2']);
    expect(s.readNotifications.map((x) => x.id)).toEqual(['3', '4']);
  });

  it('removes every unread item with the id and leaves the read list alone', () => {
    const start = reducer(
      reducer(undefined, setNotifications({ data: [n('1'), n('2'), n('1')], status: 'UNREAD' })),
      setNotifications({ data: [n('1')], status: 'READ' }),
    );
    const s = reducer(start, deleteNotificationFromUnreadState('1'));
    expect(s.unreadNotifications).toEqual([n('2')]);
    expect(s.readNotifications).toEqual([n('1')]);
    // toBe compares identity: an id that matches nothing must hand back the very same state
    // object.
    expect(reducer(s, deleteNotificationFromUnreadState('9'))).toBe(s);
  });

  it('removes an item the server sent with a numeric id when it is named as text', () => {
    const numeric = { id: 7 as unknown as string, type: 'NEW_MESSAGE', title: 'T7' };
    const start = reducer(undefined, setNotifications({ data: [numeric, n('8')], status: 'UNREAD' }));
    expect(reducer(start, deleteNotificationFromUnreadState('7')).unreadNotifications).toEqual([n('8')]);
  });
});
