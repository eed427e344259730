// Test helper: screens of the family tab in a real stack on the app's navigation handle, so code that
// navigates through it (going back after a save, resetting the family tab) works; the other routes are
// plain stand-ins. The stack sits under a root route as the app's tabs hold it: "ParentStack" unless
// told, or "NotificationsStack" for the notifications' copy of the family screens.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../src/core/navigation/navigationRef';
import type { RootState } from '../src/core/store';
import { renderWithStore } from './render';

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

function standIn(name: string) {
  return function StandIn() {
    return <Text>{name}</Text>;
  };
}

const STAND_INS = ['SelectAttractionOrTaskMode', 'ParentMain', 'MyChildren', 'AddNewChild'];
const ROOTS = ['ParentStack', 'NotificationsStack'] as const;

export interface FamilyRoute {
  name: string;
  params?: object;
}

// `routes` is the stack on opening, the last one shown; `screens` holds the real screens by route name.
export function renderFamilyStack(
  screens: Record<string, React.ComponentType<any>>,
  routes: FamilyRoute[],
  preloadedState?: Partial<RootState>,
  under: (typeof ROOTS)[number] = 'ParentStack',
) {
  const names = [...STAND_INS.filter((n) => !(n in screens)), ...Object.keys(screens)];
  function FamilyScreens() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? standIn(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  const initialState = {
    index: 0,
    routes: [{ name: under, state: { index: routes.length - 1, routes } }],
  } as InitialState;
  return renderWithStore(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {ROOTS.map((name) => (
          <Root.Screen key={name} name={name} component={FamilyScreens} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

// The shown root route and its stack's route names, bottom first.
export function shownStack(): { root?: string; routes: string[] } {
  const root = navigationRef.getRootState();
  const shown = root?.routes[root.index ?? 0];
  return { root: shown?.name, routes: shown?.state?.routes.map((r) => r.name) ?? [] };
}

export function stackRoutes(): string[] {
  return shownStack().routes;
}
