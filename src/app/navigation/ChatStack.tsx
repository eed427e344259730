/*
 * Defines the chat tab's stack, which starts at the conversation overview and has the notification
 * and profile stacks nested as single screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { ChatStackParamList } from '../../core/navigation/types';
import ChatMainScreen from '../../marketplace/screens/ChatMainScreen';
import MessageScreen from '../../marketplace/screens/MessageScreen';
import { NotificationStack } from './NotificationStack';
import { ProfileStack } from './ProfileStack';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ChatStackParamList>();

/**
 * HomeStack nests the same two stacks under the same route names, so a rename has to be made in
 * both. Each nesting keeps its own history.
 */
export function ChatStack() {
  return (
    <Stack.Navigator initialRouteName="ChatMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ChatMain" component={ChatMainScreen} />
      <Stack.Screen name="NotificationsStack" component={NotificationStack} />
      <Stack.Screen name="ProfileStack" component={ProfileStack} />
      <Stack.Screen name="Message" component={MessageScreen} />
    </Stack.Navigator>
  );
}

export default ChatStack;
