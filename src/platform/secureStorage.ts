import * as SecureStore from 'expo-secure-store';

// Keychain / Keystore, for the access token. On iOS it stays on this device (no backup restores it
// elsewhere) and can be read after the first unlock, so a background relaunch for location sharing
// on a locked phone still finds it. Android ignores the class.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function removeSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}

/**
 * Writes an item again under the current class. The keychain keeps the class an item was made with
 * when only its value is written, so the item is removed and made anew.
 */
export async function rewriteSecureItem(key: string): Promise<void> {
  const value = await SecureStore.getItemAsync(key, OPTIONS);
  if (value === null) return;
  await SecureStore.deleteItemAsync(key, OPTIONS);
  await SecureStore.setItemAsync(key, value, OPTIONS);
}
