/*
 * Renders the whole navigator against a test API server and checks what a fresh install shows and
 * requests. Timers are faked so the splash can be skipped, while network replies still arrive in
 * real time.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { untilFlushed } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import { AppNavigator, SPLASH_MS } from './AppNavigator';

const server = setUpApiServer();

afterEach(() => {
  // Pending timers are run before the real clock returns, inside act because they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('on the first run asks only for the required version and opens the signed-out tree on its first page', async () => {
  server.on('GET', '/api/users/startUnauthorized', { body: { applicationVersion: 31 } });
  // These three stay real so that promises and server traffic keep moving while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { store } = renderWithStore(<AppNavigator />);
  // Exactly enough to end the splash; the connection overlay, due at 5000 ms, is not armed yet.
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));

  expect(navigationRef.getCurrentRoute()?.name).toBe('Info');
  expect(store.getState().userCurrent).toMatchObject({ openAppFirstTime: true, token: null });
  await untilFlushed(() => store.getState().userCurrent.applicationVersion !== undefined, 'the required version');
  expect(store.getState().userCurrent.applicationVersion).toBe(31);
  expect(server.requests.map((r) => r.path)).toEqual(['/api/users/startUnauthorized']);
});
