import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../platform/sizes';
import { a11yText, MIN_TOUCH_TARGET, targetSlop } from '../a11y';
import { AddOrDeleteSvg } from '../icons/AddOrDeleteSvg';
import { MagnifierSvg } from './MagnifierSvg';

export interface SearchFieldIconProps {
  // The field holds no text.
  empty: boolean;
  onClear: () => void;
  clearTestID?: string;
  clearSize?: number;
  style?: StyleProp<ViewStyle>;
}

// Up and down to 44 pt; sideways only outwards, over the frame's edge, never over the field beside it.
function clearSlop(style: StyleProp<ViewStyle>, clearSize: number) {
  const width = StyleSheet.flatten(style)?.width;
  const drawn = typeof width === 'number' ? width : MIN_TOUCH_TARGET;
  const reach = targetSlop(MIN_TOUCH_TARGET, clearSize);
  return { top: reach?.top ?? 0, bottom: reach?.bottom ?? 0, left: Math.max(0, MIN_TOUCH_TARGET - drawn), right: 0 };
}

// In front of a search field: the magnifier while it is empty, else a cross that empties it.
export function SearchFieldIcon({ empty, onClear, clearTestID, clearSize = scale(16), style }: SearchFieldIconProps) {
  if (empty) {
    return (
      <View testID="searchMagnifier" style={style}>
        <MagnifierSvg size={scale(18)} />
      </View>
    );
  }
  return (
    <Pressable
      testID={clearTestID}
      accessibilityRole="button"
      accessibilityLabel={a11yText('clear')}
      hitSlop={clearSlop(style, clearSize)}
      style={style}
      onPress={onClear}
    >
      <AddOrDeleteSvg width={clearSize} height={clearSize} style={{ transform: [{ rotate: '45deg' }] }} />
    </Pressable>
  );
}

export default SearchFieldIcon;
