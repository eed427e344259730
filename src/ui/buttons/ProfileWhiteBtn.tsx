/*
 * Draws a full-width white pill that takes a press anywhere along its length, with the label on
 * the left and an optional icon pushed to the right edge.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { scale } from '../../platform/sizes';
import { lineSlop } from '../a11y';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';

export interface ProfileWhiteBtnProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  icon?: React.ReactNode;
}

export function ProfileWhiteBtn({ text, onPress, icon }: ProfileWhiteBtnProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} hitSlop={SLOP}>
      <AppText s="m" fFamily="Medium" align="left" color={getColors('primary')}>
        {text}
      </AppText>
      {icon}
    </TouchableOpacity>
  );
}

/**
 * The second argument is the row's top and bottom padding together, so a change to paddingVertical
 * has to be repeated here or the touch reach no longer fits the drawn row.
 */
const SLOP = lineSlop('m', 2 * scale(10));

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: getColors('white'),
    borderRadius: scale(50),
    paddingVertical: scale(10),
    paddingHorizontal: scale(20),
  },
});

export default ProfileWhiteBtn;
