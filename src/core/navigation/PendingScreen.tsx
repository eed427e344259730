import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../ui/header';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

// A registered route whose screen is not built yet: only the header with its title. Inside the
// top tabs the surrounding screen already draws the header, so only the title shows there.
export default function PendingScreen({ title, inTab = false }: { title: string; inTab?: boolean }) {
  const navigation = useNavigation();
  if (inTab) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <AppText>{title}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <AppHeader mode={navigation.canGoBack() ? 'goBack' : 'default'} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
