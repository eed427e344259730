/*
 * Draws a solid paper plane pointing right, white unless a colour is given, sized by the caller.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

export function MessageSvg({ color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill={iconColor(color, 'white')}
        d="M2.6 3.1l19.2 8.2c.6.3.6 1.1 0 1.4L2.6 20.9c-.6.3-1.3-.3-1-.9L4.6 13l8.4-1-8.4-1L1.6 4c-.3-.6.4-1.2 1-.9Z"
      />
    </Svg>
  );
}

export default MessageSvg;
