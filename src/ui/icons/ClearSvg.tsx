/*
 * Draws a cross of two rounded strokes, white by default and 14 by 14 unless the caller's props
 * override the size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

export function ClearSvg({ color, ...props }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" {...props}>
      <Path
        fill="none"
        d="M2 2l10 10M12 2L2 12"
        stroke={iconColor(color, 'white')}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default ClearSvg;
