/*
 * Builds the two top tabs of the chat hub, one per side of an order. Each tab shows its title with
 * an unread dot below it and carries the same news in its accessibility label. The dot subscribes
 * to the store inside the label, while the navigator reads the same flags itself to compose the
 * spoken text.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { View } from 'react-native';

import type { ChatTopTabParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText } from '../../ui/a11y';
import { topTabScreenOptions } from '../../ui/tabs/tabOptions';
import { AppText } from '../../ui/text';
import ChatContractorScreen from '../screens/ChatContractorScreen';
import ChatOrderedScreen from '../screens/ChatOrderedScreen';
import { Badge, useUnreadChats, type ChatBadgeType } from './ChatTabBadge';

const Tabs = createMaterialTopTabNavigator<ChatTopTabParamList>();

/**
 * Binds a badge type to a label function, because the tab bar passes in the colour and title but
 * knows nothing of chat sides.
 */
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

/**
 * Created once at module level, so the tab options keep the same label functions from render to
 * render.
 */
const OrderedLabel = labelWithDot('ORDERED');
const ContractorLabel = labelWithDot('CONTRACTOR');

/**
 * tabBarItemStyle follows the spread and replaces any shared value as a whole; the two styles are
 * not merged.
 */
const options = {
  ...topTabScreenOptions,
  tabBarItemStyle: { height: scale(65) },
};

// A tab's spoken name, with its red dot said as words.
function tabLabel(title: string | undefined, unread: boolean): string {
  // A title may be split over two lines for display. "Your\norders" is read as "Your orders", and
  // with unread chats the extra words follow after a comma. The string pattern replaces the first
  // line break only.
  const name = (title ?? '').replace('\n', ' ');
  return unread ? `${name}, ${a11yText('unreadChats')}` : name;
}

// The chat hub's two lists: chats on the user's own orders and on orders the user took.
export function ChatTopTabsNavigator() {
  // Read here as well as in Badge because the accessibility label is a plain string, composed
  // during this render.
  const ordered = useUnreadChats('ORDERED');
  const contractor = useUnreadChats('CONTRACTOR');
  return (
    <Tabs.Navigator screenOptions={options}>
      <Tabs.Screen
        name="ChatOrdered"
        component={ChatOrderedScreen}
        options={{
          title: getString('chat', 'yourOrders'),
          tabBarLabel: OrderedLabel,
          tabBarAccessibilityLabel: tabLabel(getString('chat', 'yourOrders'), ordered),
          tabBarButtonTestID: 'tab-ChatOrdered',
        }}
      />
      <Tabs.Screen
        name="ChatContractor"
        component={ChatContractorScreen}
        options={{
          title: getString('chat', 'acceptedOrders'),
          tabBarLabel: ContractorLabel,
          tabBarAccessibilityLabel: tabLabel(getString('chat', 'acceptedOrders'), contractor),
          tabBarButtonTestID: 'tab-ChatContractor',
        }}
      />
    </Tabs.Navigator>
  );
}

export default ChatTopTabsNavigator;
