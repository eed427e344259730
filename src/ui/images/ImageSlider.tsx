/*
 * Shows a list of pictures as a strip of pages swiped sideways, with add and delete buttons over
 * the picture and dots below. The list belongs to the parent; the only state here is the page
 * index, which scrolling updates through pageIndex. That index is clamped to the current list on
 * each render, and the clamped value decides what delete removes, which dot is lit and what the
 * labels say. Deleting calls the parent, and the page changes here only when the last picture
 * goes.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DEVICE_WIDTH } from '../../core/constants';
import type { ListedPicture } from '../../core/pictures';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { Shadow } from '../buttons/Shadow';
import { a11yText, lineSlop, positionLabel } from '../a11y';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';
import { AppFastImage } from './AppFastImage';
import { pageIndex } from './pageIndex';
import { listedPictureSource } from './sources';

/**
 * The device width less scaled margins of 10 and 15 on both sides: with a width of 390 and a scale
 * of one to one, 390 - 20 - 30 = 340. Page styles, the index calculation and scrollTo all use this
 * value; if one differed, the index would drift away from the page in view.
 */
export const SLIDER_PAGE_WIDTH = DEVICE_WIDTH - 2 * scale(10) - 2 * scale(15);

export interface ImageSliderProps {
  images: readonly ListedPicture[];
  onPressAdd: () => void;
  // Removes the picture from the form that owns the list.
  onDelete: (picture: ListedPicture) => void;
  /**
   * At this length or above the add button gives way to an empty View, which keeps the delete
   * button on the right under space-between.
   */
  limit: number;
}

function ImageSliderView({ images, onPressAdd, onDelete: deletePicture, limit }: ImageSliderProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Zero for an empty list as well as for a single picture, so the index never becomes negative.
  const last = Math.max(images.length - 1, 0);

  const changeImg = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With pages 340 wide, an offset of 500 is 1.47 pages and gives 1, while 520 is 1.53 and
      // gives 2: the index changes halfway through a swipe.
      const next = pageIndex(e.nativeEvent.contentOffset.x, SLIDER_PAGE_WIDTH, last + 1);
      // Scroll events arrive many times per page; returning the current value lets React skip the
      // update until the page really changes.
      setIndex((current) => (current === next ? current : next));
    },
    [last],
  );

  // The index must always name a picture of the list, also when the list shrinks.
  const shown = Math.min(index, last);
  const onDelete = () => {
    // An empty list has no entry at index 0, so the press ends here and the parent is not called.
    const picture = images[shown];
    if (!picture) return;
    deletePicture(picture);
    // Removing the last page: the pager steps back to the new last picture.
    if (shown === last && shown > 0) {
      // With three pictures and the third shown, the index goes from 2 to 1 and the strip scrolls
      // to one page width. When an earlier picture is removed, nothing moves: the next one slides
      // into the same index.
      setIndex(shown - 1);
      scrollRef.current?.scrollTo?.({ x: (shown - 1) * SLIDER_PAGE_WIDTH, animated: true });
    }
  };
  // Computed once per render and shared by pages and dots, so both follow a picture in the same
  // way.
  const keys = pictureKeys(images);

  return (
    <View style={styles.container}>
      <ScrollView
        ref={scrollRef}
        testID="imageSlider"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={changeImg}
        style={styles.pager}
      >
        {images.map((picture, i) => (
          <View
            key={keys[i]}
            style={styles.page}
            accessible
            accessibilityRole="image"
            accessibilityLabel={positionLabel(a11yText('photo'), i, images.length)}
          >
            <AppFastImage source={listedPictureSource(picture)} style={styles.picture} contentFit="cover" />
          </View>
        ))}
      </ScrollView>
      <View style={styles.pills}>
        {images.length < limit ? (
          <TouchableOpacity accessibilityRole="button" onPress={onPressAdd} style={styles.pill} hitSlop={PILL_SLOP}>
            <AppText s="s" fFamily="Bold" color={getColors('white')} mTop={0} mBottom={0}>
              {getString('imagePicker', 'addMoreImages')}
            </AppText>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={positionLabel(a11yText('deletePhoto'), shown, images.length)}
          onPress={onDelete}
          style={styles.pill}
          hitSlop={PILL_SLOP}
        >
          <AppText s="s" fFamily="Bold" color={getColors('white')} mTop={0} mBottom={0}>
            {getString('btn', 'delete')}
          </AppText>
        </TouchableOpacity>
      </View>
      {images.length > 1 ? (
        <View
          style={styles.dots}
          accessible
          accessibilityLabel={positionLabel(a11yText('photo'), shown, images.length)}
        >
          {images.map((_, i) => (
            <Shadow key={keys[i]} radius={2} opacity={0.3} style={styles.dotShadow}>
              <View
                testID="sliderDot"
                accessibilityState={{ selected: i === shown }}
                style={[styles.dot, { backgroundColor: getColors(i === shown ? 'primary' : 'gray') }]}
              />
            </Shadow>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// Keys that follow the pictures, so a removal does not reload the ones after it.
function pictureKeys(images: readonly ListedPicture[]): string[] {
  // Counts how often each base has occurred, because React needs distinct keys even when a picture
  // is listed twice: ids a, a, b give a#0, a#1, b#0. The id comes first, then the uri, then the
  // name; a picture with none of them shares the empty base and is told apart by its number alone.
  const seen = new Map<string, number>();
  return images.map((picture) => {
    const p = picture as { id?: string; name?: string; uri?: string };
    const base = p.id ?? p.uri ?? p.name ?? '';
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}#${n}`;
  });
}

// Redrawn only when the picture list (or the form it belongs to) changes.
export const ImageSlider = memo(ImageSliderView);

// The pills hold one line of small text; 10 pt of the picture lies above them, so the reach grows downwards too.
const PILL_SLOP = lineSlop('s', 2 * scale(5));

/**
 * pagingEnabled snaps by the width of the scroll view, so pager and page must have the same width
 * for a swipe to stop on a whole picture.
 */
const styles = StyleSheet.create({
  container: { width: SLIDER_PAGE_WIDTH, alignSelf: 'center' },
  pager: { width: SLIDER_PAGE_WIDTH },
  page: { width: SLIDER_PAGE_WIDTH },
  picture: { width: SLIDER_PAGE_WIDTH, height: scale(140), borderRadius: scale(23) },
  pills: {
    position: 'absolute',
    top: scale(10),
    left: scale(10),
    right: scale(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pill: {
    paddingVertical: scale(5),
    paddingHorizontal: scale(12),
    borderRadius: scale(20),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dots: {
    position: 'absolute',
    bottom: scale(10),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotShadow: { marginHorizontal: scale(3) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
});

export default ImageSlider;
