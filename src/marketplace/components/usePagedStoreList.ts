import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PageMeta } from '../../core/api/reply';
import { usePagedList, type PagedList } from '../../ui/lists/usePagedList';

/**
 * Paging over a list kept in the store, which reloads of page 1 from elsewhere (the socket, other
 * screens) may replace at any time: whenever the list holds one page or less, the view goes back to
 * its start and paging starts over at page 1, with the last page the latest answer named.
 */
export function usePagedStoreList(
  list: readonly unknown[],
  pageSize: number,
  load: (page: number) => Promise<PageMeta | undefined>,
  backToStart: () => void,
): PagedList {
  const lastMeta = useRef<PageMeta | undefined>(undefined);
  const loadPage = useCallback(
    async (page: number) => {
      const meta = await load(page);
      // Without meta the paging waits for a refresh, here as in the list's own counter.
      lastMeta.current = meta;
      return meta;
    },
    [load],
  );
  const paged = usePagedList(loadPage);
  const { restart } = paged;
  const backToStartRef = useRef(backToStart);
  useEffect(() => {
    backToStartRef.current = backToStart;
  });

  useEffect(() => {
    if (list.length < 1 || list.length > pageSize) return;
    backToStartRef.current();
    restart(lastMeta.current);
  }, [list, pageSize, restart]);

  return paged;
}

/**
 * The list without the later repeats of a key (a later page can bring a row again once newer ones
 * pushed it down), so every row has a key of its own. The same list when nothing repeats.
 */
export function useUniqueRows<T>(list: readonly T[], keyOf: (item: T) => string): readonly T[] {
  return useMemo(() => {
    const seen = new Set<string>();
    let repeated = false;
    const out = list.filter((item) => {
      const key = keyOf(item);
      if (key === '') return true;
      if (seen.has(key)) {
        repeated = true;
        return false;
      }
      seen.add(key);
      return true;
    });
    return repeated ? out : list;
  }, [list, keyOf]);
}
