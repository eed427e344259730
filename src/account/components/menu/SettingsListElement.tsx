/*
 * Lays out a settings row from whatever parts the caller gives it and passes presses on to the
 * caller. It keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../../platform/sizes';
import { AppText } from '../../../ui/text';
import { getColors } from '../../../ui/theme';

export interface SettingsListElementProps {
  name?: string;
  onPress?: () => void;
  rightEl?: React.ReactNode;
  icon?: React.ReactNode;
}

// One menu row, pressable as a whole: icon, name and an optional element on the right.
export function SettingsListElement({ name, onPress, rightEl, icon }: SettingsListElementProps) {
  // The widths always add up to 100%: 20 + 60 + 20 with an element on the right, 20 + 80 without
  // one. The icon's box is drawn even when there is no icon, so the names of all rows start at the
  // same place.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.side}>{icon}</View>
      <AppText s="l" fFamily="Light" align="left" color={getColors('white')} w={rightEl ? '60%' : '80%'}>
        {name}
      </AppText>
      {rightEl ? <View style={styles.side}>{rightEl}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  side: { width: '20%', alignItems: 'center', justifyContent: 'center' },
});

export default SettingsListElement;
