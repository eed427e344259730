import React from 'react';
import type { DimensionValue, FlexAlignType, StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';

import { scale } from '../../platform/sizes';
import { MIN_TOUCH_TARGET, TEXT_LINE_FACTOR, targetSlop } from '../a11y';
import { AppText } from '../text/AppText';
import type { FontFace } from '../text/fonts';
import { getColors, type ColorName } from '../theme/colors';

// Spacing and radius of the pill buttons for a label size and an optional height.
function pillGeometry(textSize: number, h?: number): { padding: number; borderRadius: number } {
  if (h != null) return { padding: (h - textSize) / 2, borderRadius: h };
  return { padding: textSize, borderRadius: 3 * textSize };
}

// What the pill buttons have in common; the rest goes to the touchable.
export interface PillButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  name?: string;
  inverted?: boolean;
  // A palette name.
  textColor?: ColorName;
  textSize?: number;
  fontFamily?: FontFace;
  h?: number;
  w?: DimensionValue;
  alignSelf?: FlexAlignType;
  mVertical?: number;
  shadowRadius?: number;
  style?: StyleProp<ViewStyle>;
}

export interface Pill {
  // The caller's style first, so the pill's own layout wins.
  style: StyleProp<ViewStyle>;
  inverted: boolean;
  label: React.ReactElement;
  touchable: TouchableOpacityProps;
  // Around the label, on every side.
  padding: number;
  // The label's line.
  lineHeight: number;
}

// The pill's layout and its label from a pill button's props, with the shared defaults.
export function pill({
  name,
  inverted = false,
  textColor,
  textSize = scale(16),
  fontFamily = 'Bold',
  h,
  w = '80%',
  alignSelf = 'center',
  mVertical = scale(10),
  shadowRadius = 0,
  style,
  ...touchable
}: PillButtonProps): Pill {
  const own: ViewStyle & { padding: number } = {
    ...pillGeometry(textSize, h),
    marginVertical: mVertical,
    minWidth: w,
    alignSelf,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: getColors('black'),
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius,
  };
  const label = (
    <AppText
      customSize={textSize}
      fFamily={fontFamily}
      color={getColors(textColor ?? (inverted ? 'primary' : 'white'))}
      mTop={0}
      mBottom={0}
    >
      {name}
    </AppText>
  );
  // A low pill still takes presses over 44 pt, unless the caller set its own reach.
  const lineHeight = textSize * TEXT_LINE_FACTOR;
  const drawn = 2 * own.padding + lineHeight;
  const reach = { hitSlop: targetSlop(typeof w === 'number' ? w : MIN_TOUCH_TARGET, drawn), ...touchable };
  return { style: [style, own], inverted, label, touchable: reach, padding: own.padding, lineHeight };
}
