/*
 * Runs the secure storage wrapper against an in-memory store that records each item's value and
 * accessibility class. The tests reach that same map through the mocked module, so they can plant
 * an item of another class and read back what the wrapper wrote.
 */
import * as SecureStore from 'expo-secure-store';

import { getSecureItem, rewriteSecureItem, setSecureItem } from './secureStorage';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, { value: string; accessible?: number }>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key)?.value ?? null),
    // As the keychain does: a value written over an item keeps the item's class.
    setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainAccessible?: number }) => {
      // If the old class were not kept here, a rewrite that skipped the delete would pass too.
      const old = items.get(key);
      items.set(key, { value, accessible: old ? old.accessible : options?.keychainAccessible });
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const items = (SecureStore as unknown as { items: Map<string, { value: string; accessible?: number }> }).items;

beforeEach(() => items.clear());

it('keeps the token on this device, readable after the first unlock', async () => {
  await setSecureItem('token', 't1');
  expect(items.get('token')).toEqual({ value: 't1', accessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  await expect(getSecureItem('token')).resolves.toBe('t1');
});

it('rewrites a token of the old class under the new one, and leaves a missing one missing', async () => {
  // Planted directly in the map, because setSecureItem would give it the current class.
  items.set('token', { value: 't0', accessible: SecureStore.WHEN_UNLOCKED });
  await rewriteSecureItem('token');
  expect(items.get('token')).toEqual({ value: 't0', accessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });

  // A null read ends the rewrite before anything is written.
  await rewriteSecureItem('other');
  expect(items.has('other')).toBe(false);
});
