import type { DialogButton } from '../../src/platform/dialog';
import { onReset } from '../registry';

export type { DialogButton };

export interface ShownChoice {
  title: string;
  message: string;
  buttons: DialogButton[];
}

export const shownDialogs: { title: string; message: string }[] = [];
// The dialogs with buttons shown so far, oldest first; each waits for answerChoice.
export const shownChoices: ShownChoice[] = [];
const pendingChoices: ((index: number | null) => void)[] = [];

onReset(() => {
  shownDialogs.length = 0;
  shownChoices.length = 0;
  pendingChoices.length = 0;
});

export function showDialog(title: string, message: string): void {
  shownDialogs.push({ title, message });
}

// The messages shown so far, oldest first.
export function shownTexts(): string[] {
  return shownDialogs.map((d) => d.message);
}

export function showChoiceDialog(title: string, message: string, buttons: DialogButton[]): Promise<number | null> {
  shownChoices.push({ title, message, buttons });
  return new Promise((resolve) => pendingChoices.push(resolve));
}

// Answers the oldest dialog with buttons still open: the text of the button pressed, or null for
// closing it without one.
export function answerChoice(buttonText: string | null): void {
  const open = shownChoices[shownChoices.length - pendingChoices.length];
  const answer = pendingChoices.shift();
  if (!open || !answer) throw new Error('no dialog with buttons is open');
  if (buttonText === null) {
    answer(null);
    return;
  }
  const index = open.buttons.findIndex((b) => b.text === buttonText);
  if (index < 0) throw new Error(`the dialog has no button "${buttonText}"`);
  answer(index);
}
