import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useGradientId, type IconProps } from './iconProps';

// Camera body with the lens ring cut out.
const BODY =
  'M4.5 5H13L16 .7H26.5L29.5 5H38a4 4 0 0 1 4 4V25.3a4 4 0 0 1-4 4H4.5a4 4 0 0 1-4-4V9a4 4 0 0 1 4-4ZM13.25 17.3a8 8 0 1 0 16 0a8 8 0 1 0-16 0Z';

export function AddImgSvg({ color: _color, ...props }: IconProps) {
  const id = useGradientId('camera');
  return (
    <Svg width={42.498} height={29.81} viewBox="0 0 42.498 29.81" {...props}>
      <Defs>
        <LinearGradient id={id} x1="0.5" y1="0" x2="0.5" y2="1">
          <Stop offset="0" stopColor="#4978e6" />
          <Stop offset="1" stopColor="#74bfea" />
        </LinearGradient>
      </Defs>
      <Path fill={`url(#${id})`} fillRule="evenodd" d={BODY} />
      <Circle cx={21.25} cy={17.3} r={5} fill={`url(#${id})`} />
    </Svg>
  );
}

export default AddImgSvg;
