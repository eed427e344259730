/*
 * Turns key presses into a new PIN string and hands it to the parent, which owns the value; the
 * dots are then redrawn from its length. Adding and removing are pure functions, exported so the
 * same length rule can be used without the component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PIN_LENGTH } from '../../../core/constants';
import { a11yText } from '../../../ui/a11y';
import type { ColorName } from '../../../ui/theme';
import { DeleteButton } from './DeleteButton';
import { Dot } from './Dot';
import { KeyboardButton } from './KeyboardButton';

export { PIN_LENGTH };

// A digit enters only while there is room; a fifth never does.
export function appendDigit(pin: string, digit: string): string {
  // A full PIN comes back unchanged, which press relies on to notice that nothing happened.
  return pin.length < PIN_LENGTH ? pin + digit : pin;
}

export function removeDigit(pin: string): string {
  // An empty PIN stays empty, since slicing an empty string gives an empty string.
  return pin.slice(0, -1);
}

export interface PinKeypadProps {
  pin: string;
  onChange: (pin: string) => void;
  dotColor?: ColorName;
  dotBorderColor?: ColorName;
}

/**
 * Zero is missing here because its row also holds the blank cell and the delete key. The first
 * digit of each row serves as its React key.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

// The dots and the on-screen keys of every PIN screen; the PIN itself is never shown.
export function PinKeypad({ pin, onChange, dotColor, dotBorderColor }: PinKeypadProps) {
  const press = (digit: string) => {
    const next = appendDigit(pin, digit);
    // Skips the callback when the PIN is full, so a parent that acts on a complete PIN is not
    // called twice for it.
    if (next !== pin) onChange(next);
  };
  const remove = () => {
    if (pin.length > 0) onChange(removeDigit(pin));
  };

  // A dot is filled while its index is below the length: "12" fills dots 0 and 1. The spoken label
  // likewise gives only the count, never the digits.
  return (
    <View>
      <View
        style={styles.dots}
        accessible
        accessibilityLabel={`${a11yText('pinEntered')} ${pin.length} ${a11yText('of')} ${PIN_LENGTH} ${a11yText('pinDigits')}`}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <Dot key={i} testID="pin-dot" active={pin.length > i} dotColor={dotColor} dotBorderColor={dotBorderColor} />
        ))}
      </View>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <KeyboardButton key={digit} label={digit} onPress={() => press(digit)} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.empty} />
        <KeyboardButton label="0" onPress={() => press('0')} />
        <DeleteButton onPress={remove} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  empty: { flex: 1 },
});

export default PinKeypad;
