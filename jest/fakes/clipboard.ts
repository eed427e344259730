import { onReset } from '../registry';

// The system clipboard: what was copied, oldest first; `fails` makes the next copies reject.
export const clipboardFake = {
  copied: [] as string[],
  fails: false,
};
onReset(() => {
  clipboardFake.copied.length = 0;
  clipboardFake.fails = false;
});

export async function copyText(text: string): Promise<void> {
  if (clipboardFake.fails) throw new Error('clipboard unavailable');
  clipboardFake.copied.push(text);
}
