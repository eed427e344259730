/*
 * Draws a telephone receiver with two sound waves, filled in the theme's primary colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { getColors } from '../theme/colors';
import type { IconProps } from './iconProps';

/**
 * Used for the receiver's edge and the waves alike; neither it nor the fill follows a passed
 * `color`, which is dropped.
 */
const OUTLINE = '#292D32';

export function PhoneSvg2({ color: _color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M5.4 3.1l3.4-.1c.5 0 .9.3 1.1.7l1.2 3c.2.5 0 1-.4 1.3l-1.6 1.2c.9 2 2.6 3.7 4.6 4.6l1.2-1.6c.3-.4.8-.6 1.3-.4l3 1.2c.4.2.7.6.7 1.1l-.1 3.4c0 1-.9 1.9-1.9 1.9C10.2 19.4 4.6 13.8 3.5 5c0-1 .9-1.9 1.9-1.9Z"
        fill={getColors('primary')}
        stroke={OUTLINE}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        fill="none"
        d="M14.5 3.5a6 6 0 0 1 6 6M14 7a3 3 0 0 1 3 3"
        stroke={OUTLINE}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default PhoneSvg2;
