/*
 * Draws the round white back button and leaves the effect of a press wholly to `onPress`, so the
 * header chooses between its caller's callback and the navigator.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { scale } from '../../platform/sizes';
import { a11yText } from '../a11y';
import { ArrowSvg } from '../icons';
import { getColors } from '../theme/colors';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={a11yText('back')}
      onPress={onPress}
      style={styles.disc}
      hitSlop={8}
    >
      <ArrowSvg color={getColors('primary')} width={scale(25)} height={scale(25)} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Exported so that AppHeader can set an empty view of the same width against the button and keep
 * its title centred.
 */
export const BACK_BUTTON_SIZE = scale(35);

const styles = StyleSheet.create({
  disc: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    backgroundColor: getColors('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { transform: [{ rotate: '180deg' }] },
});
