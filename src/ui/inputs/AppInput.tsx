import React from 'react';
import { TextInput, View, type DimensionValue, type TextInputProps, type TextStyle } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { scale } from '../../platform/sizes';
import { fieldLabel } from '../a11y';
import { liveRegion, useAnnouncement } from '../feedback/announce';
import { AppText } from '../text/AppText';
import { fontName } from '../text/fonts';
import { getColors, type ColorName } from '../theme/colors';

export interface AppInputProps extends Omit<TextInputProps, 'style'> {
  title?: string;
  required?: boolean;
  subtitle?: string;
  titleColor?: ColorName;
  isValid?: boolean;
  noValidText?: string;
  mask?: Mask;
  w?: DimensionValue;
  // Unscaled sizes; the block scales them.
  mTop?: number;
  mBottom?: number;
  // Unscaled; a taller text scrolls inside the field.
  maxHeight?: number;
  bgColor?: ColorName;
  borderColor?: ColorName;
  fontColor?: ColorName;
  // Accepted for callers that pass it; it changes nothing.
  filledMode?: boolean;
  // Accepted and ignored: the field always keeps its own look.
  style?: unknown;
}

// A red frame only once there is text: an untouched required field must not look wrong.
function borderStyle(borderColor: ColorName | undefined, isValid: boolean, value: string | undefined): TextStyle {
  if (borderColor) return { borderWidth: 1, borderColor: getColors(borderColor) };
  if (!isValid && !!value) return { borderWidth: 1, borderColor: getColors('red') };
  return { borderWidth: 0 };
}

// The field's title: trimmed, "*" when required, then the subtitle in small type.
export function InputTitle({
  title,
  required,
  subtitle,
  titleColor,
}: Pick<AppInputProps, 'title' | 'required' | 'subtitle' | 'titleColor'>) {
  if (title === undefined) return null;
  return (
    <AppText s="s" fFamily="SemiBold" align="left" color={getColors(titleColor)} mTop={0}>
      {title.trim()}
      {required ? '*' : ''}
      {subtitle ? (
        <AppText s="xs" fFamily="Regular" color={getColors(titleColor)}>
          {`  ${subtitle}`}
        </AppText>
      ) : null}
    </AppText>
  );
}

// The red hint under a field that is not valid; it is said when it appears.
export function InvalidHint({ isValid, noValidText }: Pick<AppInputProps, 'isValid' | 'noValidText'>) {
  const shown = isValid === false && !!noValidText;
  useAnnouncement(noValidText, shown);
  if (!shown) return null;
  return (
    <AppText s="xs" align="left" color={getColors('red')} mBottom={0} {...liveRegion}>
      {noValidText}
    </AppText>
  );
}

export function AppInput({
  title,
  required = false,
  subtitle,
  titleColor,
  isValid = true,
  noValidText,
  mask,
  w = '100%',
  mTop = 10,
  mBottom = 10,
  maxHeight,
  bgColor = 'lightGray',
  borderColor,
  fontColor = 'black',
  filledMode: _filledMode,
  style: _style,
  scrollEnabled = false,
  ...rest
}: AppInputProps) {
  const fieldStyle: TextStyle = {
    width: '100%',
    borderRadius: scale(23),
    paddingHorizontal: scale(18),
    paddingVertical: scale(12),
    fontSize: scale(14),
    fontFamily: fontName('Medium'),
    color: getColors(fontColor),
    backgroundColor: getColors(bgColor),
    ...(maxHeight !== undefined && { maxHeight: scale(maxHeight) }),
    ...borderStyle(borderColor, isValid, rest.value),
  };
  const fieldProps: TextInputProps = {
    // The visible title names the field (a placeholder would only while it is empty).
    accessibilityLabel: fieldLabel(title, required),
    accessibilityHint: !isValid && noValidText ? noValidText : undefined,
    ...rest,
    scrollEnabled: scrollEnabled || maxHeight !== undefined,
    spellCheck: false,
    allowFontScaling: false,
    style: fieldStyle,
  };

  return (
    <View style={{ width: w, marginTop: scale(mTop), marginBottom: scale(mBottom) }}>
      <InputTitle title={title} required={required} subtitle={subtitle} titleColor={titleColor} />
      {mask ? <MaskInput {...fieldProps} value={rest.value ?? ''} mask={mask} /> : <TextInput {...fieldProps} />}
      <InvalidHint isValid={isValid} noValidText={noValidText} />
    </View>
  );
}

export default AppInput;
