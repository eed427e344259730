import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PageMeta } from '../../core/api/reply';

/** Loads one page of a list; page 1 replaces it. Resolves with the page meta, or rejects. */
export type PageLoader = (page: number) => Promise<PageMeta | undefined | void>;

// The next page loads when the end comes within this share of the visible length.
export const END_REACHED_THRESHOLD = 0.6;

/** What a FlatList needs for its pull to refresh and its end. */
export interface PagedListProps {
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onEndReachedThreshold: number;
}

export interface PagedList {
  /** A load of any page is under way. */
  loading: boolean;
  /** Page 1 is loading (drives the pull-to-refresh spinner). */
  refreshing: boolean;
  /** The first load has settled, so an empty list can say so. */
  loaded: boolean;
  /** Loads page 1 again (a pull, a focus, a change elsewhere). */
  refresh: () => Promise<void>;
  /** Loads the next page while one is known to exist. For `onEndReached`. */
  loadMore: () => void;
  /** Starts paging over at page 1 with what a reload done elsewhere answered. */
  restart: (meta: PageMeta | undefined) => void;
  /** Spread into the FlatList. */
  listProps: PagedListProps;
}

/**
 * Paging of one list: one load at a time (a trigger during a load is ignored, so pages never
 * arrive out of order), and the page counter moves only when its page arrived. A page that
 * rejects is asked for again on the next trigger; one that resolves without meta leaves no known
 * last page, so paging waits for a refresh.
 */
export function usePagedList(load: PageLoader): PagedList {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const busy = useRef(false);
  const page = useRef(0);
  const lastPage = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (next: number) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    if (next === 1) setRefreshing(true);
    try {
      const meta = await loadRef.current(next);
      if (meta) {
        page.current = next;
        lastPage.current = meta.last_page;
      } else {
        if (next === 1) page.current = 1;
        lastPage.current = undefined;
      }
    } catch {
      // The loader reported it; the counter stays, so the same page is asked for again.
    } finally {
      busy.current = false;
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
        setLoaded(true);
      }
    }
  }, []);

  const refresh = useCallback(() => run(1), [run]);

  const loadMore = useCallback(() => {
    if (busy.current || lastPage.current === undefined || page.current >= lastPage.current) return;
    void run(page.current + 1);
  }, [run]);

  const restart = useCallback((meta: PageMeta | undefined) => {
    page.current = 1;
    lastPage.current = meta?.last_page;
  }, []);

  const listProps = useMemo(
    () => ({
      refreshing,
      onRefresh: () => void refresh(),
      onEndReached: loadMore,
      onEndReachedThreshold: END_REACHED_THRESHOLD,
    }),
    [refreshing, refresh, loadMore],
  );

  return { loading, refreshing, loaded, refresh, loadMore, restart, listProps };
}
