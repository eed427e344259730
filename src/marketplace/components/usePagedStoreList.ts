import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PageMeta } from '../../core/api/reply';
import { usePagedList, type PagedList } from '../../ui/lists/usePagedList';
import { useUniqueRows } from '../../ui/lists/useUniqueRows';

export interface PagedStoreListOptions<T> {
  list: readonly T[];
  pageSize: number;
  load: (page: number) => Promise<PageMeta | undefined>;
  // The row's key; "" for a row without one.
  keyOf: (item: T) => string;
  // The chat lists only: the view goes back to its start whenever paging starts over. Lists
  // without it keep their place (a deleted row leaves the rows around it where they were).
  backToStart?: () => void;
}

export interface PagedStoreList<T> extends Omit<PagedList, 'listProps'> {
  rows: T[];
  // What the list view needs for its keys, its pull and its end.
  listProps: PagedList['listProps'] & { keyExtractor: (item: T, index: number) => string };
}

/**
 * Paging over a list kept in the store, which reloads of page 1 from elsewhere (the socket, other
 * screens) may replace at any time: whenever the list holds one page or less, paging starts over at
 * page 1, with the last page the latest answer named, and a chat list's view goes back to its start.
 */
export function usePagedStoreList<T>({
  list,
  pageSize,
  load,
  keyOf,
  backToStart,
}: PagedStoreListOptions<T>): PagedStoreList<T> {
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
    backToStartRef.current?.();
    restart(lastMeta.current);
  }, [list, pageSize, restart]);

  const rows = useUniqueRows(list, keyOf);
  const pagedProps = paged.listProps;
  const listProps = useMemo(
    () => ({ ...pagedProps, keyExtractor: (item: T, index: number) => keyOf(item) || `#${index}` }),
    [keyOf, pagedProps],
  );
  return { ...paged, rows, listProps };
}
