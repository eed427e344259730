/*
 * Shows an attraction's photos as a horizontal pager whose pages are each as wide as the device.
 * Scroll events set the current page, and that one number drives the dots, their spoken label and
 * the photo at which the viewer opens. A press on a photo only opens the viewer; closing it goes
 * through one shared callback. With no photos the component renders nothing at all.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ImageView from 'react-native-image-viewing';

import { DEVICE_WIDTH } from '../../core/constants';
import { scale } from '../../platform/sizes';
import { a11yText, positionLabel } from '../../ui/a11y';
import { AppFastImage, getImgScr, pageIndex, useViewerHeader, type FileRef } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export interface AttractionImageHeaderProps {
  /**
   * The same file may occur more than once: keys join the id and the position, so one id at places
   * 0 and 2 still gives two distinct keys.
   */
  images: readonly FileRef[];
}

// A fixed height: the strip is as high on every screen.
const STRIP_HEIGHT = 300;

/** The attraction's photos, one page each, with dots and a full-screen viewer. */
export function AttractionImageHeader({ images }: AttractionImageHeaderProps) {
  // The last page reported by scrolling. It is not reset when the photos change, so rendering
  // reads the clamped value below instead.
  const [index, setIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Stays parallel to the photos: entry i is the source of photo i, both in the strip and in the
  // viewer.
  const sources = useMemo(() => images.map((image) => getImgScr(image.id)), [images]);
  const count = images.length;
  // Keeps the page inside a list that may have shrunk: with index 4 and 3 photos left it is min(4,
  // 2) = 2. For an empty list the inner max turns -1 into 0.
  const shown = Math.min(index, Math.max(count - 1, 0));

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageIndex(e.nativeEvent.contentOffset.x, DEVICE_WIDTH, count);
      // Scroll events arrive many times during one swipe. Returning the current value when the
      // page is unchanged lets React skip the update.
      setIndex((current) => (current === next ? current : next));
    },
    [count],
  );

  const closeViewer = useCallback(() => setViewerOpen(false), []);
  const ViewerHeader = useViewerHeader(closeViewer);

  // The viewer receives this as a component type, so a new function on each render would make
  // React remount the footer. It changes only with the count. The index counts from 0, hence the +
  // 1: the first of 3 photos reads "1/3".
  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <View style={styles.footer}>
        <AppText s="m" fFamily="SemiBold" color={getColors('white')} style={styles.counter}>
          {`${imageIndex + 1}/${count}`}
        </AppText>
      </View>
    ),
    [count],
  );

  // This exit must stay below the hooks, because React needs the same hooks to run on each render,
  // also when the list goes from empty to filled.
  if (count === 0) return null;
  return (
    <View style={styles.container}>
      <ScrollView
        testID="attractionPhotos"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {images.map((image, i) => (
          <Pressable
            key={`${image.id}#${i}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={positionLabel(a11yText('photo'), i, count)}
            accessibilityHint={a11yText('openPreview')}
            testID="attractionPhoto"
            onPress={() => setViewerOpen(true)}
          >
            <AppFastImage source={sources[i]} style={styles.picture} contentFit="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          accessible
          accessibilityLabel={positionLabel(a11yText('photo'), shown, count)}
        >
          {images.map((image, i) => (
            <View
              key={`${image.id}#${i}`}
              testID="photoDot"
              accessibilityState={{ selected: i === shown }}
              style={[styles.dot, { backgroundColor: getColors(i === shown ? 'primary' : 'gray') }]}
            />
          ))}
        </View>
      ) : null}
      <ImageView
        images={sources}
        imageIndex={shown}
        visible={viewerOpen}
        onRequestClose={closeViewer}
        HeaderComponent={ViewerHeader}
        FooterComponent={Footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: DEVICE_WIDTH, height: STRIP_HEIGHT },
  picture: { width: DEVICE_WIDTH, height: STRIP_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: scale(12),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: scale(9), height: scale(9), borderRadius: scale(5), marginHorizontal: scale(3) },
  footer: { alignItems: 'center', marginBottom: scale(30) },
  counter: {
    backgroundColor: getColors('primary'),
    paddingHorizontal: scale(14),
    paddingVertical: scale(4),
    borderRadius: scale(12),
    overflow: 'hidden',
  },
});

export default AttractionImageHeader;
