/*
 * Lays out a row of three badge pictures, each beside its text from the strings. The pictures are
 * built here separately from the badges in ChildAvatar, with the same icons and the same 0.8 ratio
 * for the check, so a changed badge there has to be changed here too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { CheckSvg2 } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { AttentionSvg } from './AttentionSvg';
import { ClockSvg } from './ClockSvg';

/**
 * Equal to the icon size inside the avatar's badge, whose disc is a little larger: 20 against 18
 * before scaling.
 */
const ICON = scale(18);

// The legend of the status badges on the children's discs.
export function ChildStatusIcons() {
  const entries: [React.ReactNode, string | undefined][] = [
    [<AttentionSvg key="attention" size={ICON} />, getString('parent', 'attention')],
    [<ClockSvg key="clock" width={ICON} height={ICON} />, getString('parent', 'clock')],
    [
      <View key="check" style={styles.check}>
        <CheckSvg2 width={ICON * 0.8} height={ICON * 0.8} />
      </View>,
      getString('parent', 'check'),
    ],
  ];
  // The label is also the React key of its entry, so the three texts have to differ.
  return (
    <View style={styles.row}>
      {entries.map(([icon, label]) => (
        <View key={label} style={styles.entry}>
          {icon}
          <AppText s="xs" style={styles.label}>
            {label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: scale(12) },
  entry: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: scale(4) },
  check: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColors('green'),
  },
});

export default ChildStatusIcons;
