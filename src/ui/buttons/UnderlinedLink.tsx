/*
 * Draws an underlined text link, white unless told otherwise, whose touch area reaches past the
 * small line of text.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { scale } from '../../platform/sizes';
import { lineSlop } from '../a11y';
import { AppText } from '../text';
import { getColors, type ColorName } from '../theme';

export interface UnderlinedLinkProps {
  label?: string;
  onPress: () => void;
  color?: ColorName;
}

/**
 * The colour is a palette name resolved through getColors, not a raw colour string.
 */
export function UnderlinedLink({ label, onPress, color = 'white' }: UnderlinedLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={SLOP} style={styles.link}>
      <AppText s="s" fFamily="Medium" color={getColors(color)} style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

// One line of small text; the reach grows to 44 pt, and 8 pt to the sides.
const SLOP = { ...lineSlop('s', 2 * scale(5)), left: 8, right: 8 };

/**
 * Centring the link on the cross axis keeps it as wide as its text instead of stretching across a
 * column parent.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  text: { textDecorationLine: 'underline' },
});

export default UnderlinedLink;
