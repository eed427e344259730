/*
 * Draws a tick as a rounded line, white unless a colour is given, with the size left to the
 * caller.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

export function CheckSvg2({ color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill="none"
        d="M4.5 12.5l4.8 4.8L19.5 7"
        stroke={iconColor(color, 'white')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default CheckSvg2;
