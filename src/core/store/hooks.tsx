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

// The names the rest of the team knows them by; new code uses the hook names, which the hooks lint rule checks.
export const selectState = useSelectState;
export const dispatchAction = useDispatchAction;

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;
