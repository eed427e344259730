import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../platform/sizes';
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
    <Pressable testID={clearTestID} accessibilityRole="button" hitSlop={8} style={style} onPress={onClear}>
      <AddOrDeleteSvg width={clearSize} height={clearSize} style={{ transform: [{ rotate: '45deg' }] }} />
    </Pressable>
  );
}

export default SearchFieldIcon;
