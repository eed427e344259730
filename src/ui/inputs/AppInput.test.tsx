/*
 * Checks the text field's border, hint, title and masking, and the code input's digit filter and
 * cells. Fields are found by a fixed placeholder, and styles are compared after flattening. The
 * account number test wraps the field in a small form that feeds each change back as the value,
 * since masking and validity only show their effect over that round trip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getColors } from '../theme/colors';
import { AppInput, type AppInputProps } from './AppInput';
import { accountMask, regexpTextAndNumbers } from './patterns';
import { PinInput } from './PinInput';

/**
 * The style prop may be a nested array; flattening gives the final values, with later entries
 * overriding earlier ones.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByPlaceholderText('pole').props.style);

describe('AppInput', () => {
  // Columns are the case name, the props, the expected border width and the expected colour. A
  // colour left undefined is not checked, as a border of width 0 shows none.
  it.each<[string, Partial<AppInputProps>, number, string | undefined]>([
    ['valid', { isValid: true, value: 'abc' }, 0, undefined],
    ['invalid and still empty', { isValid: false, value: '' }, 0, undefined],
    ['invalid with text', { isValid: false, value: 'a' }, 1, getColors('red')],
    ['own border while valid', { isValid: true, value: 'a', borderColor: 'primary' }, 1, getColors('primary')],
    ['own border wins over invalid', { isValid: false, value: 'a', borderColor: 'primary' }, 1, getColors('primary')],
  ])('border: %s', (_case, props, width, color) => {
    render(<AppInput placeholder="pole" noValidText="Błąd" {...props} />);
    expect(fieldStyle().borderWidth).toBe(width);
    if (color) expect(fieldStyle().borderColor).toBe(color);
  });

  it('shows the hint whenever the value is invalid, also while the field is empty', () => {
    // The border test expects no red frame for an empty invalid field, yet the hint must appear:
    // the two follow different rules.
    const { rerender } = render(<AppInput placeholder="pole" value="" isValid={false} noValidText="Za krótkie" />);
    expect(screen.getByText('Za krótkie')).toBeTruthy();
    rerender(<AppInput placeholder="pole" value="" isValid noValidText="Za krótkie" />);
    expect(screen.queryByText('Za krótkie')).toBeNull();
  });

  it('puts "*" and the subtitle after the trimmed title', () => {
    render(<AppInput title="  Imię " subtitle="3-30 znaków" required placeholder="pole" />);
    // With exact set to false a part of the text is enough, so the subtitle may follow in the same
    // text node.
    expect(screen.getByText('Imię*', { exact: false })).toBeTruthy();
    expect(screen.getByText('  3-30 znaków')).toBeTruthy();
  });

  it('looks the same with filledMode and ignores a style passed for the field', () => {
    const { rerender } = render(<AppInput placeholder="pole" value="x" />);
    const plain = fieldStyle();
    // The passed style would show up at once as a border of 5 and a font size of 40, so equality
    // with the plain style proves it is dropped.
    rerender(<AppInput placeholder="pole" value="x" filledMode style={{ borderWidth: 5, fontSize: 40 }} />);
    expect(fieldStyle()).toEqual(plain);
    // filledMode is a prop of AppInput alone and must not reach the native field.
    expect(screen.getByPlaceholderText('pole').props.filledMode).toBeUndefined();
    expect(screen.getByPlaceholderText('pole').props.spellCheck).toBe(false);
  });

  it('hands the grouped account number to the form as it is typed', () => {
    const seen: string[] = [];
    function Form() {
      const [value, setValue] = useState('');
      return (
        <AppInput
          placeholder="pole"
          mask={accountMask}
          maxLength={32}
          value={value}
          isValid={value.length === 32}
          onChangeText={(text) => {
            // The form cleans what the mask hands over before storing it. The expected value below
            // still has its spaces, so this pattern must leave them in.
            const clean = text.replace(regexpTextAndNumbers, '');
            seen.push(clean);
            setValue(clean);
          }}
        />
      );
    }
    render(<Form />);
    fireEvent.changeText(screen.getByPlaceholderText('pole'), '12345678901234567890123456');
    // The groups are 2 + 6 × 4 = 26 digits with 6 spaces between them, 32 characters in all, which
    // equals both maxLength and the form's condition for validity.
    expect(seen.at(-1)).toBe('12 3456 7890 1234 5678 9012 3456');
    expect(screen.getByPlaceholderText('pole').props.value).toHaveLength(32);
    expect(fieldStyle().borderWidth).toBe(0);

    fireEvent.changeText(screen.getByPlaceholderText('pole'), '1234567890123456789012345');
    // One digit fewer leaves 25 digits and still 6 spaces, so 31 characters: the form reports the
    // value invalid and the border turns red.
    expect(seen.at(-1)).toHaveLength(31);
    expect(fieldStyle().borderColor).toBe(getColors('red'));
  });
});

describe('PinInput', () => {
  it('passes on the digits alone, at most four', () => {
    const setPin = jest.fn();
    render(<PinInput pin="" setPin={setPin} testID="pin" accessibilityLabel="Kod SMS" />);
    fireEvent.changeText(screen.getByTestId('pin'), '1a2');
    expect(setPin).toHaveBeenLastCalledWith('12');
    // The first character is a full-width digit, which does not count as a digit here. It has to
    // be removed before the cut to four: cutting first would leave only 234.
    fireEvent.changeText(screen.getByTestId('pin'), '１2345');
    expect(setPin).toHaveBeenLastCalledWith('2345');
  });

  it('shows each entered digit in its cell', () => {
    // The pin is shorter than four digits, so this also covers a partly filled input.
    render(<PinInput pin="37" setPin={jest.fn()} accessibilityLabel="Kod SMS" />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});
