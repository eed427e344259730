/*
 * Draws the large round "next" button in one of three looks: white with a gradient arrow, plain
 * primary colour, or the default gradient. The flags select the inner disc, and one shared
 * touchable wraps it, carrying the press, the spoken name and the shadow.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { scale } from '../../platform/sizes';
import { a11yText } from '../a11y';
import { AppGradient } from '../gradient/AppGradient';
import { ArrowSvg, GradientArrowSvg } from '../icons/ArrowSvg';
import { getColors } from '../theme/colors';

export interface GoNextBtnProps {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Wins over blueMode when both are set.
   */
  whiteMode?: boolean;
  blueMode?: boolean;
  mVertical?: number;
}

/**
 * Scaled once, when the module loads; the disc and its shadow share it so that they stay the same
 * circle.
 */
const SIZE = scale(73);

export function GoNextBtn({ onPress, whiteMode = false, blueMode = false, mVertical = 10 }: GoNextBtnProps) {
  let disc: React.ReactNode;
  if (whiteMode) {
    disc = (
      <View style={[styles.disc, { backgroundColor: getColors('white') }]}>
        <GradientArrowSvg />
      </View>
    );
  } else if (blueMode) {
    disc = (
      <View style={[styles.disc, { backgroundColor: getColors('primary') }]}>
        <ArrowSvg />
      </View>
    );
  } else {
    disc = (
      <AppGradient style={styles.disc}>
        <ArrowSvg />
      </AppGradient>
    );
  }
  // The margin is applied as given, without scaling, unlike the disc.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={a11yText('next')}
      onPress={onPress}
      style={[styles.shadow, { marginVertical: mVertical }]}
    >
      {disc}
    </TouchableOpacity>
  );
}

/**
 * Shadow and clipping sit on separate views: on iOS a view that hides its overflow also cuts off
 * its own shadow.
 */
const styles = StyleSheet.create({
  shadow: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignSelf: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GoNextBtn;
