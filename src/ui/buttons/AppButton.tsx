/*
 * Draws a solid-colour pill button: pill turns the shared props into style, label and touch props,
 * and this component adds the background.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { getColors } from '../theme/colors';
import { pill, type PillButtonProps } from './pill';

export interface AppButtonProps extends PillButtonProps {
  // A colour string.
  bgColor?: string;
}

export function AppButton({ bgColor, ...props }: AppButtonProps) {
  const { style, inverted, label, touchable } = pill(props);
  // An explicit bgColor wins even over inverted; it comes last in the style array, so it overrides
  // any background from pill.
  const backgroundColor = bgColor ?? getColors(inverted ? 'white' : 'primary');
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[style, { backgroundColor }]}>
      {label}
    </TouchableOpacity>
  );
}

export default AppButton;
