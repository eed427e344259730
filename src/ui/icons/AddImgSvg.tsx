/*
 * Draws a camera filled with a fixed blue gradient, ignoring any colour passed in.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { IconGradient } from './IconGradient';
import { useGradientId, type IconProps } from './iconProps';

// Camera body with the lens ring cut out.
const BODY =
  'M4.5 5H13L16 .7H26.5L29.5 5H38a4 4 0 0 1 4 4V25.3a4 4 0 0 1-4 4H4.5a4 4 0 0 1-4-4V9a4 4 0 0 1 4-4ZM13.25 17.3a8 8 0 1 0 16 0a8 8 0 1 0-16 0Z';

/**
 * `color` is taken out so it does not reach Svg with the other props. The body's hole has radius 8
 * and the circle 5, leaving a clear ring 3 wide.
 */
export function AddImgSvg({ color: _color, ...props }: IconProps) {
  const id = useGradientId('camera');
  return (
    <Svg width={42.498} height={29.81} viewBox="0 0 42.498 29.81" {...props}>
      <IconGradient id={id} from="#4978e6" to="#74bfea" />
      <Path fill={`url(#${id})`} fillRule="evenodd" d={BODY} />
      <Circle cx={21.25} cy={17.3} r={5} fill={`url(#${id})`} />
    </Svg>
  );
}

export default AddImgSvg;
