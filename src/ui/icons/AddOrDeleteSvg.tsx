import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

// Upright it is a plus; callers turn it 45 or 135 degrees to make a cross.
export function AddOrDeleteSvg({ color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path fill="none" d="M8 1v14M1 8h14" stroke={iconColor(color, 'black')} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default AddOrDeleteSvg;
