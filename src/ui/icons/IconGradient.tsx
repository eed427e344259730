import React from 'react';
import { Defs, LinearGradient, Stop, type LinearGradientProps } from 'react-native-svg';

export interface IconGradientProps extends Pick<LinearGradientProps, 'x1' | 'y1' | 'x2' | 'y2' | 'gradientUnits'> {
  // Shapes fill or stroke with `url(#id)`; see useGradientId.
  id: string;
  from: string;
  to: string;
}

// The two-colour gradient of a drawn icon, top to bottom unless the ends are given.
export function IconGradient({
  id,
  from,
  to,
  x1 = '0.5',
  y1 = '0',
  x2 = '0.5',
  y2 = '1',
  gradientUnits,
}: IconGradientProps) {
  return (
    <Defs>
      <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2} gradientUnits={gradientUnits}>
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}
