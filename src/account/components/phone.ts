import { regexpNumber } from '../../ui/inputs';

export const PHONE_LENGTH = 9;

// The nine national digits travel without a prefix; anything else typed never enters.
export function phoneDigits(text: string): string {
  return text.replace(regexpNumber, '').slice(0, PHONE_LENGTH);
}

// "+48 600 100 200": the prefix is only ever drawn.
export function displayPhone(phone: string): string {
  return '+48 ' + (phone.match(/.{1,3}/g) ?? []).join(' ');
}
