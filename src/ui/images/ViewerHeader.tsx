/*
 * Supplies a header for the photo viewer holding a single close button that calls the given
 * onClose. The hook wraps the button in a component, because the viewer expects a component type
 * and not an element.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getString } from '../../core/strings';

// The photo viewer's own close button, with a spoken name: the library's draws a bare "✕" glyph.
function ViewerClose({ onClose }: { onClose: () => void }) {
  // Only the top inset is applied, which keeps the button below a notch or status bar. The glyph
  // is hidden from screen readers, so the button's label is all they speak.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <TouchableOpacity
        testID="viewerClose"
        accessibilityRole="button"
        accessibilityLabel={getString('common', 'close')}
        style={styles.button}
        onPress={onClose}
        hitSlop={16}
      >
        <Text style={styles.cross} accessibilityElementsHidden importantForAccessibility="no">
          ✕
        </Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

/** The `HeaderComponent` of react-native-image-viewing that closes the viewer with `onClose`. */
export function useViewerHeader(onClose: () => void): React.ComponentType<{ imageIndex: number }> {
  // React remounts a subtree when its component type changes, so the type is kept for as long as
  // onClose is the same function. A caller that passes a new function on each render loses this.
  return useMemo(() => {
    const Header = () => <ViewerClose onClose={onClose} />;
    return Header;
  }, [onClose]);
}

const styles = StyleSheet.create({
  root: { alignItems: 'flex-end' },
  button: {
    marginRight: 8,
    marginTop: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#00000077',
  },
  cross: { lineHeight: 22, fontSize: 19, textAlign: 'center', color: '#FFF', includeFontPadding: false },
});
