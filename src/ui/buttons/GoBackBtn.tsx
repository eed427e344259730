/*
 * Draws a round button with an arrow turned by 180 degrees; both colours are palette names that
 * getColors resolves at render.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { ArrowSvg } from '../icons/ArrowSvg';
import { getColors, type ColorName } from '../theme/colors';

export interface GoBackBtnProps {
  onPress?: (event: GestureResponderEvent) => void;
  // Palette names, not colour strings.
  bgColor?: ColorName;
  arrowColor?: ColorName;
}

export function GoBackBtn({ onPress, bgColor = 'white', arrowColor = 'primary' }: GoBackBtnProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.disc, { backgroundColor: getColors(bgColor as string) }]}
    >
      <ArrowSvg width={25} height={25} color={getColors(arrowColor as string)} style={styles.left} />
    </TouchableOpacity>
  );
}

/**
 * 17.5 is half of 35, which makes the box a circle. The sizes are fixed and do not go through
 * scale.
 */
const styles = StyleSheet.create({
  disc: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  left: { transform: [{ rotate: '180deg' }] },
});

export default GoBackBtn;
