/*
 * Checks that reloading a list keeps the stored object of each unchanged row. It goes from the
 * comparison of two values, through the merging of two lists, to the real store, where each list
 * is replaced twice and its rows are compared by identity. The last part fails if a slice's setter
 * stops merging.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore, type RootState } from '../../app/store';
import { setContractorChats, setOrderedChats } from '../../marketplace/slices/chats';
import { setMessages } from '../../marketplace/slices/messages';
import { setNotifications } from '../../notifications/slices/notifications';
import { keepUnchangedRows, sameData } from './keepUnchanged';

describe('sameData', () => {
  // deep(2) gives { a: { a: 'x' } }. Two calls share no objects, so the identity shortcut can't
  // settle the deep case; sameData stops past depth 32 and returns false.
  const deep = (levels: number): unknown => (levels === 0 ? 'x' : { a: deep(levels - 1) });

  it.each<[string, unknown, unknown, boolean]>([
    ['equal records with nested lists', { a: 1, b: [{ c: 'x' }] }, { b: [{ c: 'x' }], a: 1 }, true],
    ['a changed nested value', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with the same keys', ['x'], { 0: 'x' }, false],
    ['a number and its text', { id: 1 }, { id: '1' }, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['deep nesting counts as changed, without overflowing', deep(10_000), deep(10_000), false],
  ])('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});

describe('keepUnchangedRows', () => {
  it('keeps the stored object of each row whose key and content are unchanged', () => {
    const stored = [
      { id: 'a', n: 1 },
      { id: 2, n: 1 },
      { id: 'c', n: 1 },
      { id: '', n: 1 },
    ];
    const next = [
      { id: 'new', n: 1 },
      { id: 'a', n: 1 },
      { id: 2, n: 1 },
      { id: 'c', n: 2 },
      { id: '', n: 1 },
    ];
    const kept = keepUnchangedRows(stored, next, (row) => row.id);
    expect(kept).toEqual(next);
    // Translates each row into its index in stored, or 'new' if it is the incoming object. Row 'c'
    // comes out new because its content changed, and the last row because its key is not usable,
    // even though its content is equal.
    expect(kept.map((row, i) => (row === next[i] ? 'new' : stored.indexOf(row)))).toEqual(['new', 0, 1, 'new', 'new']);
  });
});

// Every list that a socket event reloads, through the real store.
describe('a reload of page 1 in the store', () => {
  // Builds a new object on each call, so a shared identity can only come from the store.
  const row = (id: string, extra: object = {}) => ({ id, chatId: id, text: id, ...extra });
  it.each<[string, (list: never[]) => UnknownAction, (s: RootState) => readonly unknown[]]>([
    ['the messages', (list) => setMessages(list), (s) => s.messages.messages],
    ['the chats on own orders', (list) => setOrderedChats(list), (s) => s.chats.orderedChats],
    ['the chats on taken orders', (list) => setContractorChats(list), (s) => s.chats.contractorChats],
    [
      'the unread notifications',
      (data) => setNotifications({ data, status: 'UNREAD' }),
      (s) => s.notifications.unreadNotifications,
    ],
    [
      'the read notifications',
      (data) => setNotifications({ data, status: 'READ' }),
      (s) => s.notifications.readNotifications,
    ],
  ])('%s keeps the unchanged rows it already held', (_, replace, select) => {
    const store = makeStore();
    store.dispatch(replace([row('a'), row('b'), row('c')] as never[]));
    const [a, b] = select(store.getState());
    // The new first row shifts the others down, so 'a' must be found by key and not by position.
    store.dispatch(replace([row('z'), row('a'), row('b', { text: 'inna' }), row('c')] as never[]));
    const after = select(store.getState());
    expect(after).toEqual([row('z'), row('a'), row('b', { text: 'inna' }), row('c')]);
    expect(after[1]).toBe(a);
    expect(after[2]).not.toBe(b);
  });
});
