// The phone's modal day picker, in the browser: a dialog around the browser's own date field.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModalDatePickerProps } from './datePicker';

/**
 * Turns 3 into "03": the browser's date field takes only two-digit months and days.
 */
const pad = (n: number) => String(n).padStart(2, '0');

// The field's "YYYY-MM-DD" in the device's own zone, as the wheels show a day.
export function dayText(date: Date): string {
  // Local getters are needed because toISOString would give the UTC day: half past midnight on 5
  // March in a UTC+2 zone is still 4 March there. Months count from 0, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The chosen day at the time of day the picker was opened with, as the wheels keep it.
export function dayOf(text: string, timeOf: Date): Date | null {
  // An empty field gives "", which does not match, so the caller gets null instead of an invalid
  // date.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Works on a copy, so the caller's date is untouched. Year, month and day are set in one call
  // because separate steps could overflow: from 31 January at 14:20, "2024-02-10" gives 10
  // February at 14:20, while setting the month alone first would land on 2 March.
  const date = new Date(timeOf);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function ModalDatePicker(props: ModalDatePickerProps) {
  return (
    <Modal transparent visible={props.open} onRequestClose={props.onCancel}>
      {/* Drawn afresh at each opening, so it starts on the day it is given. */}
      {props.open ? <DayDialog {...props} /> : null}
    </Modal>
  );
}

function DayDialog({
  date,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  accentColor = '#00695c',
  onConfirm,
  onCancel,
}: ModalDatePickerProps) {
  // Read once, when the dialog mounts; the parent unmounts it on closing, so the next opening
  // starts from the new date.
  const [value, setValue] = useState(() => dayText(date));
  const chosen = dayOf(value, date);
  const confirm = () => {
    if (!chosen) return;
    // The field's min and max do not stop a typed day outside them, so the result is clamped here.
    // The comparison includes the time: with a minimum of noon and a picker opened at 09:00,
    // choosing the minimum day returns noon. A copy is passed on, so changing it leaves the prop
    // alone.
    if (minimumDate && chosen < minimumDate) onConfirm(new Date(minimumDate));
    else if (maximumDate && chosen > maximumDate) onConfirm(new Date(maximumDate));
    else onConfirm(chosen);
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="dialog" aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {React.createElement('input', {
          type: 'date',
          value,
          min: minimumDate ? dayText(minimumDate) : undefined,
          max: maximumDate ? dayText(maximumDate) : undefined,
          'aria-label': title,
          // The field reports "" while it is cleared or incomplete; `chosen` is then null and the
          // confirm button is disabled.
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable role="button" style={styles.button} onPress={onCancel}>
            <Text style={[styles.buttonText, { color: accentColor }]}>{cancelText}</Text>
          </Pressable>
          <Pressable role="button" style={styles.button} onPress={confirm} disabled={!chosen}>
            <Text style={[styles.buttonText, { color: accentColor }]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
/**
 * A plain object rather than a StyleSheet entry, because it goes straight to a DOM input and uses
 * the CSS `border` shorthand.
 */
const inputStyle = {
  fontFamily: 'Montserrat-Regular',
  fontSize: 16,
  padding: 10,
  borderRadius: 6,
  border: '1px solid #bdbdbd',
  marginTop: 12,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '85%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 17, color: '#212121' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontFamily: 'Montserrat-SemiBold', fontSize: 15, textTransform: 'uppercase' },
});
