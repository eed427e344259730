// An amount with two decimals ("12.50"), or nothing when the value is not a number.
export function twoDecimals(value: unknown): string | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : undefined;
}

// The payout amount: the text's number rounded to grosze, NaN when it holds no number. Rounded once,
// so the checks judge the number that is sent.
export function payoutValue(text: string): number {
  return Number(parseFloat(text).toFixed(2));
}
