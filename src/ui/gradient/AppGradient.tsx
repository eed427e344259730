import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getColors } from '../theme/colors';

// The brand gradient, top to bottom.
export const BRAND_GRADIENT = [getColors('primary'), getColors('secondary')] as const;

export interface GradientProps {
  colors: readonly [string, string, ...string[]];
  // Where each colour sits, 0 to 1; evenly spread when left out.
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// A vertical gradient fill; the only place that draws one with the native view.
export function Gradient({ colors, locations, style, children }: GradientProps) {
  return (
    <LinearGradient colors={colors} locations={locations} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}

export interface AppGradientProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function AppGradient({ style, children }: AppGradientProps) {
  return (
    <Gradient colors={BRAND_GRADIENT} style={style}>
      {children}
    </Gradient>
  );
}

export default AppGradient;
