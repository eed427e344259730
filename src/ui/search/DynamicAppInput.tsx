/*
 * Draws a search field with a drop-down list and reports typing and choices to the caller. Text
 * and results belong to the caller and arrive as props; the one piece of state held here is
 * whether the field has focus. From these, a render works out whether the list is open and whether
 * the invalid message shows. Choosing a result and pressing outside both end in the same closing
 * step, which folds the list by dropping focus.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type TextInputProps,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../core/constants';
import { scale } from '../../platform/sizes';
import { fieldLabel, MIN_TOUCH_TARGET } from '../a11y';
import { Shadow } from '../buttons/Shadow';
import { liveRegion, useAnnouncement } from '../feedback/announce';
import { AppText } from '../text/AppText';
import { fontName } from '../text/fonts';
import { getColors } from '../theme/colors';
import { SearchFieldIcon } from './SearchFieldIcon';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

export interface SearchResult {
  /**
   * Preferred over the title as the list key, so results without an id need distinct titles; an id
   * of 0 still counts and gives the key "0".
   */
  id?: string | number;
  title: string;
}

export interface DynamicAppInputProps<T extends SearchResult> extends Omit<TextInputProps, 'style'> {
  placeholder?: string;
  required?: boolean;
  values?: T[] | null;
  loading?: boolean;
  onValueSelect?: (item: T) => void;
  nothingFoundText?: string;
  isValid?: boolean;
  noValidText?: string;
  mask?: Mask;
  w?: DimensionValue;
  // Unscaled sizes; the block scales them.
  mTop?: number;
  mBottom?: number;
}

export function DynamicAppInput<T extends SearchResult>({
  placeholder,
  required = false,
  values,
  loading = false,
  onValueSelect,
  nothingFoundText,
  isValid = true,
  noValidText,
  mask,
  w = '100%',
  mTop = 5,
  mBottom = 0,
  onFocus,
  onBlur: _callerBlurIsNotCalled,
  accessibilityLabel,
  ...rest
}: DynamicAppInputProps<T>) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // An absent value counts as empty text, so the cross, the red border and the nothing-found line
  // depend on the caller passing back what was typed.
  const text = rest.value ?? '';
  const results = values ?? [];
  // Loading is not looked at here: with text "zam", no results and a nothing-found text this is
  // true during a search too, which opens the list so that the spinner can show.
  const nothingFound = results.length === 0 && text !== '' && !!nothingFoundText;
  const open = focused && (results.length > 0 || nothingFound);
  // Unlike the red border, the message does not wait for text in the field.
  const invalidShown = !isValid && !!noValidText;
  useAnnouncement(noValidText, invalidShown);

  // Clears the flag itself, so closing does not hang on a blur event coming back.
  const close = () => {
    inputRef.current?.blur();
    setFocused(false);
  };

  const handleFocus = (e: FocusEvent) => {
    setFocused(true);
    onFocus?.(e);
  };

  // The text is left alone here; a caller that wants the chosen title in the field must set it in
  // onValueSelect.
  const select = (item: T) => {
    onValueSelect?.(item);
    close();
  };

  // The caller's props are spread first so that the settings after them win: autoCorrect passed as
  // true still ends up false.
  const fieldProps: TextInputProps = {
    ...rest,
    placeholder: placeholder !== undefined && required ? `${placeholder}*` : placeholder,
    placeholderTextColor: getColors('darkGray'),
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'off',
    spellCheck: false,
    scrollEnabled: false,
    allowFontScaling: false,
    onFocus: handleFocus,
    // Losing focus unmounts the list. That is why the list sets keyboardShouldPersistTaps to
    // "always": by default the first tap would just dismiss the keyboard and not reach the result.
    onBlur: () => setFocused(false),
    style: styles.field,
    // The placeholder names the field only while it is empty; the label stays.
    accessibilityLabel: fieldLabel(accessibilityLabel ?? placeholder, required),
    accessibilityHint: invalidShown ? noValidText : undefined,
  };

  // The outside layer has zIndex 9 and the block 10, so a press on the field or a result is not
  // taken for one beside them. Switching between mask and no mask changes the component type, so
  // React mounts a new input.
  return (
    <>
      {open && <Pressable testID="dynamicInputOutside" style={styles.outside} onPress={close} accessible={false} />}
      <Shadow
        radius={5}
        opacity={0.2}
        style={[styles.block, { width: w, marginTop: scale(mTop), marginBottom: scale(mBottom) }]}
      >
        <View
          style={[
            styles.row,
            open && styles.rowOpen,
            !isValid && text !== '' && { borderWidth: 1.5, borderColor: getColors('red') },
          ]}
        >
          <SearchFieldIcon
            empty={text === ''}
            onClear={() => rest.onChangeText?.('')}
            clearTestID="dynamicInputClear"
            style={styles.icon}
          />
          {mask ? (
            <MaskInput {...fieldProps} ref={inputRef} value={text} mask={mask} />
          ) : (
            <TextInput {...fieldProps} ref={inputRef} />
          )}
        </View>
        {open && (
          <ScrollView
            style={styles.list}
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled
            testID="dynamicInputList"
          >
            {loading && <ActivityIndicator size="small" color={getColors('gray')} style={styles.spinner} />}
            {nothingFound && !loading && (
              <AppText s="s" fFamily="Medium" align="left" style={styles.rowText}>
                {nothingFoundText}
              </AppText>
            )}
            {results.map((item) => (
              <Pressable
                key={String(item.id ?? item.title)}
                accessibilityRole="button"
                onPress={() => select(item)}
                style={styles.result}
              >
                <AppText s="s" fFamily="Medium" align="left" color={getColors('lightBlack')} style={styles.rowText}>
                  {item.title}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        )}
        {invalidShown && (
          <AppText s="xs" align="left" color={getColors('danger')} {...liveRegion}>
            {noValidText}
          </AppText>
        )}
      </Shadow>
    </>
  );
}

/**
 * Worked out once, when the module loads. The outside layer is measured from its parent's top left
 * corner, so it covers the screen only if the parent starts there. rowOpen squares the lower
 * corners where the list joins on.
 */
const styles = StyleSheet.create({
  outside: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    zIndex: 9,
  },
  block: {
    position: 'absolute',
    top: scale(100),
    alignSelf: 'center',
    zIndex: 10,
    elevation: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColors('white'),
    borderRadius: scale(23),
    paddingHorizontal: scale(14),
  },
  rowOpen: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  icon: {
    width: '15%',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  field: {
    width: '85%',
    paddingVertical: scale(12),
    fontSize: scale(16),
    fontFamily: fontName('Medium'),
    color: getColors('black'),
  },
  list: {
    maxHeight: scale(250),
    backgroundColor: getColors('white'),
    borderBottomLeftRadius: scale(23),
    borderBottomRightRadius: scale(23),
    borderTopWidth: 2,
    borderTopColor: getColors('lightGray'),
    paddingHorizontal: scale(20),
    paddingBottom: scale(10),
  },
  spinner: {
    marginTop: scale(10),
  },
  rowText: {
    paddingVertical: scale(5),
  },
  result: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});

export default DynamicAppInput;
