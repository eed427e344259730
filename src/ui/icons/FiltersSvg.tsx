/*
 * Shows a bundled filters picture in a 30 by 30 box.
 */
import React from 'react';
import Svg, { Image } from 'react-native-svg';

import type { IconProps } from './iconProps';

/**
 * The bundler resolves this path while building, so it must stay a literal.
 */
const picture = require('./img/filters.png');

export function FiltersSvg(props: Omit<IconProps, 'color'>) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" {...props}>
      <Image x={0} y={0} width={30} height={30} href={picture} preserveAspectRatio="xMidYMid slice" />
    </Svg>
  );
}

export default FiltersSvg;
