/*
 * Covers the screen with a spinner driven by the store's loading flag. The flag feeds a local
 * visible state, which turns on during the same render but turns off only after a delay. The
 * modal, the screen reader layer and the spoken announcement follow that delayed state, so they
 * stay in step with what is drawn.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../core/constants';
import { useSelectState } from '../../core/store/hooks';
import { a11yText } from '../a11y';
import { modalAccessibility } from '../modals/backdrop';
import { useScreenReaderLayer } from '../modals/screenReaderLayers';
import { getColors } from '../theme/colors';
import { useAnnouncement } from './announce';

/**
 * Exported so that tests can step the clock past the delay.
 */
export const LOADER_HIDE_DELAY_MS = 250;

// Full-screen spinner while the `loader` slice says work is under way.
export function Loader() {
  const loading = useSelectState((state) => state.loader.loading);
  // Starting from the flag shows the layer on the first render if work is already under way.
  const [visible, setVisible] = useState(loading);
  // Shows at once; hiding waits for the timer below.
  if (loading && !visible) setVisible(true);

  useEffect(() => {
    if (loading) return;
    // A quick off-and-on between two actions must not make the layer blink.
    const timer = setTimeout(() => setVisible(false), LOADER_HIDE_DELAY_MS);
    // Cancels a pending hide when loading returns: off at 0 ms and on again at 200 ms drops the
    // timer due at 250 ms.
    return () => clearTimeout(timer);
  }, [loading]);

  // Following visible rather than loading keeps the screens behind hidden from the screen reader
  // during the hide delay too.
  useScreenReaderLayer(visible);
  useAnnouncement(a11yText('loading'), visible);

  return (
    <Modal
      isVisible={visible}
      backdropOpacity={0.96}
      coverScreen={Platform.OS === 'android'}
      style={styles.modal}
      accessibilityViewIsModal={visible}
      {...modalAccessibility(undefined, getColors('black'))}
    >
      <View
        style={styles.content}
        testID="appLoader"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={a11yText('loading')}
        accessibilityState={{ busy: true }}
      >
        <View style={styles.disc}>
          <ActivityIndicator size={50} color={getColors('primary')} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The disc's radius is half its 100-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  modal: {
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: DEVICE_WIDTH * 1.01,
    height: DEVICE_HEIGHT * 1.01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    borderColor: getColors('primary'),
    backgroundColor: getColors('gray'),
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
