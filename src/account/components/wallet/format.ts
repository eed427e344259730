import dayjs from 'dayjs';
import 'dayjs/locale/pl';

import { getString } from '../../../core/strings';
import { twoDecimals } from '../../money';

export { twoDecimals };

// "12.50 zł"; empty when there is no number.
export function moneyText(value: unknown): string {
  const amount = twoDecimals(value);
  return amount === undefined ? '' : `${amount} ${getString('common', 'currency')}`;
}

// In the device's time zone, with Polish month abbreviations: "05 mar 2024, 14:07".
export function transactionDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = dayjs(createdAt);
  return date.isValid() ? date.locale('pl').format('DD MMM YYYY, HH:mm') : '';
}

// The label of a transaction type; none for a type the app does not know.
export function transactionLabel(type: unknown): string | undefined {
  return typeof type === 'string' ? getString('transactionStatus', type)?.toUpperCase() : undefined;
}

// What the payout amount field keeps of a change: digits and one kind of decimal point.
export function amountWhileTyping(text: string): string {
  return text.replace(/[^0-9,.]/g, '').replace(/,/g, '.');
}

// When editing ends: the number the text starts with, with two decimals, or nothing.
export function amountWhenDone(text: string): string {
  const n = parseFloat(text);
  return Number.isFinite(n) ? n.toFixed(2) : '';
}
