import { showDialog } from '../platform/dialog';

// The system dialog with one text and its confirm button; nothing waits for it.
export function toast(text: string | null | undefined): void {
  showDialog('', text ?? '');
}
