/*
 * Draws one key of an on-screen keypad: a pressable that takes an equal share of its row and shows
 * its label in white. It holds no state, so a press simply runs the callback passed in.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { scale } from '../../../platform/sizes';
import { AppText } from '../../../ui/text';
import { getColors } from '../../../ui/theme';

export interface KeyboardButtonProps {
  label: string;
  onPress: () => void;
}

export const KEY_RIPPLE_RADIUS = scale(30);

/**
 * The label is also the accessibility name, which lets a key be found by role and name, such as
 * "7".
 */
export function KeyboardButton({ label, onPress }: KeyboardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: getColors('lightGray'), borderless: true, radius: KEY_RIPPLE_RADIUS, foreground: true }}
      style={keyStyles.key}
    >
      <AppText s="xl" color={getColors('white')} mTop={0} mBottom={0}>
        {label}
      </AppText>
    </Pressable>
  );
}

// Shared with the delete key, which sits in the same row.
export const keyStyles = StyleSheet.create({
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scale(20) },
});

export default KeyboardButton;
