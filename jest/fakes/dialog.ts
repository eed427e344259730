import { onReset } from '../registry';

export const shownDialogs: { title: string; message: string }[] = [];
onReset(() => {
  shownDialogs.length = 0;
});

export function showDialog(title: string, message: string): void {
  shownDialogs.push({ title, message });
}

// The messages shown so far, oldest first.
export function shownTexts(): string[] {
  return shownDialogs.map((d) => d.message);
}
