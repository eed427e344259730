/*
 * Draws a magnifier as a ring and a handle stroked in one colour; the shapes are laid out in a 20
 * by 20 box and scaled to size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { getColors } from '../theme/colors';

// The magnifier shown in front of an empty search field.
export function MagnifierSvg({ size = 18, color = getColors('gray') }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M13.5 13.5L18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default MagnifierSvg;
