/*
 * Table tests pin down both link builders: phone text is stripped to digits and "+", mail text is
 * checked and then encoded.
 */
import { mailtoLink, telLink } from './contactLinks';

it.each([
  ['500 600 700', 'tel:500600700'],
  ['+48 500-600-700', 'tel:+48500600700'],
  ['*21*500600700#', 'tel:21500600700'],
  ['', 'tel:'],
])('telLink(%j) is %j', (phone, link) => {
  expect(telLink(phone)).toBe(link);
});

// "?" and "=" are legal before the "@", so that address passes and gets encoded.
it.each([
  ['jan@firma.pl', 'mailto:jan@firma.pl'],
  [' jan.kowalski+zlecenia@firma.pl ', 'mailto:jan.kowalski%2Bzlecenia@firma.pl'],
  ['x?bcc=y@evil.example', 'mailto:x%3Fbcc%3Dy@evil.example'],
  ['a@b.pl?bcc=spy@evil.example&body=hej', undefined],
  ['nie-adres', undefined],
  ['', undefined],
])('mailtoLink(%j) is %j', (email, link) => {
  expect(mailtoLink(email)).toBe(link);
});
