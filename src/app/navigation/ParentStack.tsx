/*
 * Defines the family tab's stack. It starts at a choice between attractions and tasks, and holds
 * the screens of both branches side by side, along with the children's profiles and the tracking
 * map. All the routes are siblings, so a screen of one branch can open one of the other by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import AddAttractionScreen from '../../attractions/screens/AddAttractionScreen';
import AttractionDetailsScreen from '../../attractions/screens/AttractionDetailsScreen';
import MapAttractionScreen from '../../attractions/screens/MapAttractionScreen';
import UserRatingScreen from '../../attractions/screens/UserRatingScreen';
import type { ParentStackParamList } from '../../core/navigation/types';
import ActivateChildProfile from '../../family/screens/ActivateChildProfile';
import AddChildTaskScreen from '../../family/screens/AddChildTaskScreen';
import AddNewChildScreen from '../../family/screens/AddNewChildScreen';
import MapTrackingScreen from '../../family/screens/MapTrackingScreen';
import MyChildrenScreen from '../../family/screens/MyChildrenScreen';
import ParentMainScreen from '../../family/screens/ParentMainScreen';
import ParentSelectScreen from '../../family/screens/ParentSelectScreen';
import { ParentChildWalletScreen } from './childWallet';
import { stackScreenOptions } from './stackOptions';

/**
 * The type parameter ties the route names and their params to ParentStackParamList, so a screen
 * name missing from that list is a compile error.
 */
const Stack = createNativeStackNavigator<ParentStackParamList>();

// The adult's family tab.
export function ParentStack() {
  // AddAttraction and EditAttraction render the same form, so a change for one has to keep the
  // other working. The attraction map and details are also registered in the child's tree, which
  // means those two screens can't rely on routes that exist only here, such as AddAttraction or
  // EditAttraction.
  return (
    <Stack.Navigator initialRouteName="SelectAttractionOrTaskMode" screenOptions={stackScreenOptions}>
      <Stack.Screen name="SelectAttractionOrTaskMode" component={ParentSelectScreen} />
      <Stack.Screen name="ParentMain" component={ParentMainScreen} />
      <Stack.Screen name="MyChildren" component={MyChildrenScreen} />
      <Stack.Screen name="AddChildTask" component={AddChildTaskScreen} />
      <Stack.Screen name="ChildWallet" component={ParentChildWalletScreen} />
      <Stack.Screen name="AttractionMap" component={MapAttractionScreen} />
      <Stack.Screen name="AttractionDetails" component={AttractionDetailsScreen} />
      <Stack.Screen name="AddAttraction" component={AddAttractionScreen} />
      <Stack.Screen name="EditAttraction" component={AddAttractionScreen} />
      <Stack.Screen name="AddNewChild" component={AddNewChildScreen} />
      <Stack.Screen name="AttractionUserRating" component={UserRatingScreen} />
      <Stack.Screen name="ActivateChildProfile" component={ActivateChildProfile} />
      <Stack.Screen name="TrackingMap" component={MapTrackingScreen} />
    </Stack.Navigator>
  );
}

export default ParentStack;
