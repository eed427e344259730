/*
 * Draws the attraction categories from the store as a wrapping grid of round tiles. The tile list,
 * the highlight and the effect of a press come from three helpers, which must all be given the
 * same multiple-choice flag. A press works out the next selection from the current prop and hands
 * it to the owner; the highlight moves only when the owner passes that selection back.
 */
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DEVICE_WIDTH } from '../../core/constants';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { getAttractionCategoryImg } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import type { AttractionCategorySlot } from '../types';
import { categoryTiles, isTileSelected, pressTile } from './categoryTiles';

export interface AttractionCategoriesCarouselProps {
  /**
   * Gets the whole next selection, not just the pressed category.
   */
  onSelectCategory: (selection: AttractionCategorySlot[]) => void;
  selectedCategory: readonly AttractionCategorySlot[];
  multipleCategories: boolean;
  /**
   * May be left out; a press that means all categories then does nothing.
   */
  onSelectAllCategories?: () => void;
}

/**
 * A tile's width and right margin add up to this quarter. At 400 points and a scale of 1 that is
 * 94 + 6 = 100, so four tiles fill a row exactly, provided the grid has the full device width.
 */
const TILE_WIDTH = DEVICE_WIDTH / 4;
const FRAME_SIZE = scale(60);

/** The category tiles; it only reports a new selection, its owner stores it. */
function AttractionCategoriesCarouselView({
  onSelectCategory,
  selectedCategory,
  multipleCategories,
  onSelectAllCategories,
}: AttractionCategoriesCarouselProps) {
  const categories = useSelectState((state) => state.categories.attractionCategories);
  const tiles = useMemo(
    () => categoryTiles(categories, multipleCategories, getString('attractions', 'allCategories') ?? ''),
    [categories, multipleCategories],
  );

  // The index points into the memoised tiles, so it must come from the same list that is drawn
  // below.
  const onPress = (index: number) => {
    const press = pressTile(selectedCategory, tiles, index, multipleCategories);
    if (press.kind === 'all') onSelectAllCategories?.();
    else onSelectCategory(press.selection);
  };

  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => {
        const selected = isTileSelected(selectedCategory, tile, index, multipleCategories);
        // The index is part of the key, so two tiles with the same id still get different keys.
        return (
          <Pressable
            key={`${index}:${tile.id}`}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            accessibilityState={{ selected }}
            onPress={() => onPress(index)}
            style={styles.tile}
          >
            <View style={[styles.frame, { borderColor: getColors(selected ? 'primary' : 'lightGray') }]}>
              <Image
                source={getAttractionCategoryImg(tile.id)}
                style={[styles.picture, { opacity: selected ? 1 : 0.5 }]}
                resizeMode="contain"
              />
            </View>
            <AppText s="xs" fFamily="SemiBold" color={getColors(selected ? 'primary' : 'darkGray')} numberOfLines={2}>
              {tile.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of half the frame size makes the frame a circle. The picture takes 0.7 of it, 42 of 60
 * before scaling, and the frame clips what reaches past its edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  tile: { width: TILE_WIDTH - scale(6), marginRight: scale(6), alignItems: 'center', marginBottom: scale(10) },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: FRAME_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: FRAME_SIZE * 0.7, height: FRAME_SIZE * 0.7 },
});

// Redrawn only when the choice, its callbacks or the categories change.
export const AttractionCategoriesCarousel = memo(AttractionCategoriesCarouselView);

export default AttractionCategoriesCarousel;
