import { isRecord } from '../api/reply';

// Server records are shallow; anything nested deeper than this simply counts as changed.
const MAX_DEPTH = 32;

/** Whether two values read from replies hold the same data (records, lists and plain values). */
export function sameData(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth > MAX_DEPTH) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(right, key) && sameData(left[key], right[key], depth + 1));
}

const usableKey = (key: unknown) => (typeof key === 'string' && key !== '') || Number.isFinite(key);

/**
 * A reloaded list that keeps the stored object of every row whose key and content are unchanged,
 * so memoised rows redraw only what changed. Rows without a usable key are taken as they came.
 */
export function keepUnchangedRows<T>(previous: readonly T[] | undefined, next: T[], keyOf: (row: T) => unknown): T[] {
  if (!previous || previous.length === 0) return next;
  const stored = new Map<unknown, T>();
  for (const row of previous) {
    const key = isRecord(row) ? keyOf(row) : undefined;
    if (usableKey(key) && !stored.has(key)) stored.set(key, row);
  }
  return next.map((row) => {
    const key = isRecord(row) ? keyOf(row) : undefined;
    const old = usableKey(key) ? stored.get(key) : undefined;
    return old !== undefined && sameData(old, row) ? old : row;
  });
}
