import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../platform/sizes';
import { MIN_TOUCH_TARGET } from '../../ui/a11y';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export interface CategoryChip {
  key: string;
  title: string;
  highlighted: boolean;
}

export interface CategoryChipsProps {
  chips: readonly CategoryChip[];
  onPressChip: (index: number) => void;
}

// A row of category chips that wraps over as many lines as it needs, flush with its host's
// content: a sheet that draws it puts its own margins around it.
function CategoryChipsView({ chips, onPressChip }: CategoryChipsProps) {
  return (
    <View style={styles.row}>
      {chips.map((chip, index) => (
        <Pressable
          key={chip.key}
          accessibilityRole="button"
          accessibilityState={{ selected: chip.highlighted }}
          onPress={() => onPressChip(index)}
          style={[styles.chip, chip.highlighted ? styles.highlighted : null]}
        >
          <AppText
            s="s"
            fFamily="Bold"
            mTop={0}
            mBottom={0}
            color={getColors(chip.highlighted ? 'primary' : 'darkGray')}
          >
            {chip.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export const CategoryChips = memo(CategoryChipsView);

/**
 * A chip row's positional choice with `entry` at `index`: the list is copied, and grown to
 * `length` with `empty` entries when it is shorter, so position i always belongs to chip i.
 */
export function withEntryAt<T>(list: readonly T[], index: number, entry: T, empty: T, length: number): T[] {
  const next = Array.from({ length: Math.max(list.length, length, index + 1) }, (_, i) =>
    i < list.length ? list[i] : empty,
  );
  next[index] = entry;
  return next;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // The rows wrap, so a reach beyond the chip would overlap the next row: the chip itself is 44 pt.
  chip: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    margin: scale(4),
    paddingVertical: scale(6),
    paddingHorizontal: scale(12),
    borderRadius: scale(20),
    borderWidth: 1.5,
    borderColor: getColors('lightGray'),
  },
  highlighted: { borderColor: getColors('primary') },
});

export default CategoryChips;
