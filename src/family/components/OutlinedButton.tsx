import React from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '../../platform/sizes';
import { MIN_TOUCH_TARGET, TEXT_LINE_FACTOR } from '../../ui/a11y';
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
  // The button is drawn smaller than a 44-pt target: it reaches further up and down, and keeps as
  // much room from the next one, so the two reaches never overlap.
  const drawn = h + TEXT_SIZE * (TEXT_LINE_FACTOR - 1) + 2 * FRAME;
  const reach = Math.max(0, (MIN_TOUCH_TARGET - drawn) / 2);
  return (
    <AppButton
      inverted
      name={name}
      onPress={onPress}
      textColor={color}
      textSize={TEXT_SIZE}
      fontFamily="SemiBold"
      w={w}
      h={h}
      mVertical={Math.max(scale(4), reach)}
      hitSlop={{ top: reach, bottom: reach, left: 0, right: 0 }}
      disabled={disabled}
      style={[styles.frame, { borderColor: getColors(color) }]}
    />
  );
}

const TEXT_SIZE = scale(12);
const FRAME = 1;

const styles = StyleSheet.create({
  frame: { borderWidth: FRAME },
});

export default OutlinedButton;
