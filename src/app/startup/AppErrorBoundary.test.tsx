/*
 * Renders a screen that throws on demand inside the boundary, then checks the fallback text, the
 * redacted report and the recovery on retry. The shared broken flag decides whether the screen
 * throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { errorReporting } from '../../../jest/fakes/analytics/errorReporting';
import { getString } from '../../core/strings';
import { AppErrorBoundary } from './AppErrorBoundary';

let broken = true;
function Screen() {
  // The message carries a token on purpose, so the test can tell whether it reaches the report.
  if (broken) throw new Error('title is {} for Bearer tok-secret');
  return <Text>ekran</Text>;
}

beforeEach(() => {
  broken = true;
  // React logs every caught render fault; the fallback is what this test looks at.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows the Polish fallback for a render fault, reports it redacted, and draws the tree anew on retry', () => {
  render(
    <AppErrorBoundary>
      <Screen />
    </AppErrorBoundary>,
  );

  expect(screen.getByText(getString('error', 'base_error')!)).toBeOnTheScreen();
  expect(screen.queryByText(/title is/)).toBeNull();
  expect(errorReporting.reports).toHaveLength(1);
  expect(JSON.stringify(errorReporting.reports[0].message)).not.toContain('tok-secret');

  // Cleared before the press, because retry draws the screen again at once and would otherwise
  // fail a second time.
  broken = false;
  fireEvent.press(screen.getByText(getString('btn', 'tryAgain')!));
  expect(screen.getByText('ekran')).toBeOnTheScreen();
  expect(screen.queryByText(getString('error', 'base_error')!)).toBeNull();
});
