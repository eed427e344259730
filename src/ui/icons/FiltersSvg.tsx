import React from 'react';
import { Image } from 'react-native';

/**
 * The bundler resolves this path while building, so it must stay a literal.
 */
const picture = require('./img/filters.png');

export interface FiltersIconProps {
  width?: number;
  height?: number;
  // The picture is drawn in the primary colour; on a primary tab it must be tinted to show.
  color?: string;
  testID?: string;
}

// Drawn as an image view, which can tint its picture on every platform.
export function FiltersSvg({ width = 30, height = 30, color, testID }: FiltersIconProps) {
  return (
    <Image
      testID={testID}
      source={picture}
      resizeMode="cover"
      style={{ width, height, ...(color ? { tintColor: color } : {}) }}
    />
  );
}

export default FiltersSvg;
