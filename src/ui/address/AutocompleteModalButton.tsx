/*
 * Draws a button that looks like a text field and shows the chosen address or, without one, a
 * hint. It holds no state: the parent supplies the text and reacts to the press.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText } from '../a11y';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';

export interface AutocompleteModalButtonProps {
  onPress: () => void;
  value?: string;
  // Only a missing placeholder takes the default; an empty one leaves the field empty.
  placeholder?: string;
  testID?: string;
}

// Looks like the form fields; a press opens the place search.
export function AutocompleteModalButton({ onPress, value, placeholder, testID }: AutocompleteModalButtonProps) {
  const hint = placeholder === undefined ? (getString('location', 'placeholder') ?? '') : placeholder;
  // An empty string counts as no address, the same as undefined.
  const filled = !!value;
  // The spoken name needs its own fallback: with an empty placeholder nothing is drawn, and the
  // button is then named by the address label alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={filled ? `${a11yText('address')}: ${value}` : hint || a11yText('address')}
      style={styles.button}
      onPress={onPress}
    >
      <AppText
        customSize={scale(14)}
        fFamily={filled ? 'Medium' : 'Regular'}
        color={getColors(filled ? 'black' : 'darkGray')}
        align="left"
        mTop={0}
        mBottom={0}
      >
        {filled ? value : hint}
      </AppText>
    </Pressable>
  );
}

/**
 * A minimum height and not a fixed one, so taller text can stretch the button; the radius is half
 * of it, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: scale(46),
    justifyContent: 'center',
    backgroundColor: getColors('lightGray'),
    borderRadius: scale(23),
    paddingHorizontal: scale(18),
    paddingVertical: scale(12),
  },
});

export default AutocompleteModalButton;
