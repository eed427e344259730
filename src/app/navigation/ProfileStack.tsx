/*
 * Defines the profile stack: the user's own data, the wallet and payout form, the notification
 * settings, and the lists of the user's advertisements, contractors and attractions with the forms
 * to edit them. It is mounted separately under the home tab and the chat tab, so each has its own
 * history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import FillPayoutData from '../../account/screens/FillPayoutData';
import FillUserProfileScreen from '../../account/screens/FillUserProfileScreen';
import MyWalletScreen from '../../account/screens/MyWalletScreen';
import ProfileMainScreen from '../../account/screens/ProfileMainScreen';
import AddAttractionScreen from '../../attractions/screens/AddAttractionScreen';
import AttractionDetailsScreen from '../../attractions/screens/AttractionDetailsScreen';
import MyAttractionScreen from '../../attractions/screens/MyAttractionScreen';
import UserRatingScreen from '../../attractions/screens/UserRatingScreen';
import type { ProfileStackParamList } from '../../core/navigation/types';
import AddContractorScreen from '../../marketplace/screens/AddContractorScreen';
import AddOrderScreen from '../../marketplace/screens/AddOrderScreen';
import MyAdvertisementsScreen from '../../marketplace/screens/MyAdvertisementsScreen';
import MyContractorsScreen from '../../marketplace/screens/MyContractorsScreen';
import MyNotificationsScreen from '../../notifications/screens/MyNotificationsScreen';
import { stackScreenOptions } from './stackOptions';

/**
 * Routes are matched by name, and a name this stack lacks is passed on to the navigators around
 * it. Those differ between the home and the chat tab.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Nested in the home and chat stacks, so the tab bar never shows here.
export function ProfileStack() {
  // The forms are registered under their Edit names alone; AddOrder and AddContractor belong to
  // HomeStack. EditProfile reuses the component of the first profile form in MainStack, so that
  // screen runs both as the only route of a stack and as one that can go back.
  return (
    <Stack.Navigator initialRouteName="ProfileMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ProfileMain" component={ProfileMainScreen} />
      <Stack.Screen name="EditProfile" component={FillUserProfileScreen} />
      <Stack.Screen name="EditAdvertisement" component={AddOrderScreen} />
      <Stack.Screen name="EditContractor" component={AddContractorScreen} />
      <Stack.Screen name="MyWallet" component={MyWalletScreen} />
      <Stack.Screen name="FillPayoutData" component={FillPayoutData} />
      <Stack.Screen name="MyNotifications" component={MyNotificationsScreen} />
      <Stack.Screen name="MyAdvertisements" component={MyAdvertisementsScreen} />
      <Stack.Screen name="MyContractors" component={MyContractorsScreen} />
      <Stack.Screen name="MyAttractions" component={MyAttractionScreen} />
      <Stack.Screen name="EditAttraction" component={AddAttractionScreen} />
      <Stack.Screen name="AttractionDetails" component={AttractionDetailsScreen} />
      <Stack.Screen name="AttractionUserRating" component={UserRatingScreen} />
    </Stack.Navigator>
  );
}

export default ProfileStack;
