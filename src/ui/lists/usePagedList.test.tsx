/*
 * Drives the paging hook without a list, through its refresh, loadMore and restart calls. Each
 * loader records the pages it was asked for, and that record is the main evidence: it shows which
 * triggers caused a load and which were ignored. The calls run inside act, so state changes settle
 * before the next step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePagedList', () => {
  it('pages up to the last page, one load at a time', async () => {
    const asked: number[] = [];
    const { result } = renderHook(() =>
      usePagedList(async (page) => {
        asked.push(page);
        return { last_page: 3 };
      }),
    );
    await act(() => result.current.refresh());
    // Four triggers cause two loads: after page 3 of 3 the counter has reached the last page, and
    // the other two do nothing.
    for (let i = 0; i < 4; i++) {
      await act(async () => result.current.loadMore());
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(result.current.loaded).toBe(true);
  });

  it('ignores triggers while a load runs', async () => {
    const pending = deferred<{ last_page: number }>();
    const asked: number[] = [];
    const { result } = renderHook(() =>
      usePagedList((page) => {
        asked.push(page);
        return page === 1 ? Promise.resolve({ last_page: 5 }) : pending.promise;
      }),
    );
    await act(() => result.current.refresh());
    act(() => result.current.loadMore());
    // Page 2 is still pending, so the hook's busy flag turns this trigger away; without it page 2
    // would be asked for twice.
    act(() => result.current.loadMore());
    expect(result.current.loading).toBe(true);
    // Settling the promise inside an awaited act lets the hook's closing state updates run before
    // the check.
    await act(async () => pending.resolve({ last_page: 5 }));
    expect(asked).toEqual([1, 2]);
  });

  it('asks a rejected page again, and stops after a page without meta until a refresh', async () => {
    const asked: number[] = [];
    let failTwo = true;
    let noMeta = false;
    const { result } = renderHook(() =>
      usePagedList(async (page) => {
        asked.push(page);
        if (page === 2 && failTwo) {
          // Cleared before the throw, so page 2 fails once and its second request succeeds.
          failTwo = false;
          throw new Error('500');
        }
        return noMeta && page === 3 ? undefined : { last_page: 4 };
      }),
    );
    await act(() => result.current.refresh());
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    noMeta = true;
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    // Page 2 appears twice because the failure left the counter at 1. Page 3 came without meta, so
    // the trigger after it asked for nothing.
    expect(asked).toEqual([1, 2, 2, 3]);
    await act(() => result.current.refresh());
    noMeta = false;
    await act(async () => result.current.loadMore());
    // The refresh set the counter back to 1, so paging goes on with page 2, not 4.
    expect(asked).toEqual([1, 2, 2, 3, 1, 2]);
  });

  it('restarts at page 1 with a last page from elsewhere', async () => {
    const asked: number[] = [];
    const { result } = renderHook(() =>
      usePagedList(async (page) => {
        asked.push(page);
        return { last_page: 3 };
      }),
    );
    await act(() => result.current.refresh());
    await act(async () => result.current.loadMore());
    // The counter stood at page 2 of 3. Now both it and the last page are 1, so the next trigger
    // has nothing to load.
    act(() => result.current.restart({ last_page: 1 }));
    await act(async () => result.current.loadMore());
    expect(asked).toEqual([1, 2]);
  });
});
