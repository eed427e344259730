import { useEffect } from 'react';

import type { ModalDatePickerProps } from '../../src/platform/datePicker';
import { onReset } from '../registry';

export type { ModalDatePickerProps } from '../../src/platform/datePicker';

// The picker on screen, if one is open; like the system dialog it draws nothing in the tree.
let shown: ModalDatePickerProps | null = null;

onReset(() => {
  shown = null;
});

export function ModalDatePicker(props: ModalDatePickerProps) {
  useEffect(() => {
    if (!props.open) return;
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  }, [props]);
  return null;
}

export function openDatePicker(): ModalDatePickerProps | null {
  return shown;
}

function current(): ModalDatePickerProps {
  if (!shown) throw new Error('no date picker is open');
  return shown;
}

// The wheels cannot reach a day outside the earliest and latest dates, so such a choice never comes back.
export function chooseDate(date: Date): void {
  const picker = current();
  if (picker.minimumDate && date.getTime() < picker.minimumDate.getTime()) {
    throw new Error(`${date.toISOString()} is before the earliest date ${picker.minimumDate.toISOString()}`);
  }
  if (picker.maximumDate && date.getTime() > picker.maximumDate.getTime()) {
    throw new Error(`${date.toISOString()} is after the latest date ${picker.maximumDate.toISOString()}`);
  }
  picker.onConfirm(date);
}

export function cancelDatePicker(): void {
  current().onCancel();
}
