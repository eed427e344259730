// Test helpers for a child's phone: the child's own stack in the real navigation tree, with the
// screens that other parts of the app build standing in as stubs.
// The entry module defines the location task, as it does on the phone.
import '../index';

import { act } from '@testing-library/react-native';

import { instance } from '../src/core/api/http';
import { userCurrentInitialState } from '../src/core/slices/userCurrent';
import type { CurrentUserData, User } from '../src/account/types';
import type { Reply } from './apiServer';
import { renderTree, userState } from './navigation/navTestKit';

export const childUser = (overrides: Partial<User> = {}): User => ({
  ...userCurrentInitialState.user,
  id: 'c1',
  firstName: 'Ola',
  wantNotifications: true,
  locationTrackingPermission: false,
  ...overrides,
});

// The child's account as the current-user load gives it, and as the server sends it.
export const childData = (overrides: Partial<User> = {}): CurrentUserData => ({
  data: childUser(overrides),
  isChild: true,
  filledUserData: true,
});
export const childReply = (overrides: Partial<User> = {}): Reply => ({ body: { data: childData(overrides) } });

export function renderChildTree(overrides: Partial<User> = {}) {
  instance.defaults.headers.common.Authorization = 'Bearer tok';
  return renderTree({ userCurrent: userState({ isChild: true, user: childUser(overrides) }) });
}

// Fake clocks for the sheets' animations; the network and the event loop stay real.
export function withSheetClock(): (ms?: number) => Promise<void> {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // In steps: an animation's end starts the next one only after its promise settles.
  return async (ms = 1000) => {
    for (let passed = 0; passed < ms; passed += 100) await act(() => jest.advanceTimersByTimeAsync(100));
  };
}
