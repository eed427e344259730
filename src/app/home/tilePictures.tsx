/*
 * Draws the two tile pictures as inline SVG, coloured from the theme and scalable to any square
 * size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getColors } from '../../ui/theme';

interface PictureProps {
  size: number;
}

// A folded map with a pin.
export function MapPicture({ size }: PictureProps) {
  // The paths are drawn on a fixed 70 by 70 grid and size only stretches it. Later shapes paint
  // over earlier ones, so the pin must follow the map.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Path d="M6 16l18-7 22 7 18-7v45l-18 7-22-7-18 7z" fill={getColors('white')} />
      <Path d="M24 9v45M46 16v45" stroke={getColors('secondary')} strokeWidth={2} />
      <Path d="M35 14c-7 0-12 5-12 12 0 9 12 20 12 20s12-11 12-20c0-7-5-12-12-12z" fill={getColors('primary')} />
      <Circle cx={35} cy={26} r={4.5} fill={getColors('white')} />
    </Svg>
  );
}

// A price tag with a percent sign.
export function DiscountPicture({ size }: PictureProps) {
  // Turned by 45 degrees, the 42 wide square reaches about 29.7 from its centre at 35, so it still
  // fits the grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Rect x={14} y={14} width={42} height={42} rx={8} fill={getColors('primary')} transform="rotate(45 35 35)" />
      <Circle cx={28} cy={28} r={5} fill={getColors('white')} />
      <Circle cx={42} cy={42} r={5} fill={getColors('white')} />
      <Path d="M44 26L26 44" stroke={getColors('white')} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
