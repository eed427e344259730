/*
 * Draws the notification screens as one native stack that opens on NotificationMain. Screens from
 * the account, family and marketplace folders are registered here too, so one opened inside this
 * stack lies on top of the notifications and going back returns to them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import FillPayoutData from '../../account/screens/FillPayoutData';
import MyWalletScreen from '../../account/screens/MyWalletScreen';
import ParentMainScreen from '../../family/screens/ParentMainScreen';
import MessageScreen from '../../marketplace/screens/MessageScreen';
import NotificationsHistoryScreen from '../../notifications/screens/NotificationsHistoryScreen';
import NotificationsMainScreen from '../../notifications/screens/NotificationsMainScreen';
import { stackScreenOptions } from './stackOptions';
import type { NotificationStackParamList } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount it and lose its history.
 */
const Stack = createNativeStackNavigator<NotificationStackParamList>();

// Nested as "NotificationsStack" in the home and chat stacks.
export function NotificationStack() {
  return (
    <Stack.Navigator initialRouteName="NotificationMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="NotificationMain" component={NotificationsMainScreen} />
      <Stack.Screen name="Message" component={MessageScreen} />
      <Stack.Screen name="NotificationHistory" component={NotificationsHistoryScreen} />
      <Stack.Screen name="MyWallet" component={MyWalletScreen} />
      <Stack.Screen name="FillPayoutData" component={FillPayoutData} />
      <Stack.Screen name="ParentMain" component={ParentMainScreen} />
    </Stack.Navigator>
  );
}

export default NotificationStack;
