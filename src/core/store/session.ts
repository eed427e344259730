import type { Middleware } from '@reduxjs/toolkit';

// Every sign-out ends a session. Work started under a session that has ended (a reply that lands
// after a logout) must not bring the old account back into the store.
let session = 0;

export function currentSession(): number {
  return session;
}

export function endSession(): void {
  session += 1;
}

export function isCurrentSession(started: number): boolean {
  return started === session;
}

const OUTLIVES_SESSION = Symbol('outlivesSession');

type Thunk = ((dispatch: (action: unknown) => unknown, getState: () => unknown, extra: unknown) => unknown) & {
  [OUTLIVES_SESSION]?: true;
};

/** Marks the one thunk that ends a session itself (the sign-out), so its own writes still count. */
export function outlivesSession<T extends (...args: never[]) => unknown>(thunk: T): T {
  (thunk as unknown as Thunk)[OUTLIVES_SESSION] = true;
  return thunk;
}

/**
 * Binds every thunk to the session it was dispatched in: once that session has ended, whatever the
 * thunk dispatches (actions and further thunks alike) is dropped. Goes in front of the thunk
 * middleware.
 */
export const sessionMiddleware: Middleware = () => (next) => (action) => {
  if (typeof action !== 'function' || (action as Thunk)[OUTLIVES_SESSION]) return next(action);
  const thunk = action as Thunk;
  const started = session;
  const bound: Thunk = (dispatch, getState, extra) =>
    thunk(
      (inner) => {
        if (started === session) return dispatch(inner);
        return typeof inner === 'function' ? Promise.resolve(undefined) : inner;
      },
      getState,
      extra,
    );
  return next(bound);
};
