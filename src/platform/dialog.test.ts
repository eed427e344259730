/*
 * Checks the choice dialog against a spied Alert.alert, so no native alert opens. open() captures
 * the arguments the alert received, and each test then calls a captured callback by hand and
 * awaits the promise.
 */
import { Alert } from 'react-native';

import { showChoiceDialog } from './dialog';

// Puts the real Alert.alert back, so the next open() installs a fresh spy whose first recorded
// call is its own.
afterEach(() => jest.restoreAllMocks());

describe('showChoiceDialog', () => {
  const buttons = [{ text: 'Anuluj', style: 'cancel' as const }, { text: 'Dalej' }];

  function open() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The alert is raised synchronously inside the promise, so its call can be read on the next
    // line.
    const choice = showChoiceDialog('Tytuł', 'Treść', buttons);
    const [title, message, shown, options] = alert.mock.calls[0];
    return { choice, title, message, shown: shown!, options: options! };
  }

  it('shows the buttons in order and answers with the index of the one pressed', async () => {
    const { choice, title, message, shown } = open();
    expect([title, message]).toEqual(['Tytuł', 'Treść']);
    expect(shown.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Anuluj', style: 'cancel' },
      { text: 'Dalej', style: undefined },
    ]);
    shown[1].onPress!();
    await expect(choice).resolves.toBe(1);
  });

  it('answers null when closed without a button', async () => {
    const { choice, options } = open();
    expect(options.cancelable).toBe(true);
    options.onDismiss!();
    await expect(choice).resolves.toBeNull();
  });
});
