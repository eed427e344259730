/*
 * Draws a round back button from the shared arrow icon, turned half a circle to point the other
 * way.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { a11yText, targetSlop } from '../a11y';
import { ArrowSvg } from '../icons/ArrowSvg';
import { getColors, type ColorName } from '../theme/colors';

export interface GoBackBtnProps {
  onPress?: (event: GestureResponderEvent) => void;
  // Palette names, not colour strings.
  bgColor?: ColorName;
  arrowColor?: ColorName;
}

/**
 * The colour names are looked up in the palette on each render, so a raw colour string doesn't
 * belong here.
 */
export function GoBackBtn({ onPress, bgColor = 'white', arrowColor = 'primary' }: GoBackBtnProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={a11yText('back')}
      onPress={onPress}
      hitSlop={SLOP}
      style={[styles.disc, { backgroundColor: getColors(bgColor as string) }]}
    >
      <ArrowSvg width={25} height={25} color={getColors(arrowColor as string)} style={styles.left} />
    </TouchableOpacity>
  );
}

const DISC = 35;
/**
 * 35 lacks 9 points of 44; half, rounded up, adds 5 on each side and makes the target 45 wide.
 */
const SLOP = targetSlop(DISC);

/**
 * The radius is half of DISC and has to change with it.
 */
const styles = StyleSheet.create({
  disc: { width: DISC, height: DISC, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  left: { transform: [{ rotate: '180deg' }] },
});

export default GoBackBtn;
