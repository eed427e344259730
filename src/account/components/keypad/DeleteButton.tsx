/*
 * A keypad key that shows a picture and reports presses; which digit goes is left to the caller.
 * Its style and ripple radius come from KeyboardButton, so a change there reaches this key too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { getString } from '../../../core/strings';
import { scale } from '../../../platform/sizes';
import { getColors } from '../../../ui/theme';
import { KEY_RIPPLE_RADIUS, keyStyles } from './KeyboardButton';

const deleteImg: number = require('../../../assets/img/delete.png');

export interface DeleteButtonProps {
  onPress: () => void;
}

export function DeleteButton({ onPress }: DeleteButtonProps) {
  // The key contains just an image, so the accessibility label is what gives a screen reader
  // something to announce.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getString('btn', 'delete')}
      onPress={onPress}
      android_ripple={{ color: getColors('white'), borderless: true, radius: KEY_RIPPLE_RADIUS, foreground: true }}
      style={keyStyles.key}
    >
      <Image source={deleteImg} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: scale(20), height: scale(15) },
});

export default DeleteButton;
