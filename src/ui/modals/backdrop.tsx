import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { getColors } from '../theme/colors';

// The dimmed area around a modal: it takes a press, but it is no stop for the screen reader.
export function ModalBackdrop({ onPress, color = getColors('black') }: { onPress?: () => void; color?: string }) {
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false} importantForAccessibility="no">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </TouchableWithoutFeedback>
  );
}

/**
 * What every react-native-modal window takes for the screen reader: a backdrop that is no stop, and
 * the iOS escape gesture (the two-finger scrub) closing it like the back key. A native window already
 * keeps the screen reader inside; a layer in the root view also needs `accessibilityViewIsModal`.
 */
export function modalAccessibility(close?: () => void, backdropColor?: string) {
  return {
    customBackdrop: <ModalBackdrop onPress={close} color={backdropColor} />,
    onAccessibilityEscape: close,
  };
}
