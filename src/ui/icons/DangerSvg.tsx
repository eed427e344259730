/*
 * Draws a white cross on a red disc; both colours are fixed, so a passed `color` has no effect.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

export function DangerSvg({ color: _color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill="#F13041" />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export default DangerSvg;
