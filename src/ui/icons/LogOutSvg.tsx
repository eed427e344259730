/*
 * Draws an open door frame with an arrow leaving to the right, both filled in one colour that
 * defaults to the theme's red.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

export function LogOutSvg({ color, ...props }: IconProps) {
  const fill = iconColor(color, 'red');
  return (
    <Svg width={16.389} height={13.828} viewBox="0 0 16.389 13.828" {...props}>
      <Path fill={fill} d="M7.6 0H1.6A1.6 1.6 0 0 0 0 1.6v10.628a1.6 1.6 0 0 0 1.6 1.6h6v-1.6H1.7V1.6h5.9Z" />
      <Path fill={fill} d="M5.2 6.114h7.2v1.6H5.2ZM12.2 3.3l4.189 3.614L12.2 10.528Z" />
    </Svg>
  );
}

export default LogOutSvg;
