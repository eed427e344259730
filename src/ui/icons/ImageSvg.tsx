/*
 * Draws a framed picture with hills and a sun in one colour, white by default.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

/**
 * Even-odd filling opens the frame, leaving a border 1.8 wide (2 to 3.8 on the left).
 */
export function ImageSvg({ color, ...props }: IconProps) {
  const fill = iconColor(color, 'white');
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M4 3h16a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM4.8 4.8a1 1 0 0 0-1 1v12.4a1 1 0 0 0 1 1h14.4a1 1 0 0 0 1-1V5.8a1 1 0 0 0-1-1Z"
      />
      <Path fill={fill} d="M5 17.5l4.2-5.2 3 3.6 2.2-2.6 4.6 4.2Z" />
      <Circle cx={15.8} cy={8.6} r={1.7} fill={fill} />
    </Svg>
  );
}

export default ImageSvg;
