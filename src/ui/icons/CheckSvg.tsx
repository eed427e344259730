/*
 * Shows a bundled check picture in a 28 by 28 box, with no colour prop because a bitmap keeps its
 * own.
 */
import React from 'react';
import Svg, { Image } from 'react-native-svg';

import type { IconProps } from './iconProps';

const picture = require('./img/check.png');

export function CheckSvg(props: Omit<IconProps, 'color'>) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Image x={0} y={0} width={28} height={28} href={picture} preserveAspectRatio="xMidYMid slice" />
    </Svg>
  );
}

export default CheckSvg;
