/*
 * Builds the two levels of tabs on the home screen: the outer level switches between map and list,
 * and each side holds its own navigator for orders and contractors. Because the inner navigators
 * are separate, each keeps its own selected tab. The first screen declared is the initial one, so
 * the home screen opens on Map and then OrdersMap. Route names must match the parameter lists, and
 * the test IDs are what the navigation tests press.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { EventsService } from '../../../core/analytics';
import type { HomeListTabParamList, HomeMapTabParamList, HomeTopTabParamList } from '../../../core/navigation/types';
import { getString } from '../../../core/strings';
import ListHomeScreen from '../../../marketplace/screens/ListHomeScreen';
import ListOfContractorsScreen from '../../../marketplace/screens/ListOfContractorsScreen';
import MapAdvScreen from '../../../marketplace/screens/MapAdvScreen';
import MapContScreen from '../../../marketplace/screens/MapContScreen';
import { MyTabBar } from '../../../ui/tabs/MyTabBar';
import { labelStyle, topTabScreenOptions } from '../../../ui/tabs/tabOptions';

const Top = createMaterialTopTabNavigator<HomeTopTabParamList>();
const MapTabs = createMaterialTopTabNavigator<HomeMapTabParamList>();
const ListTabs = createMaterialTopTabNavigator<HomeListTabParamList>();

/**
 * A missing string gives an empty title instead of an error from toUpperCase. It is called during
 * render, so the string is looked up then and not at module load.
 */
const upper = (key: string) => (getString('home', key) ?? '').toUpperCase();

/**
 * The later key wins: inner tabs share the common options but replace the label style.
 */
const innerOptions = { ...topTabScreenOptions, tabBarLabelStyle: labelStyle(12) };

/**
 * The listener only observes: it does not prevent the default, so the tab still switches. Swiping
 * emits no tabPress and is not logged.
 */
const contractorsMapListeners = {
  // Every press counts, also on the tab already shown.
  tabPress: () => void EventsService.logEvent('map_contractors_button'),
};

function HomeMapTabsNavigator() {
  return (
    <MapTabs.Navigator screenOptions={innerOptions}>
      <MapTabs.Screen
        name="OrdersMap"
        component={MapAdvScreen}
        options={{ title: upper('orders'), tabBarButtonTestID: 'tab-OrdersMap' }}
      />
      <MapTabs.Screen
        name="ContractorsMap"
        component={MapContScreen}
        options={{ title: upper('contractors'), tabBarButtonTestID: 'tab-ContractorsMap' }}
        listeners={contractorsMapListeners}
      />
    </MapTabs.Navigator>
  );
}

function HomeListTabsNavigator() {
  return (
    <ListTabs.Navigator screenOptions={innerOptions}>
      <ListTabs.Screen
        name="OrdersList"
        component={ListHomeScreen}
        options={{ title: upper('orders'), tabBarButtonTestID: 'tab-OrdersList' }}
      />
      <ListTabs.Screen
        name="ContractorsList"
        component={ListOfContractorsScreen}
        options={{ title: upper('contractors'), tabBarButtonTestID: 'tab-ContractorsList' }}
      />
    </ListTabs.Navigator>
  );
}

// The home screen's tabs: map or list, and inside each orders or contractors.
export function HomeTopTabsNavigator() {
  // Only the outer level uses MyTabBar; the inner navigators keep the library's standard bar.
  return (
    <Top.Navigator tabBar={(props) => <MyTabBar {...props} />} screenOptions={topTabScreenOptions}>
      <Top.Screen
        name="Map"
        component={HomeMapTabsNavigator}
        options={{ title: upper('map'), tabBarButtonTestID: 'tab-Map' }}
      />
      <Top.Screen
        name="List"
        component={HomeListTabsNavigator}
        options={{ title: upper('list'), tabBarButtonTestID: 'tab-List' }}
      />
    </Top.Navigator>
  );
}

export default HomeTopTabsNavigator;
