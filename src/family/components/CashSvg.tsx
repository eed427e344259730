/*
 * Draws a picture with fixed colours: the caller's color is taken out of the props and dropped.
 * The other props are spread after the defaults, so a passed width or height replaces the 28.
 * Shapes paint in the order written, so the coin must come after the note.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../ui/icons';

// A banknote with a coin in front of it: the icon of a payout.
export function CashSvg({ color: _color, ...props }: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Rect x={1.5} y={5.5} width={21} height={13} rx={2} fill="#3FA34D" />
      <Rect x={3.5} y={7.5} width={17} height={9} rx={1.2} fill="none" stroke="#D7F2DB" strokeWidth={1} />
      <Circle cx={12} cy={12} r={2.6} fill="#D7F2DB" />
      <Circle cx={19} cy={18.5} r={6.5} fill="#F2C230" stroke="#C99A12" strokeWidth={1} />
      <Circle cx={19} cy={18.5} r={4.2} fill="none" stroke="#C99A12" strokeWidth={1} />
      <Path d="M17.4 18.5h3.2" stroke="#8A6A08" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export default CashSvg;
