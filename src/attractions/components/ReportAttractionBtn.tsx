import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { lineSlop } from '../../ui/a11y';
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
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={SLOP} style={styles.row}>
      <AppText s="xs" fFamily="SemiBold" color={color} mTop={0} mBottom={0} style={styles.label}>
        {getString('attractions', 'reportAttraction')}
      </AppText>
      <ReportSvg color={color} width={scale(9)} height={scale(11)} />
    </Pressable>
  );
}

// The button sits under the source link, which reaches down to it: this one reaches downwards only,
// over the title below, and 8 pt to the sides.
const reach = lineSlop('xs');
const SLOP = { top: 0, bottom: (reach?.top ?? 0) + (reach?.bottom ?? 0), left: 8, right: 8 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: scale(4) },
});

export default ReportAttractionBtn;
