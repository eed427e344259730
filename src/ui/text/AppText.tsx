/*
 * Draws text with the app's font, colour, alignment and margins, each of which a prop can change.
 * The size key is looked up and scaled by textSize, then merged with the other values over the
 * caller's style.
 */
import React from 'react';
import { Text, type DimensionValue, type TextProps } from 'react-native';

import { scale } from '../../platform/sizes';
import { getColors } from '../theme/colors';
import { fontName, type FontFace } from './fonts';

export const TEXT_SIZES = {
  H1: 35,
  H2: 30,
  H3: 25,
  xxl: 22,
  xl: 20,
  l: 18,
  m: 16,
  s: 13,
  xs: 10,
  xxs: 8,
} as const;

export type TextSize = keyof typeof TEXT_SIZES;

export type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

export interface AppTextProps extends TextProps {
  s?: TextSize;
  /**
   * Used as given, without scaling, and it wins over s even when it is 0.
   */
  customSize?: number;
  color?: string;
  fFamily?: FontFace;
  align?: TextAlign;
  mTop?: number;
  mBottom?: number;
  w?: DimensionValue;
}

/**
 * An unknown key gives undefined, and the own-key check keeps inherited names such as "toString"
 * from reaching scale.
 */
export function textSize(s: string): number | undefined {
  return Object.hasOwn(TEXT_SIZES, s) ? scale(TEXT_SIZES[s as TextSize]) : undefined;
}

export function AppText({
  s = 'm',
  customSize,
  color = getColors('black'),
  fFamily = 'Regular',
  align = 'center',
  mTop = 5,
  mBottom = 5,
  w,
  style,
  ...rest
}: AppTextProps) {
  // Our own keys go last so a caller's style can never move them; width is
  // set (possibly to undefined) on purpose so only `w` decides it.
  const own = {
    width: w,
    marginTop: scale(mTop),
    marginBottom: scale(mBottom),
    fontSize: customSize ?? textSize(s),
    textAlign: align,
    fontFamily: fontName(fFamily),
    color,
  };
  // allowFontScaling comes after the spread, so a caller passing true cannot turn it on.
  return <Text {...rest} allowFontScaling={false} style={[style, own]} />;
}

export default AppText;
