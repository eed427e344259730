import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';

// A registered route whose screen is not built yet: only the header with its title.
export default function PendingScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <AppHeader mode={navigation.canGoBack() ? 'goBack' : 'default'} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
});
