/*
 * Draws the birth date field of the profile form and the modal date picker behind it. A press
 * opens the picker; confirming dispatches the date to the userProfileData slice, and the field's
 * text and the picker's next start date are both derived again from that stored value. The
 * component itself holds just the open flag and the latest date that can be chosen.
 */
import dayjs from 'dayjs';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDispatchAction, useSelectState } from '../../../core/store/hooks';
import { getString } from '../../../core/strings';
import { ModalDatePicker } from '../../../platform/datePicker';
import { scale } from '../../../platform/sizes';
import { fieldLabel } from '../../../ui/a11y';
import { AppText } from '../../../ui/text/AppText';
import { getColors } from '../../../ui/theme/colors';
import { setUserDateBirth } from '../../slices/userProfileData';
import { BirthdaySvg } from './BirthdaySvg';

export const ADULT_AGE_YEARS = 18;

// The same day and month 18 years back (28 February for a 29 February with no such day then);
// the whole of that day can be chosen.
export function latestBirthDate(today: Date): Date {
  // For 15 May 2024 09:30 this gives 15 May 2006 23:59:59.999. Without endOf the limit would be
  // 09:30, and a later time on that same day would fall past it.
  return dayjs(today).subtract(ADULT_AGE_YEARS, 'year').endOf('day').toDate();
}

// In the device's time zone; null for a missing or unreadable date.
export function formatBirthDate(value: Date | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  // The value can be a Date or a string, and dayjs reads both. Text it can't read gives an invalid
  // date, which would format as "Invalid Date" without the check below.
  const date = dayjs(value);
  return date.isValid() ? date.format('DD / MM / YYYY') : null;
}

function initialPickerDate(value: Date | string | null): Date {
  const date = value === null || value === '' ? null : dayjs(value);
  // Months count from 0, so the fallback is 1 January 1990. It covers a null, empty or unreadable
  // value, and it is just where the picker starts: nothing is stored until the user confirms.
  return date?.isValid() ? date.toDate() : new Date(1990, 0, 1);
}

export function DateBirthSelector() {
  const dispatch = useDispatchAction();
  const dateBirth = useSelectState((s) => s.userProfileData.dateBirth);
  const [open, setOpen] = useState(false);
  // Taken once, when the field first shows.
  const [maximumDate] = useState(() => latestBirthDate(new Date()));

  const shown = formatBirthDate(dateBirth);
  // Keeps one Date object while the stored value stays the same, so opening or closing the picker
  // doesn't hand it a new date.
  const startDate = useMemo(() => initialPickerDate(dateBirth), [dateBirth]);

  return (
    <View style={styles.block}>
      <AppText s="s" fFamily="SemiBold" align="left" mTop={0}>
        {`${getString('fillProfile', 'dateBirth')}*`}
      </AppText>
      <Pressable
        testID="dateBirth-field"
        accessibilityRole="button"
        accessibilityLabel={[fieldLabel(getString('fillProfile', 'dateBirth'), true), shown].filter(Boolean).join(': ')}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <BirthdaySvg width={scale(25)} height={scale(25)} />
        <AppText
          customSize={scale(14)}
          fFamily={shown ? 'Medium' : 'Regular'}
          color={getColors(shown ? 'black' : 'darkGray')}
          align="left"
          mTop={0}
          mBottom={0}
          style={styles.text}
        >
          {shown ?? getString('fillProfile', 'dateBirthPlaceholder')}
        </AppText>
      </Pressable>
      <ModalDatePicker
        open={open}
        date={startDate}
        maximumDate={maximumDate}
        title={getString('fillProfile', 'dateBirth') ?? ''}
        confirmText={getString('btn', 'confirm') ?? ''}
        cancelText={getString('btn', 'cancel') ?? ''}
        accentColor={getColors('primary')}
        onConfirm={(date) => {
          setOpen(false);
          dispatch(setUserDateBirth(date));
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: scale(10) },
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColors('lightGray'),
    borderRadius: scale(23),
    paddingHorizontal: scale(18),
    paddingVertical: scale(10),
  },
  text: { marginLeft: scale(12) },
});

export default DateBirthSelector;
