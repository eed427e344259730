import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';
import { ChatTopTabsNavigator } from '../components/ChatTopTabsNavigator';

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
