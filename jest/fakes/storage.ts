/*
 * Answers the asynchronous item calls from an exported in-memory map, which tests can seed or
 * inspect; removing an absent key does nothing.
 */
import { onReset } from '../registry';

export const storageData = new Map<string, string>();
onReset(() => storageData.clear());

export async function getItem(key: string): Promise<string | null> {
  return storageData.has(key) ? (storageData.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  storageData.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  storageData.delete(key);
}
