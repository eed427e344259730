/*
 * Draws a gear in a fixed blue gradient running from the top left corner to the bottom right.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { IconGradient } from './IconGradient';
import { useGradientId, type IconProps } from './iconProps';

/**
 * The closing circle of radius 2.5 is the axle hole, which shows only under the even-odd fill rule
 * used below.
 */
const GEAR =
  'M14.09 6.36L15.91 6.62L15.91 9.7L14.09 9.96L13.63 11.08L14.73 12.55L12.55 14.73L11.08 13.63L9.96 14.09L9.7 15.91L6.62 15.91L6.36 14.09L5.24 13.63L3.77 14.73L1.59 12.55L2.69 11.08L2.23 9.96L.41 9.7L.41 6.62L2.23 6.36L2.69 5.24L1.59 3.77L3.77 1.59L5.24 2.69L6.36 2.23L6.62 .41L9.7 .41L9.96 2.23L11.08 2.69L12.55 1.59L14.73 3.77L13.63 5.24ZM5.66 8.16a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0-5 0Z';

export function SettingsSvg({ color: _color, ...props }: IconProps) {
  const id = useGradientId('gear');
  return (
    <Svg width={16.319} height={16.319} viewBox="0 0 16.319 16.319" {...props}>
      <IconGradient id={id} from="#07f" to="#00b7fd" x1="0" y1="0" x2="1" y2="1" />
      <Path fill={`url(#${id})`} fillRule="evenodd" d={GEAR} />
    </Svg>
  );
}

export default SettingsSvg;
