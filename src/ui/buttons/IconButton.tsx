import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { targetSlop } from '../a11y';

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'accessibilityLabel' | 'children'> {
  // An icon says nothing to a screen reader, so its name must be given (a strings-table lookup).
  accessibilityLabel: string | undefined;
  // The drawn size in points; the reach grows to 44 pt around it.
  width: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// A pressable icon with a spoken name and a full-size target.
export function IconButton({ accessibilityLabel, width, height = width, style, children, ...rest }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={targetSlop(width, height)}
      {...rest}
      accessibilityLabel={accessibilityLabel}
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {children}
    </Pressable>
  );
}

export default IconButton;
