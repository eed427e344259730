import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { attachApp } from '../src/app/startup/attachApp';
import { makeStore, type AppStore, type RootState } from '../src/app/store';
import { StoreProvider } from '../src/core/store/hooks';

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  // Mount inside a navigation container (with a one-screen stack around `ui` when it is a screen).
  navigation?: boolean;
}

// A fresh store, attached for code outside components, around the element under test.
export function renderWithStore(ui: React.ReactElement, options: RenderWithStoreOptions = {}) {
  const { store = makeStore(options.preloadedState), navigation = false, ...rest } = options;
  attachApp(store);
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = render(
    <StoreProvider store={store}>
      <SafeAreaProvider>{content}</SafeAreaProvider>
    </StoreProvider>,
    rest,
  );
  return { store, ...result };
}

const Stack = createNativeStackNavigator();

// A screen component as the only route of a stack, with the route params it expects.
export function renderScreen(
  name: string,
  component: React.ComponentType<any>,
  options: RenderWithStoreOptions & { params?: object; extraScreens?: Record<string, React.ComponentType<any>> } = {},
) {
  const { params, extraScreens = {}, ...rest } = options;
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {Object.entries(extraScreens).map(([n, c]) => (
        <Stack.Screen key={n} name={n} component={c} />
      ))}
    </Stack.Navigator>,
    { ...rest, navigation: true },
  );
}

export function freshStore(preloadedState?: Partial<RootState>): AppStore {
  const store = makeStore(preloadedState);
  attachApp(store);
  return store;
}
