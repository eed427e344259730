/*
 * Wraps the inverted AppButton in a thin frame. One colour name, red for danger and primary
 * otherwise, feeds both the text and the border, which keeps them equal. The default size is 100
 * by 25 before scaling; a caller's own w or h must already be scaled.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { getColors } from '../../ui/theme';

export interface OutlinedButtonProps {
  name?: string;
  onPress: () => void;
  danger?: boolean;
  w?: number;
  h?: number;
  disabled?: boolean;
}

// The small white buttons of the family screens, framed in their text colour.
export function OutlinedButton({
  name,
  onPress,
  danger = false,
  w = scale(100),
  h = scale(25),
  disabled,
}: OutlinedButtonProps) {
  const color = danger ? 'red' : 'primary';
  return (
    <AppButton
      inverted
      name={name}
      onPress={onPress}
      textColor={color}
      textSize={scale(12)}
      fontFamily="SemiBold"
      w={w}
      h={h}
      mVertical={scale(4)}
      disabled={disabled}
      style={[styles.frame, { borderColor: getColors(color) }]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1 },
});

export default OutlinedButton;
