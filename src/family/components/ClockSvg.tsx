import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../ui/icons';
import { getColors } from '../../ui/theme';

// A clock face: a ring between radii 9 and 11, one hand up and one towards four o'clock.
export function ClockSvg({ color, width = 24, height = 24, ...props }: IconProps) {
  const c = color || getColors('gray');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...props}>
      <Path
        fill={c}
        fillRule="evenodd"
        d="M1 12a11 11 0 1 0 22 0a11 11 0 1 0-22 0ZM3 12a9 9 0 1 1 18 0a9 9 0 1 1-18 0Z"
      />
      <Path fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" d="M12 12V7M12 12l3.9 2.25" />
    </Svg>
  );
}

export default ClockSvg;
