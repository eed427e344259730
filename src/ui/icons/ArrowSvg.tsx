/*
 * Draws one arrow shape in two ways, in a single colour or with a gradient from the primary to the
 * secondary theme colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { getColors } from '../theme/colors';
import { IconGradient } from './IconGradient';
import { iconColor, useGradientId, type IconProps } from './iconProps';

/**
 * Shared by both icons; the head spans y 13 to 39 around the shaft at 26.
 */
const ARROW = 'M10 26h32M29 13l13 13-13 13';

// Points right; callers turn it with `style`.
export function ArrowSvg({ color, width = 52, height = 52, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 52 52" {...props}>
      <Path
        fill="none"
        d={ARROW}
        stroke={iconColor(color, 'white')}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The gradient runs in viewBox units over that same 13 to 39, so moving the arrow head means
 * moving `y1` and `y2` as well.
 */
export function GradientArrowSvg({ color: _color, ...props }: IconProps) {
  const id = useGradientId('arrow');
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52" {...props}>
      <IconGradient
        id={id}
        from={getColors('primary')}
        to={getColors('secondary')}
        x1="0"
        y1="13"
        x2="0"
        y2="39"
        gradientUnits="userSpaceOnUse"
      />
      <Path fill="none" d={ARROW} stroke={`url(#${id})`} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default ArrowSvg;
