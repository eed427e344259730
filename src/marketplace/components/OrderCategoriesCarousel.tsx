/*
 * Draws the order categories held in the store as chips and turns a press into the caller's
 * selection callback. Categories become entries, entries and the current choice become highlight
 * flags, and both become chips; the three arrays share one index, which a press looks up again. In
 * multiple mode an extra entry for all categories takes position 0, so the caller's list sits one
 * place further along than the stored categories.
 */
import React, { memo, useMemo } from 'react';

import { records, text } from '../../core/api/reply';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import type { OrderCategory } from '../types';
import { CategoryChips, withEntryAt, type CategoryChip } from './CategoryChips';

// No choice, in both modes.
export const EMPTY_ORDER_CATEGORY: OrderCategory = { name: '', title: '', imgId: '' };

/**
 * An entry with an empty name counts as no choice, and so does an undefined one, such as a
 * position past the end of the caller's list.
 */
const named = (c: OrderCategory | undefined) => typeof c?.name === 'string' && c.name !== '';
const chipEntry = (c: OrderCategory): OrderCategory => ({ name: c.name, title: c.title, imgId: c.imgId });

type MultipleProps = {
  multipleCategories: true;
  // Position i belongs to chip i; position 0 to "Wszystkie".
  selectedCategory: readonly OrderCategory[];
  onSelectCategory: (list: OrderCategory[]) => void;
  onSelectAllCategories: () => void;
};

type SingleProps = {
  multipleCategories?: false;
  selectedCategory: OrderCategory | undefined;
  onSelectCategory: (category: OrderCategory) => void;
  onSelectAllCategories?: undefined;
};

export type OrderCategoriesCarouselProps = MultipleProps | SingleProps;

// The order categories as chips: several with an entry for all of them, or exactly one.
function OrderCategoriesCarouselView(props: OrderCategoriesCarouselProps) {
  const categories = useSelectState((s) => s.categories.orderCategories);
  const { multipleCategories, selectedCategory } = props;

  const entries = useMemo<OrderCategory[]>(() => {
    const list = records<OrderCategory>(categories);
    if (!multipleCategories) return list;
    return [{ ...EMPTY_ORDER_CATEGORY, title: getString('common', 'all') ?? '' }, ...list];
  }, [categories, multipleCategories]);

  const highlighted = useMemo<boolean[]>(() => {
    if (!multipleCategories) {
      // With nothing chosen this may be an empty name; the test on the category's own name below
      // keeps a nameless category from lighting up as its match.
      const chosen = (selectedCategory as OrderCategory | undefined)?.name;
      return entries.map((c) => named(c) && c.name === chosen);
    }
    const list = selectedCategory as readonly OrderCategory[];
    const noneChosen = !list.some(named);
    // Position and name must both agree: for entries all, A, B and a list of empty, empty, B the
    // flags are false, false, true. If the categories change order, a choice left at its old
    // position lights nothing.
    return entries.map((c, i) => (i === 0 ? noneChosen : named(list[i]) && list[i].name === c.name));
  }, [entries, multipleCategories, selectedCategory]);

  const chips = useMemo<CategoryChip[]>(
    // A title the server sent as anything but text shows as none rather than breaking the chips.
    () => entries.map((c, i) => ({ key: `${i}-${text(c.name)}`, title: text(c.title), highlighted: highlighted[i] })),
    [entries, highlighted],
  );

  const onPressChip = (index: number) => {
    const chip = entries[index];
    if (!chip) return;
    // Tested on props rather than on the destructured flag, so that TypeScript narrows the
    // callbacks and the selection together.
    if (!props.multipleCategories) {
      props.onSelectCategory(highlighted[index] ? EMPTY_ORDER_CATEGORY : chip);
      return;
    }
    if (index === 0) {
      props.onSelectAllCategories();
      return;
    }
    // Pressing a lit chip empties its position and leaves the others as they are.
    const entry = highlighted[index] ? EMPTY_ORDER_CATEGORY : chipEntry(chip);
    props.onSelectCategory(withEntryAt(props.selectedCategory, index, entry, EMPTY_ORDER_CATEGORY, entries.length));
  };

  return <CategoryChips chips={chips} onPressChip={onPressChip} />;
}

// Redrawn only when the choice, its callbacks or the categories change.
export const OrderCategoriesCarousel = memo(OrderCategoriesCarouselView);

export default OrderCategoriesCarousel;
