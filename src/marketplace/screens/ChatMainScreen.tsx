import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatTopTabsNavigator } from '../../core/navigation/topTabs/ChatTopTabsNavigator';
import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';

// The chat tab's first screen: the header over the two lists of chats.
export default function ChatMainScreen() {
  return (
    <View style={styles.screen}>
      <AppHeader mode="default" />
      <ChatTopTabsNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
});
