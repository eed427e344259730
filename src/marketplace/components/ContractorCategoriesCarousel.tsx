import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { idText, records, text } from '../../core/api/reply';
import { useSelectState } from '../../core/store/hooks';
import { scale } from '../../platform/sizes';
import { MIN_TOUCH_TARGET } from '../../ui/a11y';
import { AppFastImage, getImgScr } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import type { ContractorCategory, ContractorFilterCategory } from '../types';

// A fixed text of the chip row, not a string of the table.
const ALL_TITLE = 'Wszystkie';

/**
 * Stands for nothing chosen: its empty name lets "Wszystkie" count as chosen and its empty title
 * matches no chip. The same object fills several places, so it must not be changed.
 */
export const EMPTY_CATEGORY_ENTRY: ContractorFilterCategory = { name: '', title: '', id: '' };

export interface ContractorCategoriesCarouselProps {
  // Several mode: the positional `contCategory` list; single mode: one category.
  selectedCategory: readonly ContractorFilterCategory[] | Partial<ContractorCategory> | undefined;
  onSelectCategory: (entries: ContractorFilterCategory[]) => void;
  multipleCategories?: boolean;
  /**
   * Used by the "Wszystkie" chip in place of onSelectCategory, so emptying the selection is up to
   * the caller.
   */
  onSelectAllCategories?: () => void;
}

export interface CategoryChipProps {
  title: string;
  pictureId?: string;
  chosen: boolean;
  onPress: () => void;
}

// One category chip: its first picture (the default one without) and its title.
export function CategoryChip({ title, pictureId, chosen, onPress }: CategoryChipProps) {
  const color = getColors(chosen ? 'primary' : 'darkGray');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, { borderColor: chosen ? color : getColors('lightGray') }]}
    >
      <AppFastImage source={getImgScr(pictureId)} style={styles.picture} contentFit="contain" />
      <AppText s="s" fFamily="Bold" color={color} mTop={0} mBottom={0} style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

function entryOf(category: ContractorCategory): ContractorFilterCategory {
  return { name: text(category.name), title: text(category.title), id: idText(category.id) };
}

/**
 * Takes the first picture whether it is compressed or not. Without pictures the optional access
 * passes undefined on and does not throw.
 */
const firstPictureId = (category: ContractorCategory) => text(records(category.images)[0]?.id);

// Chips are matched by title; an empty title matches nothing.
const sameTitle = (title: string, other: unknown) => title !== '' && title === other;

/** The contractor category chips: one category for the form, several (with "Wszystkie") for the filters. */
function ContractorCategoriesCarouselView({
  selectedCategory,
  onSelectCategory,
  multipleCategories = false,
  onSelectAllCategories,
}: ContractorCategoriesCarouselProps) {
  const categories = records<ContractorCategory>(useSelectState((state) => state.categories.contractorCategories));

  const selection = records<ContractorFilterCategory>(Array.isArray(selectedCategory) ? selectedCategory : []);
  const single = Array.isArray(selectedCategory) ? undefined : (selectedCategory as Partial<ContractorCategory>);
  const chipCount = categories.length + 1;
  // Position i (from 1) of the selection belongs to the i-th category; "Wszystkie" holds 0.
  const withEntry = (position: number, entry: ContractorFilterCategory) => {
    const next = [...selection];
    while (next.length < chipCount) next.push(EMPTY_CATEGORY_ENTRY);
    next[position] = entry;
    return next;
  };

  return (
    <View style={styles.row}>
      {multipleCategories ? (
        <CategoryChip
          title={ALL_TITLE}
          chosen={!selection.some((entry) => text(entry.name) !== '')}
          onPress={() => onSelectAllCategories?.()}
        />
      ) : null}
      {categories.map((category, index) => {
        const entry = entryOf(category);
        const chosen = multipleCategories
          ? selection.some((picked) => sameTitle(entry.title, picked.title))
          : sameTitle(entry.title, single?.title);
        const next = chosen ? EMPTY_CATEGORY_ENTRY : entry;
        return (
          <CategoryChip
            key={entry.id || `#${index}`}
            title={entry.title}
            pictureId={firstPictureId(category)}
            chosen={chosen}
            onPress={() => onSelectCategory(multipleCategories ? withEntry(index + 1, next) : [next])}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  // The rows wrap, so a reach beyond the chip would overlap the next row: the chip itself is 44 pt.
  chip: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(20),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    backgroundColor: getColors('white'),
  },
  picture: { width: scale(20), height: scale(20) },
  title: { marginLeft: scale(6) },
});

// Redrawn only when the choice, its callbacks or the categories change.
export const ContractorCategoriesCarousel = memo(ContractorCategoriesCarouselView);

export default ContractorCategoriesCarousel;
