// Test helpers for the navigation tree: the signed-in or signed-out root inside the app's navigation
// container.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from '../../src/app/navigation/AuthStack';
import { MainStack } from '../../src/app/navigation/MainStack';
import { attachApp } from '../../src/app/startup/attachApp';
import { makeStore, type AppStore, type RootState } from '../../src/app/store';
import { navigationRef } from '../../src/core/navigation/navigationRef';
import { StoreProvider, useSelectState } from '../../src/core/store/hooks';

export { installHardwareBack, pressHardwareBack } from './hardwareBackKit';

/**
 * Must render under StoreProvider, which renderNavigator supplies. A null or empty token mounts
 * the signed-out stack.
 */
function Root() {
  const token = useSelectState((s) => s.userCurrent.token);
  return token ? <MainStack /> : <AuthStack />;
}

export { userState } from '../fixtures';

/**
 * Passing `{ userCurrent: userState() }` opens MainStack, since its token is "token-1".
 */
export function renderTree(preloadedState: Partial<RootState> = {}): { store: AppStore } & ReturnType<typeof render> {
  return renderNavigator(<Root />, preloadedState);
}

// One navigator in the app's navigation container, with a fresh store.
export function renderNavigator(
  navigator: React.ReactElement,
  preloadedState: Partial<RootState> = {},
): { store: AppStore } & ReturnType<typeof render> {
  // The caller's slices are spread last, so an `options` slice given there replaces this default
  // whole.
  const store = makeStore({ options: { optionsVisible: false }, ...preloadedState });
  // Attached before the render, so code outside components that runs during mounting already works
  // with this store.
  attachApp(store);
  const result = render(
    <StoreProvider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
      </SafeAreaProvider>
    </StoreProvider>,
  );
  return { store, ...result };
}

// Route names from the root down to the focused screen.
export function focusedPath(): string[] {
  const names: string[] = [];
  // Undefined until the container has its state, in which case the loop is skipped and the path is
  // empty.
  let state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.getRootState();
  while (state) {
    const route: { name: string; state?: NavigationState | PartialState<NavigationState> } =
      state.routes[state.index ?? 0];
    names.push(route.name);
    // Steps into the focused route's own navigator. A plain screen has no nested state, which ends
    // the loop: with routes A and B, index 1 and B holding only C, the result is B, C.
    state = route.state;
  }
  return names;
}
