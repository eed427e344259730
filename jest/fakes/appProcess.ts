/*
 * Counts exit requests instead of ending the process under test.
 */
import { onReset } from '../registry';

export const appProcess = { exits: 0 };
onReset(() => {
  appProcess.exits = 0;
});

export function exitApp(): void {
  appProcess.exits += 1;
}
