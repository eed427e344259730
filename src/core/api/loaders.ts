import type { UnknownAction } from '@reduxjs/toolkit';

import { setAppLoader } from '../slices/loader';
import type { AppDispatch } from '../store';
import { logFailure } from './redact';
import { dataRecords, pageMeta, record, type PageMeta, type ReplyRecord } from './reply';

/** Runs `work` under the global loader, which goes off in every case. */
export async function withAppLoader<T>(dispatch: AppDispatch, work: () => Promise<T>): Promise<T> {
  dispatch(setAppLoader(true));
  try {
    return await work();
  } finally {
    dispatch(setAppLoader(false));
  }
}

export interface PageLoad<T> {
  // Names the call in the debug console.
  where: string;
  page: number;
  request: () => Promise<{ data: unknown }>;
  // Page 1 replaces the list, a later page is appended.
  replace: (list: T[]) => UnknownAction;
  append: (list: T[]) => UnknownAction;
  // Further steps on the same reply once the page is stored (a balance, the counters).
  then?: (body: ReplyRecord) => unknown;
  // False when the page no longer belongs where it was asked for: it is dropped.
  wanted?: () => boolean;
  // Reject to the caller instead of resolving without meta.
  passFailure?: boolean;
}

/**
 * One page of a paged list: the record entries of the reply's `data` go into the slice, and the
 * call resolves with the reply's page meta. A failure (of the request or of `then`) stores nothing
 * more and resolves without meta, so the list asks for no further page until a refresh.
 */
export async function loadPage<T>(dispatch: AppDispatch, load: PageLoad<T>): Promise<PageMeta | undefined> {
  try {
    const res = await load.request();
    if (load.wanted && !load.wanted()) return undefined;
    const list = dataRecords<T>(res.data);
    dispatch(load.page > 1 ? load.append(list) : load.replace(list));
    await load.then?.(record(res.data));
    return pageMeta(res.data);
  } catch (error) {
    logFailure(load.where, error);
    if (load.passFailure) throw error;
    return undefined;
  }
}
