/*
 * Draws a small pressable row with a report label and an icon; what a press does is left to the
 * owner.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { ReportSvg } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export interface ReportAttractionBtnProps {
  onPress: () => void;
  /**
   * Colours the label and the icon alike; red when left out, so a caller on a coloured background
   * can pass another.
   */
  color?: string;
}

export function ReportAttractionBtn({ onPress, color = getColors('red') }: ReportAttractionBtnProps) {
  // The hitSlop widens the touch area by 8 units on each side, as the row itself is small.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.row}>
      <AppText s="xs" fFamily="SemiBold" color={color} mTop={0} mBottom={0} style={styles.label}>
        {getString('attractions', 'reportAttraction')}
      </AppText>
      <ReportSvg color={color} width={scale(9)} height={scale(11)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: scale(4) },
});

export default ReportAttractionBtn;
