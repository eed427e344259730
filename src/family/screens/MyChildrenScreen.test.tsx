/*
 * Drives the children grid against a fake API server and checks the requests it sends, the cells
 * it shows and the routes it opens. Each test first scripts the replies per page with
 * childrenPages, then renders through show and waits with untilSettled before asserting. Replies
 * can be held back by a deferred promise, which lets a test look at the screen while a request is
 * still under way. Target screens are replaced by one that prints its route, so navigation is
 * checked as text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { RecordedRequest } from '../../../test/apiServer';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow, deferred } from '../../../test/tasks';
import { untilSettled } from '../../../test/uiTiming';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString, type StringCategory } from '../../core/strings';
import { addChildInitialState } from '../slices/addChild';
import type { UserChild } from '../types';
import MyChildrenScreen from './MyChildrenScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
afterEach(() => jest.restoreAllMocks());

/**
 * The assertion tells TypeScript that the key exists, since getString may return undefined.
 */
const t = (category: StringCategory, key: string) => getString(category, key)!;

/**
 * The full and compressed avatar ids differ on purpose, so a test can tell which one the screen
 * passed on. child(2) gives id "c2", phone "500100202" and avatars "full-2" and "small-2".
 */
const child = (n: number): UserChild => ({
  id: `c${n}`,
  firstName: `Ola ${n}`,
  phone: `50010020${n}`,
  avatar: { id: `full-${n}`, compressFileId: `small-${n}` },
});

/**
 * Missing params print as {}, so "AddNewChild {}" proves that none were passed. The order of the
 * keys in the JSON matters to the expected texts.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The given state is spread last and shallowly: passing userCurrent would replace the signed-in
 * one as a whole, token included.
 */
function show(state: object = {}) {
  return renderScreen('MyChildren', MyChildrenScreen, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' }, ...state },
    extraScreens: { ChildWallet: Opened, AddNewChild: Opened },
  });
}

/**
 * A status turns the reply into an error whatever else is set, and wait holds it back until the
 * promise resolves.
 */
type PageReply = { children?: UserChild[]; lastPage?: number; status?: number; wait?: Promise<void> };

// Answers each page with the replies given for it, one after another (the last repeats).
function childrenPages(pages: Record<number, PageReply[]>) {
  const served: Record<number, number> = {};
  server.on('GET', '/api/users/children', async (req: RecordedRequest) => {
    const page = Number(req.query.page);
    // A page nobody scripted answers 404, so an unexpected request fails instead of looking like
    // an empty page.
    const replies = pages[page] ?? [{ status: 404 }];
    // With two replies, the first request takes index 0, the second index 1, and the third min(2,
    // 1) = 1 again.
    const reply = replies[Math.min(served[page] ?? 0, replies.length - 1)];
    // Counted before the wait, so a second request that arrives while the first is held gets the
    // next reply.
    served[page] = (served[page] ?? 0) + 1;
    await reply.wait;
    if (reply.status) return { status: reply.status, body: { message: 'child_not_found', error: 'x' } };
    return { body: { data: reply.children ?? [], meta: { last_page: reply.lastPage ?? 1, total: 1 } } };
  });
}

/**
 * Query values are strings, so the expectations compare with '1' and '2'.
 */
const askedPages = () => server.find('GET', '/api/users/children').map((r) => r.query.page);
/**
 * Calls the list's handler directly, because no real scrolling or layout happens in the test.
 */
const reachEnd = () => act(() => fireEvent(screen.getByTestId('children-grid'), 'onEndReached'));
/**
 * Returns an empty array when there are none. The add cell has its own test id and is not counted.
 */
const cells = () => screen.queryAllByTestId('child-cell');

describe('MyChildrenScreen', () => {
  it('without children shows only the add cell, which opens the invitation', async () => {
    childrenPages({ 1: [{ children: [] }] });
    show();
    await untilSettled(() => askedPages().length === 1);
    expect(cells()).toHaveLength(0);
    expect(screen.getByText(t('parent', 'myChildrenHeader'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('parent', 'addChild')));
    expect(await screen.findByText('AddNewChild {}')).toBeTruthy();
    expect(server.find('GET', '/api/users/children')[0].query).toEqual({ page: '1', limit: '20' });
  });

  it('its two columns fit the screen with the same distance from either edge', async () => {
    childrenPages({ 1: [{ children: [child(1)] }] });
    show();
    await untilSettled(() => cells().length === 1);
    const grid = StyleSheet.flatten(screen.getByTestId('children-grid').props.contentContainerStyle);
    // The cell is the sized view around the pressable card.
    let node = cells()[0].parent;
    // Climbs from the pressable to the nearest ancestor with a width in its style.
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    const cell = StyleSheet.flatten(node?.props.style);
    // Rebuilds the full row: the list's padding on both sides plus two cells, each with both of
    // its margins.
    const row = 2 * grid.paddingHorizontal + 2 * (cell.width + 2 * cell.marginHorizontal);
    const { width, height } = Dimensions.get('screen');
    // Compared with the shorter side, so the check does not depend on the orientation of the
    // simulated screen.
    expect(row).toBeCloseTo(Math.min(width, height), 5);
  });

  it('asks page 2 once though the end comes twice, never page 3, and again after it failed', async () => {
    const slow = deferred();
    childrenPages({
      1: [{ children: [child(1)], lastPage: 2 }],
      2: [
        { status: 400, wait: slow.promise },
        { children: [child(2)], lastPage: 2 },
      ],
    });
    show();
    await untilSettled(() => cells().length === 1);
    await reachEnd();
    await untilSettled(() => askedPages().length === 2);
    // The second end arrives while page 2 is still held and must not send another request.
    await reachEnd();
    slow.resolve();
    await untilSettled(() => screen.getByTestId('children-grid').props.refreshing === false);
    // One more turn of the event loop gives a wrongly queued request the chance to show up before
    // the assertion.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(askedPages()).toEqual(['1', '2']);

    // The failure must not have moved the paging on, so this end asks for page 2 again and gets
    // its second reply.
    await reachEnd();
    await untilSettled(() => cells().length === 2);
    // Page 2 is the last one by its meta, so two more ends must add no request.
    await reachEnd();
    await reachEnd();
    expect(askedPages()).toEqual(['1', '2', '2']);
    expect(screen.getByText('Ola 2')).toBeTruthy();
  });

  it('the wallet button opens the wallet of that child', async () => {
    childrenPages({ 1: [{ children: [child(1), child(2)] }] });
    show();
    await untilSettled(() => cells().length === 2);
    // Each child cell has a wallet button, so the search is limited to the second cell.
    fireEvent.press(within(cells()[1]).getByText(t('wallet', 'wallet')));
    expect(await screen.findByText('ChildWallet {"avatarId":"small-2","childId":"c2"}')).toBeTruthy();
  });

  it('"Edytuj" starts a fresh form with the child, so a PIN left from an invitation is gone', async () => {
    childrenPages({ 1: [{ children: [child(1)] }] });
    // Seeds the leftovers of an abandoned form, which the edit has to clear.
    const { store } = show({ addChild: { ...addChildInitialState, pin: '1234', name: 'Stare' } });
    await untilSettled(() => cells().length === 1);
    fireEvent.press(screen.getByText(t('btn', 'edit')));
    // Checked right after the press, as the store is updated synchronously before the route opens.
    expect(store.getState().addChild).toEqual({ image: 'full-1', phone: '500100201', name: 'Ola 1', pin: '' });
    expect(await screen.findByText('AddNewChild {"editMode":true,"childId":"c1"}')).toBeTruthy();
  });

  it('"Usuń" asks first, then deletes with the loader on until page 1 is back', async () => {
    const reload = deferred();
    // The second reply for page 1 stands for the list after the deletion and is held, so the state
    // in between can be seen.
    childrenPages({ 1: [{ children: [child(1), child(2)] }, { children: [child(2)], wait: reload.promise }] });
    server.on('PUT', '/api/users/children/c1', { body: {} });
    const { store } = show();
    await untilSettled(() => cells().length === 2);

    fireEvent.press(within(screen.getAllByTestId('child-actions')[0]).getByText(t('btn', 'delete')));
    expect(screen.getByText(t('parent', 'confirmDeleteChild'))).toBeTruthy();
    // The cells carry the same label, and the dialog's button comes last in the tree.
    fireEvent.press(screen.getAllByText(t('btn', 'delete')).at(-1)!);
    await untilSettled(() => askedPages().length === 2);
    expect(server.find('PUT', '/api/users/children/c1')).toHaveLength(1);
    // The deletion has been sent but page 1 is still held, so the loader must be on.
    expect(store.getState().loader.loading).toBe(true);

    reload.resolve();
    await untilSettled(() => !store.getState().loader.loading);
    expect(cells()).toHaveLength(1);
    expect(screen.getByText('Ola 2')).toBeTruthy();
    await animate();
  });
});
