/*
 * Plays the own-orders screen through the profile menu, with the replies of the API scripted by
 * each test. The replies must be set before the screen opens, since opening it already asks for
 * page 1. From then on a test presses buttons or calls the list's props, waits for the store or
 * the request log to reach a state, and checks what was asked and what is shown. The store
 * returned by the opening helper and the request log of the shared server are the two things most
 * checks read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal as NativeModal } from 'react-native';

import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { servePages, setUpApiServer } from '../../../test/network';
import { order } from '../../../test/orders';
import { renderWithStore } from '../../../test/render';
import { sleep } from '../../../test/timing';
import { settle, untilSettled } from '../../../test/uiTiming';
import { ProfileStack } from '../../app/navigation/ProfileStack';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { AppStore } from '../../core/store';
import { getString } from '../../core/strings';
import { BaseBottomModal } from '../../ui/modals';
import { deleteAdvPhoto, singleAdvertisementInitialState } from '../slices/singleAdvertisement';
import type { Advertisement } from '../types';

/**
 * The helpers below share this server: one scripts its replies, another reads its request log. The
 * tests compare whole lists of asked pages, so the log has to start empty in each of them.
 */
const server = setUpApiServer();
silenceConsoleLog();
afterEach(() => jest.restoreAllMocks());

const ORDERER = '/api/advertisements/orderer';
const t = (category: Parameters<typeof getString>[0], key: string) => getString(category, key) ?? '';

// The user's own orders ("u1").
const mine = (id: string, extra: Partial<Advertisement> = {}) => order(id, { user: { id: 'u1' }, ...extra });
/**
 * Ids run on from the given start: rows(21, 20) gives o21 to o40. Pages built this way do not
 * overlap, so the stored counts simply add up, 20 and then 40.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => mine(`o${from + i}`));

type PageReply = { rows?: Advertisement[]; lastPage?: number; status?: number; delay?: number };
/**
 * An array under a page number holds one reply per request for that page, taken in order; page 3
 * below fails first and would answer with rows the second time. A reply without rows sends an
 * empty list.
 */
const serveOrders = (pages: Record<number, PageReply | PageReply[]>) =>
  servePages<PageReply>(server, ORDERER, pages, (p) => ({ data: p.rows ?? [], meta: { last_page: p.lastPage } }));
/**
 * Page numbers come back as strings, in the order asked. A request that ends in a failure counts
 * too.
 */
const askedPages = () => server.find('GET', ORDERER).map((r) => r.query.page);

// The profile menu, then "Twoje zlecenia" as the user presses it.
async function openMyOrders(): Promise<AppStore> {
  const { store } = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <ProfileStack />
    </NavigationContainer>,
    { preloadedState: { userCurrent: userState() } },
  );
  // Waiting for the list means waiting for the screen, not for its rows, so the tests wait for the
  // row count themselves.
  fireEvent.press(await screen.findByText(t('profile', 'myAdv')));
  await screen.findByTestId('myOrdersList');
  return store;
}

const list = () => screen.getByTestId('myOrdersList');
/**
 * No real scrolling happens here, so the end event is fired by hand. The sleep inside act gives a
 * request time to start and its state updates time to be applied.
 */
const reachEnd = async () => {
  fireEvent(list(), 'onEndReached');
  await act(() => sleep(50));
};
/**
 * Counts rows in the store rather than cards on screen, because a FlatList may render just a part
 * of its data.
 */
const shownRows = (store: AppStore) => store.getState().advertisements.orderedAdvertisements.length;
/**
 * Closed sheets stay mounted, so being found is not enough; the isVisible prop tells which one is
 * open.
 */
const visibleSheets = () => screen.UNSAFE_getAllByType(BaseBottomModal).filter((m) => m.props.isVisible);

describe('the own orders', () => {
  it('say there are none only once the load is over', async () => {
    serveOrders({ 1: { rows: [], lastPage: 1, delay: 200 } });
    await openMyOrders();
    expect(screen.queryByText(t('profile', 'myAdvNothing'))).toBeNull();
    expect(await screen.findByText(t('profile', 'myAdvNothing'))).toBeTruthy();
  });

  it('page on at the end until the last page, and a failed page waits for a pull that loads page 1', async () => {
    serveOrders({
      1: { rows: rows(1, 20), lastPage: 3 },
      2: [{ rows: rows(21, 20), lastPage: 3 }],
      3: [{ status: 500 }, { rows: rows(41, 5), lastPage: 3 }],
    });
    const store = await openMyOrders();
    await untilSettled(() => shownRows(store) === 20);
    expect(server.find('GET', ORDERER)[0].query).toEqual({ page: '1', limit: '20' });

    await reachEnd();
    await untilSettled(() => shownRows(store) === 40);
    await reachEnd();
    await untilSettled(() => askedPages().length === 3);
    // The log already counts page 3 when it is asked. This pause lets the failure reach the list,
    // or the next end event could be ignored merely because a load is still running.
    await settle(100);
    // Page 3 failed: nothing is asked until the pull.
    await reachEnd();
    expect([askedPages(), shownRows(store)]).toEqual([['1', '2', '3'], 40]);

    act(() => list().props.onRefresh());
    await untilSettled(() => askedPages().length === 4 && !list().props.refreshing);
    expect(askedPages()[3]).toBe('1');
  });

  it('page 2 of 2 is the end', async () => {
    serveOrders({ 1: { rows: rows(1, 20), lastPage: 2 }, 2: { rows: rows(21, 20), lastPage: 2 } });
    const store = await openMyOrders();
    await untilSettled(() => shownRows(store) === 20);
    await reachEnd();
    await untilSettled(() => shownRows(store) === 40);
    await reachEnd();
    // Proving that nothing is asked needs some time to pass, or a late request for page 3 would go
    // unseen.
    await settle(50);
    expect(askedPages()).toEqual(['1', '2']);
  });

  it('drop a deleted order without a reload', async () => {
    serveOrders({ 1: { rows: [mine('a'), mine('b')], lastPage: 1 } });
    server.on('DELETE', '/api/advertisements/a', { body: {} });
    const store = await openMyOrders();
    await untilSettled(() => shownRows(store) === 2);
    fireEvent.press(screen.getAllByText(t('btn', 'delete'))[0]);
    // The cards carry the same button text as the confirmation, so the second press is searched
    // for inside the visible dialog alone.
    const dialog = screen.UNSAFE_getAllByType(NativeModal).find((m) => m.props.visible);
    fireEvent.press(within(dialog!).getByText(t('btn', 'delete')));
    await untilSettled(() => shownRows(store) === 1);
    expect(screen.queryByText('Zlecenie a')).toBeNull();
    expect(askedPages()).toEqual(['1']);
  });

  it('open an order in its sheet with one load of it, and closing the sheet empties the order', async () => {
    const a = mine('a');
    serveOrders({ 1: { rows: [a], lastPage: 1 } });
    server.on('GET', '/api/advertisements/a', { body: a });
    const store = await openMyOrders();
    fireEvent.press(await screen.findByText('Zlecenie a'));
    await untilSettled(() => visibleSheets().length === 1);
    // The count is taken before closing and again after the animation, so a second load caused by
    // either step would show.
    await untilSettled(() => server.find('GET', '/api/advertisements/a').length === 1);
    act(() => visibleSheets()[0].props.onBackdropPress());
    // The sheet's closing animation.
    await settle(600);
    expect(store.getState().singleAdvertisement).toEqual(singleAdvertisementInitialState);
    expect(server.find('GET', '/api/advertisements/a')).toHaveLength(1);
  });

  it('edit an order in a fresh form; after the save the menu is in front and page 1 was loaded again', async () => {
    const description = 'Skoszę trawnik za domem i przytnę żywopłot wzdłuż ogrodzenia od ulicy.';
    serveOrders({ 1: { rows: [mine('a', { description })], lastPage: 1 } });
    server.on('PUT', '/api/advertisements/a', { body: {} });
    server.on('GET', '/api/advertisements', { body: { data: [] } });
    const store = await openMyOrders();
    await untilSettled(() => shownRows(store) === 1);
    // What an abandoned form collected for another order.
    act(() => {
      store.dispatch(deleteAdvPhoto({ id: 'f-other', createdAt: '2024-01-01' }));
    });
    fireEvent.press(screen.getByText(t('btn', 'edit')));
    await screen.findByText(t('addAdv', 'editHeader'));
    const form = store.getState().singleAdvertisement;
    // The order's id together with an empty removal list shows that the slice was emptied before
    // the order was put in, not after.
    expect([form.data.id, form.imagesToDelete]).toEqual(['a', []]);

    fireEvent.press(screen.getByTestId('order-save'));
    await untilSettled(() => navigationRef.getCurrentRoute()?.name === 'ProfileMain');
    expect(server.find('PUT', '/api/advertisements/a')).toHaveLength(1);
    expect(server.find('DELETE', '/api/cdn/delete/f-other')).toHaveLength(0);
    expect(askedPages()).toEqual(['1', '1']);
  });
});
