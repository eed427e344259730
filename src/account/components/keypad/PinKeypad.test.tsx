/*
 * Checks the PIN keypad from the outside: keys are pressed by their accessible names, and the
 * tests read the PIN values reported to the parent and the opacity of the dots. Fake timers let
 * the dots' fade be moved on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { colors } from '../../../ui/theme';
import { PinKeypad } from './PinKeypad';

// Animations driven from JavaScript, so the drawn opacity can be read.
jest.mock('../../../core/constants', () => ({
  ...jest.requireActual('../../../core/constants'),
  USE_APP_NATIVE_DRIVER: false,
}));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The keypad keeps no PIN of its own, so this parent holds it and logs each value it is given.
 */
function Keypad({ log }: { log: string[] }) {
  const [pin, setPin] = useState('');
  return (
    <PinKeypad
      pin={pin}
      onChange={(next) => {
        log.push(next);
        setPin(next);
      }}
    />
  );
}

/**
 * Each press is rendered before the next one, so the next key already sees the longer or shorter
 * PIN.
 */
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByRole('button', { name: k })));
const dots = () => screen.getAllByTestId('pin-dot');
// Lit dots end at full opacity, dark ones at 0.3, after a 200 ms fade.
const litDots = () => {
  // 250 ms outlasts the fade, and 0.65 is halfway between 0.3 and 1.
  act(() => jest.advanceTimersByTime(250));
  return dots().map((d) => d.props.style.opacity > 0.65);
};

describe('PinKeypad', () => {
  it('carries each digit on its key, in three rows and 0 beside delete', () => {
    const log: string[] = [];
    render(<Keypad log={log} />);
    press('1', '2', '3', 'Usuń', 'Usuń', 'Usuń');
    press('4', '5', '6', 'Usuń', 'Usuń', 'Usuń');
    press('7', '8', '9', '0');
    expect(log).toEqual(['1', '12', '123', '12', '1', '', '4', '45', '456', '45', '4', '', '7', '78', '789', '7890']);
  });

  it('ignores a fifth digit and a delete on an empty PIN', () => {
    const log: string[] = [];
    render(<Keypad log={log} />);
    // Six presses leave four entries: the first delete and the 5 report nothing.
    press('Usuń', '1', '2', '3', '4', '5');
    expect(log).toEqual(['1', '12', '123', '1234']);
  });

  it('lights one dot per digit, and they follow a delete', () => {
    render(<Keypad log={[]} />);
    expect(litDots()).toEqual([false, false, false, false]);
    press('7', '0');
    expect(litDots()).toEqual([true, true, false, false]);
    press('Usuń');
    expect(litDots()).toEqual([true, false, false, false]);
    expect(dots().map((d) => d.props.style.backgroundColor)).toEqual(Array(4).fill(colors.white));
  });
});
