import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { View } from 'react-native';

import type { ChatTopTabParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { topTabScreenOptions } from '../../ui/tabs/tabOptions';
import { AppText } from '../../ui/text';
import ChatContractorScreen from '../screens/ChatContractorScreen';
import ChatOrderedScreen from '../screens/ChatOrderedScreen';
import { Badge, type ChatBadgeType } from './ChatTabBadge';

const Tabs = createMaterialTopTabNavigator<ChatTopTabParamList>();

function labelWithDot(type: ChatBadgeType) {
  return function ChatTabLabel({ color, children }: { color: string; children: string }) {
    return (
      <View>
        <AppText customSize={scale(14)} fFamily="Bold" color={color} mTop={0} mBottom={0}>
          {children}
        </AppText>
        <Badge type={type} />
      </View>
    );
  };
}

const OrderedLabel = labelWithDot('ORDERED');
const ContractorLabel = labelWithDot('CONTRACTOR');

const options = {
  ...topTabScreenOptions,
  tabBarItemStyle: { height: scale(65) },
};

// The chat hub's two lists: chats on the user's own orders and on orders the user took.
export function ChatTopTabsNavigator() {
  return (
    <Tabs.Navigator screenOptions={options}>
      <Tabs.Screen
        name="ChatOrdered"
        component={ChatOrderedScreen}
        options={{
          title: getString('chat', 'yourOrders'),
          tabBarLabel: OrderedLabel,
          tabBarButtonTestID: 'tab-ChatOrdered',
        }}
      />
      <Tabs.Screen
        name="ChatContractor"
        component={ChatContractorScreen}
        options={{
          title: getString('chat', 'acceptedOrders'),
          tabBarLabel: ContractorLabel,
          tabBarButtonTestID: 'tab-ChatContractor',
        }}
      />
    </Tabs.Navigator>
  );
}

export default ChatTopTabsNavigator;
