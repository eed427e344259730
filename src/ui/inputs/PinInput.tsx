import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { scale } from '../../platform/sizes';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';

export interface PinInputProps {
  pin: string;
  setPin: (pin: string) => void;
  CELL_COUNT?: number;
  color?: string;
  borderBottomColor?: string;
  textColor?: string;
  testID?: string;
  // What the code is ("Kod SMS", "PIN dziecka"): the cells show no text of their own.
  accessibilityLabel: string | undefined;
}

/**
 * The `g` flag makes replace remove each match instead of the first alone.
 */
const NON_DIGITS = /[^0-9]/g;

export function PinInput({
  pin,
  setPin,
  CELL_COUNT = 4,
  color = getColors('white'),
  borderBottomColor = getColors('secondary'),
  textColor = getColors('black'),
  testID,
  accessibilityLabel,
}: PinInputProps) {
  const value = pin ?? '';
  const change = (text: string) => setPin(text.replace(NON_DIGITS, '').slice(0, CELL_COUNT));
  // The keyboard closes by itself once every cell is filled.
  const ref = useBlurOnFulfill({ value, cellCount: CELL_COUNT });
  // A press on a cell clears it and the cells after it, so the user re-enters from there.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: change });

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={change}
      cellCount={CELL_COUNT}
      rootStyle={styles.root}
      keyboardType="number-pad"
      // iOS offers a code that arrived by SMS above the keyboard.
      textContentType="oneTimeCode"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, { borderBottomColor: isFocused ? borderBottomColor : color }]}
        >
          <AppText s="xxl" fFamily="Medium" color={textColor} mTop={0} mBottom={0}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </AppText>
        </View>
      )}
    />
  );
}

/**
 * The sizes are scaled once, when the module loads; the underline keeps its unscaled 1.5.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  cell: {
    width: scale(46),
    height: scale(44),
    marginHorizontal: scale(6),
    borderBottomWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PinInput;
