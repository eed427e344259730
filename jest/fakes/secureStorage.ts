/*
 * Keeps secure items in an in-memory map that tests can read directly, with a log of rewritten
 * keys; a reset empties both in place, so references imported by tests stay valid.
 */
import { onReset } from '../registry';

export const secureData = new Map<string, string>();
// Keys rewritten under the current keychain class, in order.
export const secureRewrites: string[] = [];
onReset(() => {
  secureData.clear();
  secureRewrites.length = 0;
});

export async function getSecureItem(key: string): Promise<string | null> {
  return secureData.has(key) ? (secureData.get(key) as string) : null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  secureData.set(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  secureData.delete(key);
}

export async function rewriteSecureItem(key: string): Promise<void> {
  // A key that isn't stored leaves no entry in the log.
  if (secureData.has(key)) secureRewrites.push(key);
}
