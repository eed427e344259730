// An amount with two decimals ("12.50"), or nothing when the value is not a number.
export function twoDecimals(value: unknown): string | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : undefined;
}
