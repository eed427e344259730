/*
 * Draws a bell in a fixed blue gradient, ignoring a passed colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { IconGradient } from './IconGradient';
import { iconSize, useGradientId, type SizedIconProps } from './iconProps';

export function NotificationSvg({ size, color: _color, ...props }: SizedIconProps) {
  const id = useGradientId('bell');
  // A size makes the box square, '50px' counting as 50; without one the natural 14.258 by 15.788
  // stays. An explicit width or height still wins, being spread last.
  const sized = size != null ? { width: iconSize(size), height: iconSize(size) } : {};
  return (
    <Svg width={14.258} height={15.788} viewBox="0 0 14.258 15.788" {...sized} {...props}>
      <IconGradient id={id} from="#07f" to="#00b7fd" />
      <Path
        fill={`url(#${id})`}
        d="M7.129.4a1.1 1.1 0 0 1 1.1 1.1v.45a4.6 4.6 0 0 1 3.5 4.5v3.7l1.9 2v.8H.629v-.8l1.9-2v-3.7a4.6 4.6 0 0 1 3.5-4.5V1.5a1.1 1.1 0 0 1 1.1-1.1ZM5.099 13.55h4.06a2.03 2.03 0 0 1-4.06 0Z"
      />
    </Svg>
  );
}

export default NotificationSvg;
