// Fakes register how they return to their first state; every test starts from there.
const resets: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
}

export function resetFakes(): void {
  for (const reset of resets) reset();
}
