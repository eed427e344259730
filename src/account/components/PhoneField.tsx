/*
 * Draws a phone input that keeps no state of its own: the parent passes the digits in, each edit
 * goes through phoneDigits, and the result goes back through onChange to be drawn on the next
 * render. The country prefix is plain text beside the input, so it is never part of the value.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { scale } from '../../platform/sizes';
import { a11yText } from '../../ui/a11y';
import { AppText, fontName } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { PHONE_LENGTH, phoneDigits } from './phone';

export interface PhoneFieldProps {
  /**
   * Without the "+48", which is drawn separately and would otherwise appear twice.
   */
  phone: string;
  /**
   * Gets the output of phoneDigits, not the raw text.
   */
  onChange: (phone: string) => void;
}

// The fixed "+48" and up to nine digits; whatever else is typed is dropped.
export function PhoneField({ phone, onChange }: PhoneFieldProps) {
  return (
    <View style={styles.row}>
      <AppText s="xl" fFamily="SemiBold" color={getColors('white')} mTop={0} mBottom={0}>
        +48
      </AppText>
      <TextInput
        testID="phone-input"
        accessibilityLabel={a11yText('phoneNumber')}
        value={phone}
        onChangeText={(text) => onChange(phoneDigits(text))}
        keyboardType="number-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        maxLength={PHONE_LENGTH}
        allowFontScaling={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(30),
    marginVertical: scale(10),
    borderBottomWidth: 1.5,
    borderBottomColor: getColors('white'),
  },
  input: {
    flex: 1,
    marginLeft: scale(10),
    paddingVertical: scale(10),
    fontSize: scale(20),
    fontFamily: fontName('SemiBold'),
    color: getColors('white'),
  },
});

export default PhoneField;
