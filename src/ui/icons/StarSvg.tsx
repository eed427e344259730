/*
 * Draws a filled five-pointed star, 20 units wide and high by default.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, iconSize, type SizedIconProps } from './iconProps';

/**
 * Exported for drawing elsewhere; its coordinates assume a 24 by 24 viewBox.
 */
export const STAR_PATH =
  'M12 1.1L14.7 8.88L22.94 9.05L16.37 14.02L18.76 21.9L12 17.2L5.24 21.9L7.63 14.02L1.06 9.05L9.3 8.88Z';

export function StarSvg({ size = 20, color, ...props }: SizedIconProps) {
  const side = iconSize(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" {...props}>
      <Path d={STAR_PATH} fill={iconColor(color, '#FFCB45')} />
    </Svg>
  );
}

export default StarSvg;
