/*
 * Draws a placeholder person, head and shoulders inside a thin ring, in the primary colour by
 * default.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

/**
 * Even-odd filling subtracts radius 38.5 from 41, so the ring is 2.5 thick and the space around
 * the figure stays see-through.
 */
export function UserAvatarSvg({ color, ...props }: IconProps) {
  const fill = iconColor(color, 'primary');
  return (
    <Svg width={82.754} height={82.754} viewBox="0 0 82.754 82.754" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M.377 41.377a41 41 0 1 0 82 0a41 41 0 1 0-82 0ZM2.877 41.377a38.5 38.5 0 1 1 77 0a38.5 38.5 0 1 1-77 0Z"
      />
      <Circle cx={41.377} cy={31} r={13} fill={fill} />
      <Path
        fill={fill}
        d="M17 70C19 55 29 48 41.377 48S63.7 55 65.7 70C59.3 75.4 50.8 78.6 41.377 78.6S23.4 75.4 17 70Z"
      />
    </Svg>
  );
}

export default UserAvatarSvg;
