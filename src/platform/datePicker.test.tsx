/*
 * Renders the wrapper over the library's JavaScript and watches the stubbed native call. That call
 * receives the picker's settings, then a confirm and a cancel callback, which the test invokes in
 * place of the native side.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import { ModalDatePicker, type ModalDatePickerProps } from './datePicker';

// The library's own JavaScript runs down to its native module, which the Jest setup stubs.
const openPicker = NativeModules.RNDatePicker.openPicker as jest.Mock;

/**
 * Overrides are spread last and so win. Months count from zero: the maximum is the last
 * millisecond of 15 May 2006.
 */
const props = (over: Partial<ModalDatePickerProps> = {}): ModalDatePickerProps => ({
  open: false,
  date: new Date(1990, 0, 1),
  minimumDate: new Date(1920, 0, 1),
  maximumDate: new Date(2006, 4, 15, 23, 59, 59, 999),
  title: 'Data urodzenia',
  confirmText: 'Potwierdź',
  cancelText: 'Anuluj',
  accentColor: '#4978E6',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
  ...over,
});

beforeEach(() => openPicker.mockClear());

it('opens the system picker for a day with the limits and texts, and hands back the chosen date', () => {
  const first = props();
  const view = render(<ModalDatePicker {...first} />);
  expect(openPicker).not.toHaveBeenCalled();

  // props makes new mock handlers on each call, so the first ones are carried over to keep the
  // same handlers across the rerender.
  const opened = props({ open: true, onConfirm: first.onConfirm, onCancel: first.onCancel });
  view.rerender(<ModalDatePicker {...opened} />);
  expect(openPicker).toHaveBeenCalledTimes(1);
  const [native, confirm, cancel] = openPicker.mock.calls[0];
  expect(native).toMatchObject({
    modal: true,
    mode: 'date',
    theme: 'light',
    title: 'Data urodzenia',
    confirmText: 'Potwierdź',
    cancelText: 'Anuluj',
    date: opened.date.toISOString(),
    minimumDate: opened.minimumDate!.toISOString(),
    maximumDate: opened.maximumDate!.toISOString(),
  });

  const chosen = new Date(2006, 4, 15);
  // Dates cross the native boundary as ISO text; the handler must get back a Date of the same
  // moment.
  act(() => confirm({ timestamp: chosen.toISOString() }));
  expect(opened.onConfirm).toHaveBeenCalledWith(chosen);
  act(() => cancel());
  expect(opened.onCancel).toHaveBeenCalledTimes(1);
});
