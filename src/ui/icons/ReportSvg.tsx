/*
 * Draws a flag on a pole in one colour, the theme's red unless another is given.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

export function ReportSvg({ color, ...props }: IconProps) {
  return (
    <Svg width={10.636} height={13} viewBox="0 0 10.636 13" {...props}>
      <Path fill={iconColor(color, 'red')} d="M.3 0h1.3v13H.3ZM1.6.8h8.7L8 4.3l2.3 3.5H1.6Z" />
    </Svg>
  );
}

export default ReportSvg;
