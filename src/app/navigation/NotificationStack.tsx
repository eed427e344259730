/*
 * Defines the stack behind the notifications entry. Besides the list and the history it holds the
 * screens a notification can lead to: messages, the wallet and the family screens. They are
 * registered here so that going back returns to the notifications.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import FillPayoutData from '../../account/screens/FillPayoutData';
import MyWalletScreen from '../../account/screens/MyWalletScreen';
import type { NotificationStackParamList } from '../../core/navigation/types';
import ActivateChildProfile from '../../family/screens/ActivateChildProfile';
import AddChildTaskScreen from '../../family/screens/AddChildTaskScreen';
import AddNewChildScreen from '../../family/screens/AddNewChildScreen';
import MyChildrenScreen from '../../family/screens/MyChildrenScreen';
import ParentMainScreen from '../../family/screens/ParentMainScreen';
import MessageScreen from '../../marketplace/screens/MessageScreen';
import NotificationsHistoryScreen from '../../notifications/screens/NotificationsHistoryScreen';
import NotificationsMainScreen from '../../notifications/screens/NotificationsMainScreen';
import { ParentChildWalletScreen } from './childWallet';
import { stackScreenOptions } from './stackOptions';

/**
 * One navigator object serves both nestings, but each mounted NotificationStack has its own state.
 * A screen opened under the home tab is not open under the chat tab.
 */
const Stack = createNativeStackNavigator<NotificationStackParamList>();

// Nested as "NotificationsStack" in the home and chat stacks.
export function NotificationStack() {
  // The family routes carry the same names as in ParentStack, so the shared screens can navigate
  // by name in either place. If one of them gains a new target, it has to be registered in both
  // stacks. ChildWallet is the parent's version here; the child's tree uses a different component
  // under the same name.
  return (
    <Stack.Navigator initialRouteName="NotificationMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="NotificationMain" component={NotificationsMainScreen} />
      <Stack.Screen name="Message" component={MessageScreen} />
      <Stack.Screen name="NotificationHistory" component={NotificationsHistoryScreen} />
      <Stack.Screen name="MyWallet" component={MyWalletScreen} />
      <Stack.Screen name="FillPayoutData" component={FillPayoutData} />
      <Stack.Screen name="ParentMain" component={ParentMainScreen} />
      {/* Where the task screen and the children grid lead, so they work when a notification opened them. */}
      <Stack.Screen name="AddChildTask" component={AddChildTaskScreen} />
      <Stack.Screen name="MyChildren" component={MyChildrenScreen} />
      <Stack.Screen name="ChildWallet" component={ParentChildWalletScreen} />
      <Stack.Screen name="AddNewChild" component={AddNewChildScreen} />
      <Stack.Screen name="ActivateChildProfile" component={ActivateChildProfile} />
    </Stack.Navigator>
  );
}

export default NotificationStack;
