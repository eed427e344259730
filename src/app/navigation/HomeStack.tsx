/*
 * Defines the home tab's stack: the home screen, the forms for orders and contractors, the
 * partners' offers, and the nested profile and notification stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import PartnerOfferScreen from '../../account/screens/PartnerOfferScreen';
import type { HomeStackParamList } from '../../core/navigation/types';
import AddContractorScreen from '../../marketplace/screens/AddContractorScreen';
import AddOrderScreen from '../../marketplace/screens/AddOrderScreen';
import HomeScreen from '../home/HomeScreen';
import { NotificationStack } from './NotificationStack';
import { ProfileStack } from './ProfileStack';
import { stackScreenOptions } from './stackOptions';

/**
 * Created once at module level; a navigator created during rendering would be a new component each
 * time and lose its history.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The Add and Edit routes of a form share one component, so a change to that screen affects both.
 * PartnerOffer is also opened by name from OptionsModal, where the compiler doesn't check it.
 */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="ProfileStack" component={ProfileStack} />
      <Stack.Screen name="AddOrder" component={AddOrderScreen} />
      <Stack.Screen name="AddContractor" component={AddContractorScreen} />
      <Stack.Screen name="EditAdvertisement" component={AddOrderScreen} />
      {/* The listing form edits from the home tab as well as from the profile. */}
      <Stack.Screen name="EditContractor" component={AddContractorScreen} />
      <Stack.Screen name="NotificationsStack" component={NotificationStack} />
      <Stack.Screen name="PartnerOffer" component={PartnerOfferScreen} />
    </Stack.Navigator>
  );
}

export default HomeStack;
