/*
 * Keeps secure items in an in-memory map that tests can fill or inspect directly; a key that is
 * not there reads as null.
 */
import { onReset } from '../registry';

export const secureData = new Map<string, string>();
onReset(() => secureData.clear());

export async function getSecureItem(key: string): Promise<string | null> {
  return secureData.has(key) ? (secureData.get(key) as string) : null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  secureData.set(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  secureData.delete(key);
}
