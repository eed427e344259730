import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { iconColor, type IconProps } from './iconProps';

// An envelope.
export function MailSvg({ color, ...props }: IconProps) {
  // Both shapes are outlines sharing this colour; their `fill` is none because SVG shapes are
  // otherwise filled black, which would hide the flap.
  const stroke = iconColor(color, 'white');
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} fill="none" stroke={stroke} strokeWidth={1.6} />
      <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" fill="none" stroke={stroke} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export default MailSvg;
