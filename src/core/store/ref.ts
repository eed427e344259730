import type { AppDispatch, AppStore, RootState } from './index';

// Code outside screens and thunks (HTTP interceptors, socket and push handlers) reaches the
// store through here; App attaches it once at start, tests attach their own.
let current: AppStore | null = null;

export function attachStore(store: AppStore): void {
  current = store;
}

export function getStore(): AppStore {
  if (!current) throw new Error('store not attached');
  return current;
}

export function getState(): RootState {
  return getStore().getState();
}

// Takes plain actions and thunks alike, as the store's own dispatch does.
export const dispatch: AppDispatch = ((action: Parameters<AppDispatch>[0]) =>
  getStore().dispatch(action)) as AppDispatch;
