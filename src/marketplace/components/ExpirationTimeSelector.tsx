import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText, lineSlop } from '../../ui/a11y';
import { AppText } from '../../ui/text/AppText';
import { getColors } from '../../ui/theme/colors';
import { setAdvExpirationTime } from '../slices/singleAdvertisement';

// An order's validity is chosen in days and travels in hours.
export const VALIDITY_DAYS: readonly number[] = [1, 2, 3, 7];

/** The order form's validity: one of 1, 2, 3 or 7 days, replaceable but never taken back. */
function ExpirationTimeSelectorView() {
  const dispatch = useDispatchAction();
  const hours = useSelectState((s) => s.singleAdvertisement.data.expirationTime);

  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <AppText s="s" fFamily="SemiBold" align="left" mTop={0} mBottom={0}>
          {`${getString('addAdv', 'time')}*`}
        </AppText>
        <AppText s="xs" align="left" mTop={0} mBottom={0}>
          {getString('addAdv', 'timeSub')}
        </AppText>
      </View>
      <View style={styles.pill}>
        {VALIDITY_DAYS.map((days) => {
          const chosen = hours === days * 24;
          return (
            <Pressable
              key={days}
              testID={`validity-${days}`}
              accessibilityRole="button"
              accessibilityLabel={a11yText(`day${days}`)}
              accessibilityState={{ selected: chosen }}
              hitSlop={OPTION_SLOP}
              onPress={() => dispatch(setAdvExpirationTime(days * 24))}
              style={[styles.option, chosen && styles.chosen]}
            >
              <AppText s="s" fFamily="Bold" color={getColors(chosen ? 'black' : 'white')} mTop={0} mBottom={0}>
                {`${days}d`}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The options lie side by side in one row: their reach grows up and down only.
const OPTION_SLOP = lineSlop('s', 2 * scale(6));

/**
 * The option's radius of 17 is the pill's 20 less its padding of 3, which keeps the two curves
 * parallel around a chosen option at either end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: scale(10) },
  label: { flexShrink: 1, marginRight: scale(10) },
  pill: {
    flexDirection: 'row',
    backgroundColor: getColors('primary'),
    borderRadius: scale(20),
    padding: scale(3),
  },
  option: { paddingHorizontal: scale(12), paddingVertical: scale(6), borderRadius: scale(17) },
  chosen: { backgroundColor: getColors('white') },
});

// It reads its one field from the store, so the form's other fields never redraw it.
export const ExpirationTimeSelector = memo(ExpirationTimeSelectorView);

export default ExpirationTimeSelector;
