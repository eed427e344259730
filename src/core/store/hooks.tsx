/*
 * Gives components typed access to the Redux store, through a provider and two hooks, and defines
 * the thunk type.
 */
import React from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './index';

export function StoreProvider({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

// Redraws when the selected value changes (compared by identity).
export function useSelectState<T>(selector: (state: RootState) => T): T {
  return useSelector(selector);
}

export function useDispatchAction(): AppDispatch {
  return useDispatch<AppDispatch>();
}

/**
 * Thunks must return a promise, because callers may chain catch on the dispatch.
 */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;
