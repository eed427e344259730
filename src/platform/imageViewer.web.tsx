// The full-screen picture viewer of the phone (react-native-image-viewing ships native files
// only), for the browser preview: the same props, arrows and keys instead of swipes and pinches.
import React, { useEffect, useState, type ComponentType } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

/**
 * `onImageIndexChange` reports moves made inside the viewer, not the picture it opens on.
 * HeaderComponent and FooterComponent get the clamped index of the picture on screen.
 */
export interface ImageViewingProps {
  images: ImageSourcePropType[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  onImageIndexChange?: (imageIndex: number) => void;
  backgroundColor?: string;
  HeaderComponent?: ComponentType<{ imageIndex: number }>;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
}

/**
 * While `visible` is false no Viewer is mounted, so its position and its key listener go with it.
 * A change of `imageIndex` while open remounts it too, through the key. With no images the modal
 * stays hidden even when `visible` is true.
 */
export default function ImageViewing(props: ImageViewingProps) {
  const { visible, images, imageIndex, onRequestClose } = props;
  return (
    <Modal visible={visible && images.length > 0} onRequestClose={onRequestClose}>
      {/* Drawn afresh at each opening, so it starts on the picture it is given. */}
      {visible ? <Viewer key={imageIndex} {...props} /> : null}
    </Modal>
  );
}

/**
 * A given HeaderComponent takes the place of the built-in close button, so it has to bring its own
 * way to close.
 */
function Viewer({
  images,
  imageIndex,
  onRequestClose,
  onImageIndexChange,
  backgroundColor = '#000',
  HeaderComponent,
  FooterComponent,
}: ImageViewingProps) {
  const [shown, setShown] = useState(imageIndex);
  const count = images.length;
  // Holds the index inside the list when the start is out of range or the list shrinks: 5 with 3
  // pictures gives 2. An empty list gives 0, where `source` is undefined and no picture is drawn.
  const index = Math.min(Math.max(shown, 0), Math.max(count - 1, 0));
  const go = (to: number) => {
    // The ends do not wrap: an arrow key past the first or last picture moves nothing and reports
    // nothing.
    if (to < 0 || to >= count) return;
    setShown(to);
    onImageIndexChange?.(to);
  };
  // Without a dependency list the listener is replaced after each render, so it sees the current
  // `index` and `count`. Registered once, it would keep counting from the opening index.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') go(index - 1);
      if (event.key === 'ArrowRight') go(index + 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });
  const source = images[index];
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      {source ? <Image source={source} style={styles.image} resizeMode="contain" /> : null}
      <View style={styles.top}>
        {HeaderComponent ? (
          <HeaderComponent imageIndex={index} />
        ) : (
          <Pressable role="button" style={styles.close} onPress={onRequestClose}>
            <Text style={styles.glyph}>✕</Text>
          </Pressable>
        )}
      </View>
      {index > 0 ? (
        <Pressable role="button" style={[styles.arrow, styles.left]} onPress={() => go(index - 1)}>
          <Text style={styles.glyph}>‹</Text>
        </Pressable>
      ) : null}
      {index < count - 1 ? (
        <Pressable role="button" style={[styles.arrow, styles.right]} onPress={() => go(index + 1)}>
          <Text style={styles.glyph}>›</Text>
        </Pressable>
      ) : null}
      {FooterComponent ? (
        <View style={styles.footer}>
          <FooterComponent imageIndex={index} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow's negative margin is half its height, 32 of 64, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-end' },
  close: { width: 44, height: 44, margin: 8, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: '50%', width: 44, height: 64, marginTop: -32, justifyContent: 'center' },
  left: { left: 0, alignItems: 'flex-start', paddingLeft: 12 },
  right: { right: 0, alignItems: 'flex-end', paddingRight: 12 },
  glyph: { color: '#fff', fontSize: 28 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
