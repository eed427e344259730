import { useMemo } from 'react';

import { isRecord } from '../../core/api/reply';

/**
 * The records of a paged list without the later repeats of a key (a later page can bring a row
 * again once newer ones pushed it down), so every row has a key of its own. Rows without a key
 * ("") all stay.
 */
export function useUniqueRows<T>(list: readonly T[], keyOf: (item: T) => string): T[] {
  return useMemo(() => {
    const seen = new Set<string>();
    return list.filter((item) => {
      if (!isRecord(item)) return false;
      const key = keyOf(item);
      if (key === '') return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }, [list, keyOf]);
}
