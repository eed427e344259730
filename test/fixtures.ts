import { secureData } from '../jest/fakes/secureStorage';
import { instance } from '../src/core/api/http';
import { userCurrentInitialState, type UserCurrentState } from '../src/core/slices/userCurrent';
import type { AppStore, RootState } from '../src/core/store';
import { freshStore } from './render';

// A signed-in adult with a filled profile, past the first run.
export function userState(overrides: Partial<UserCurrentState> = {}): UserCurrentState {
  return {
    ...userCurrentInitialState,
    token: 'token-1',
    userDataFilled: true,
    openAppFirstTime: false,
    user: { ...userCurrentInitialState.user, id: 'u1', wantNotifications: true },
    ...overrides,
  };
}

// A signed-in session as the start-up sequence leaves it: the token "tok" stored, on the client and in the store.
export function signedIn(preloadedState: Partial<RootState> = {}): AppStore {
  secureData.set('token', 'tok');
  instance.defaults.headers.common.Authorization = 'Bearer tok';
  return freshStore({ userCurrent: { ...userCurrentInitialState, token: 'tok' }, ...preloadedState });
}

// Every test starts with no token on the shared client.
export function startEachTestSignedOut(): void {
  beforeEach(() => {
    delete instance.defaults.headers.common.Authorization;
  });
}
