/*
 * Draws a text field in a rounded frame with a title above, an icon at its left and an error hint
 * below. The caller owns the text: the field keeps no state, and typing or clearing only reports a
 * new value through onChangeText. With a mask the same props go to a masked input instead of the
 * plain one.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { scale } from '../../platform/sizes';
import { fieldLabel } from '../../ui/a11y';
import { InputTitle, InvalidHint, type AppInputProps } from '../../ui/inputs';
import { SearchFieldIcon } from '../../ui/search';
import { fontName } from '../../ui/text/fonts';
import { getColors } from '../../ui/theme';

export type SearchInputProps = Omit<TextInputProps, 'style'> &
  Pick<
    AppInputProps,
    'title' | 'subtitle' | 'required' | 'isValid' | 'noValidText' | 'mask' | 'w' | 'mTop' | 'mBottom'
  >;

/** A titled search field: a magnifier while empty, a clear button once there is text. */
export function SearchInput({
  title,
  subtitle,
  required = false,
  isValid = true,
  noValidText,
  mask,
  w = '100%',
  mTop = 10,
  mBottom = 10,
  ...field
}: SearchInputProps) {
  // Both undefined and an empty string count as empty.
  const empty = !field.value;
  // An empty field never gets the red frame, even when the caller passes isValid as false.
  const invalid = !isValid && !empty;
  // The order of the spread matters: a caller's own accessibility label or hint replaces the two
  // above it, while the spelling, scaling, placeholder colour and style below it cannot be
  // overridden.
  const inputProps: TextInputProps = {
    // The visible title names the field; the placeholder only while it is empty.
    accessibilityLabel: fieldLabel(title ?? field.placeholder, required),
    accessibilityHint: invalid && noValidText ? noValidText : undefined,
    ...field,
    spellCheck: false,
    allowFontScaling: false,
    placeholderTextColor: getColors('darkGray'),
    style: styles.input,
  };
  // Clearing sends an empty string through the caller's handler, so the text goes only if the
  // caller stores it.
  return (
    <View style={{ width: w, marginTop: scale(mTop), marginBottom: scale(mBottom) }}>
      <InputTitle title={title} required={required} subtitle={subtitle} />
      <View testID="searchFrame" style={[styles.frame, invalid && styles.invalid]}>
        <SearchFieldIcon
          empty={empty}
          onClear={() => field.onChangeText?.('')}
          clearTestID="searchClear"
          clearSize={scale(14)}
          style={styles.icon}
        />
        {mask ? <MaskInput {...inputProps} value={field.value ?? ''} mask={mask} /> : <TextInput {...inputProps} />}
      </View>
      <InvalidHint isValid={isValid} noValidText={noValidText} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(23),
    borderWidth: 1,
    borderColor: getColors('lightGray'),
    backgroundColor: getColors('lightGray'),
    paddingHorizontal: scale(14),
  },
  invalid: { borderColor: getColors('red') },
  icon: { width: scale(22), alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    paddingHorizontal: scale(10),
    paddingVertical: scale(12),
    fontSize: scale(14),
    fontFamily: fontName('Medium'),
    color: getColors('black'),
  },
});

export default SearchInput;
