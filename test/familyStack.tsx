// Test helper: screens of the family tab in a real stack on the app's navigation handle, so code that
// navigates through it (going back after a save) works; the other routes are plain stand-ins.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../src/core/navigation/navigationRef';
import type { RootState } from '../src/core/store';
import { renderWithStore } from './render';

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  return function StandIn() {
    return <Text>{name}</Text>;
  };
}

const STAND_INS = ['SelectAttractionOrTaskMode', 'ParentMain', 'MyChildren', 'AddNewChild'];

export interface FamilyRoute {
  name: string;
  params?: object;
}

// `routes` is the stack on opening, the last one shown; `screens` holds the real screens by route name.
export function renderFamilyStack(
  screens: Record<string, React.ComponentType<any>>,
  routes: FamilyRoute[],
  preloadedState?: Partial<RootState>,
) {
  const names = [...STAND_INS.filter((n) => !(n in screens)), ...Object.keys(screens)];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  return renderWithStore(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? standIn(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

// Route names of the stack, bottom first.
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
