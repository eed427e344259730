/*
 * Draws a person with a plus in a circle at the lower right, outlined in the theme's primary
 * colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { getColors } from '../theme/colors';
import type { IconProps } from './iconProps';

/**
 * A passed `color` is dropped, and no width or height is set here, so callers should give the
 * size.
 */
export function AddUserSvg({ color: _color, ...props }: IconProps) {
  const stroke = getColors('primary');
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle fill="none" cx={9} cy={7.5} r={3.5} stroke={stroke} strokeWidth={1.5} />
      <Path
        fill="none"
        d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5 1.4 0 2.6.4 3.7 1.1"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle fill="none" cx={17.5} cy={17} r={4.5} stroke={stroke} strokeWidth={1.5} />
      <Path fill="none" d="M17.5 14.8v4.4M15.3 17h4.4" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export default AddUserSvg;
