/*
 * Draws a solid house with a door opening, black by default, at its natural size unless the props
 * give another.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

export function HomeSvg({ color, ...props }: IconProps) {
  return (
    <Svg width={22.127} height={22} viewBox="0 0 22.127 22" {...props}>
      <Path
        fill={iconColor(color, 'black')}
        d="M11.064.6L.6 9.7h2.9v11.7h5.6v-6.6h3.9v6.6h5.6V9.7h2.9Z"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default HomeSvg;
