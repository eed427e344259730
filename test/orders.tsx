// The home tabs with the real orders map and list, inside the app's navigation handle, for the
// tests of the order screens and sheets. The contractor tabs are stand-ins.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';

import { HomeTopTabsNavigator } from '../src/app/navigation/topTabs/HomeTopTabsNavigator';
import { navigationRef } from '../src/core/navigation/navigationRef';
import type { AppStore } from '../src/core/store';
import { setAdvModalVisible, setSingleAdvertisement } from '../src/marketplace/slices/singleAdvertisement';
import type { Advertisement } from '../src/marketplace/types';
import { RouteStub } from './chats';
import { order } from './orderRecord';
import { renderWithStore } from './render';
import { settle } from './uiTiming';

// Hoisted above the imports by Jest.
jest.mock('../src/marketplace/screens/MapContScreen', () =>
  require('./navigation/stubScreen').stubScreen('MapContScreen'),
);
jest.mock('../src/marketplace/screens/ListOfContractorsScreen', () =>
  require('./navigation/stubScreen').stubScreen('ListOfContractorsScreen'),
);

export { order };

const Root = createNativeStackNavigator();
const Home = createNativeStackNavigator();
const Chat = createNativeStackNavigator();

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="HomeScreen" component={HomeTopTabsNavigator} />
      <Home.Screen name="AddOrder" component={RouteStub} />
      <Home.Screen name="EditAdvertisement" component={RouteStub} />
    </Home.Navigator>
  );
}

function ChatStack() {
  return (
    <Chat.Navigator screenOptions={{ headerShown: false }}>
      <Chat.Screen name="ChatMain" component={RouteStub} />
      <Chat.Screen name="Message" component={RouteStub} />
    </Chat.Navigator>
  );
}

// The home stack (map tab in front) and a chat stack for the resets to land in.
export function renderHome(store: AppStore) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="HomeStack" component={HomeStack} />
        <Root.Screen name="ChatStack" component={ChatStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

// Opens an order's details sheet as a marker or card press does, and waits for its slide-in.
export async function openOrder(store: AppStore, data: Advertisement) {
  act(() => {
    store.dispatch(setSingleAdvertisement(data));
    store.dispatch(setAdvModalVisible(true));
  });
  await settle(400);
}

// The route in front, with its params.
export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as object | undefined };
}
