/*
 * Wraps children in a View that casts a shadow built from separate offset, colour, opacity and
 * radius props.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getColors } from '../theme/colors';

export interface ShadowProps {
  posX?: number;
  posY?: number;
  color?: string;
  opacity?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function Shadow({
  posX = 0,
  posY = 0,
  color = getColors('black'),
  opacity = 0.4,
  radius = 0,
  style,
  children,
}: ShadowProps) {
  const shadow: ViewStyle = {
    shadowOffset: { width: posX, height: posY },
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
  // Later entries win, so the four shadow keys override the caller's, even when they hold only
  // defaults.
  return <View style={[style, shadow]}>{children}</View>;
}

export default Shadow;
