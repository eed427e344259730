import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { createMountRegistry, useMountRegistration } from '../registry';

// Layers drawn inside the app's root view (not in a window of their own) while they are shown.
const layers = createMountRegistry();

/** A layer over the screens joins while it is shown, so the screen reader cannot reach behind it. */
export function useScreenReaderLayer(shown: boolean): void {
  useMountRegistration(layers, shown);
}

/** The screens, hidden from the screen reader while a layer lies over them. */
export function BehindLayers({ children }: { children?: React.ReactNode }) {
  const covered = useSyncExternalStore(layers.subscribe, layers.any);
  return (
    <View
      testID="behindLayers"
      style={styles.fill}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
