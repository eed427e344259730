import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { getString } from '../../core/strings';
import { getColors } from '../theme/colors';

export interface ModalBackdropProps {
  onPress?: () => void;
  color?: string;
  // For a modal with no close control of its own: the screen reader finds "Zamknij" here.
  named?: boolean;
}

// The dimmed area around a modal: it takes a press, but it is no stop for the screen reader
// unless it is the modal's only way out.
export function ModalBackdrop({ onPress, color = getColors('black'), named = false }: ModalBackdropProps) {
  const a11y = named
    ? { accessibilityRole: 'button' as const, accessibilityLabel: getString('common', 'close') }
    : { accessible: false, importantForAccessibility: 'no' as const };
  return (
    <TouchableWithoutFeedback onPress={onPress} {...a11y}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </TouchableWithoutFeedback>
  );
}

/**
 * What every react-native-modal window takes for the screen reader: a backdrop that is no stop, and
 * the iOS escape gesture (the two-finger scrub) closing it like the back key. A native window already
 * keeps the screen reader inside; a layer in the root view also needs `accessibilityViewIsModal`.
 */
export function modalAccessibility(close?: () => void, backdropColor?: string, namedBackdrop = false) {
  return {
    customBackdrop: <ModalBackdrop onPress={close} color={backdropColor} named={namedBackdrop} />,
    onAccessibilityEscape: close,
  };
}
