import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../text';
import { getColors, type ColorName } from '../theme';

export interface UnderlinedLinkProps {
  label?: string;
  onPress: () => void;
  color?: ColorName;
}

export function UnderlinedLink({ label, onPress, color = 'white' }: UnderlinedLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8} style={styles.link}>
      <AppText s="s" fFamily="Medium" color={getColors(color)} style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  text: { textDecorationLine: 'underline' },
});

export default UnderlinedLink;
