/*
 * Draws a child's head with a curl and shoulders inside a ring, all in one colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

/**
 * The even-odd rule cuts the inner circle of radius 9.45 out of the outer one of 11, leaving a
 * ring about 1.55 thick; without it the disc would fill solid.
 */
export function ChildSvg({ color, ...props }: IconProps) {
  const c = iconColor(color, 'black');
  return (
    <Svg width={22.5} height={22.5} viewBox="0 0 22.5 22.5" {...props}>
      <Path
        fill={c}
        fillRule="evenodd"
        stroke={c}
        strokeWidth={0.5}
        d="M.25 11.25a11 11 0 1 0 22 0a11 11 0 1 0-22 0ZM1.8 11.25a9.45 9.45 0 1 1 18.9 0a9.45 9.45 0 1 1-18.9 0Z"
      />
      <Circle cx={11.25} cy={8.6} r={3.4} fill={c} stroke={c} strokeWidth={0.5} />
      <Path fill="none" stroke={c} strokeWidth={0.9} strokeLinecap="round" d="M11.25 5.3c.7-1 1.9-1.1 2.5-.4" />
      <Path
        fill={c}
        stroke={c}
        strokeWidth={0.5}
        d="M5.3 18.2c.7-3.3 3-5.1 5.95-5.1s5.25 1.8 5.95 5.1c-1.6 1.4-3.7 2.2-5.95 2.2s-4.35-.8-5.95-2.2Z"
      />
    </Svg>
  );
}

export default ChildSvg;
