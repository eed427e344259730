import React from 'react';
import DatePicker from 'react-native-date-picker';

export interface ModalDatePickerProps {
  open: boolean;
  // The date the wheels start on.
  date: Date;
  // The earliest and latest days the wheels can reach.
  minimumDate?: Date;
  maximumDate?: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  // Colour of the wheel's dividers and of the dialog's buttons.
  accentColor?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

// The system's modal picker for a day (no time), light theme; on iOS it follows the device's
// locale, on Android it is the wheel picker.
export function ModalDatePicker({ accentColor, ...props }: ModalDatePickerProps) {
  return <DatePicker {...props} modal mode="date" theme="light" dividerColor={accentColor} buttonColor={accentColor} />;
}
