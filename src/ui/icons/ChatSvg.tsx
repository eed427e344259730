/*
 * Draws two overlapping speech bubbles in one colour, black by default.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

/**
 * The rear bubble comes first at 0.45 opacity and the solid one is painted over it; swapping the
 * paths would put the faint one on top.
 */
export function ChatSvg({ color, ...props }: IconProps) {
  const c = iconColor(color, 'black');
  return (
    <Svg width={23.414} height={22.199} viewBox="0 0 23.414 22.199" {...props}>
      <Path
        fill={c}
        fillOpacity={0.45}
        stroke={c}
        strokeWidth={0.2}
        d="M8 1.2h12.6A2.4 2.4 0 0 1 23 3.6v7.2a2.4 2.4 0 0 1-2.4 2.4H20v3l-3.2-3H8a2.4 2.4 0 0 1-2.4-2.4V3.6A2.4 2.4 0 0 1 8 1.2Z"
      />
      <Path
        fill={c}
        stroke={c}
        strokeWidth={0.2}
        d="M2.4 7h11a2.4 2.4 0 0 1 2.4 2.4v6.4a2.4 2.4 0 0 1-2.4 2.4H7l-3.6 3.3v-3.3h-1A2.4 2.4 0 0 1 0 15.8V9.4A2.4 2.4 0 0 1 2.4 7Z"
      />
    </Svg>
  );
}

export default ChatSvg;
