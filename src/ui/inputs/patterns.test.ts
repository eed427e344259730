/*
 * Pins down the character filters, the e-mail check and the account number mask as tables of input
 * and expected result. The filters are applied the way forms use them, by replacing matches with
 * nothing, while the e-mail pattern is tested against a whole text. The mask is run through the
 * library's own formatWithMask, without rendering a field.
 */
import { formatWithMask } from 'react-native-mask-input';

import { accountMask, regexpEmail, regexpNumber, regexpText, regexpTextAndNumbers } from './patterns';

const strip = (pattern: RegExp, text: string) => text.replace(pattern, '');

describe('text filters', () => {
  // [case, typed, after regexpText, after regexpTextAndNumbers]
  it.each([
    [
      'digit, "!" and an emoji go; diacritics, space and hyphen stay',
      'Żaneta-Łucja 2! 😀',
      'Żaneta-Łucja  ',
      'Żaneta-Łucja 2 ',
    ],
    ['house number with a slash; "," and "." stay only with numbers', 'Długa 5/7, m. 3', 'Długa  m ', 'Długa 57, m. 3'],
    [
      'en dash and minus sign go, hyphen-minus stays',
      'Anna–Maria−Nowak-Kowalska',
      'AnnaMariaNowak-Kowalska',
      'AnnaMariaNowak-Kowalska',
    ],
    ['combining accent goes, precomposed letter stays', 'Rene\u0301 Ren\u00e9', 'Rene René', 'Rene René'],
    ['Roman numeral and circled letter stay', 'Jan \u216B \u24B6', 'Jan \u216B \u24B6', 'Jan \u216B \u24B6'],
    ['other digits, superscripts and fractions go', 'x\u0661\u00B2\u00BD', 'x', 'x'],
    [
      'line feeds and the other whitespace stay',
      'Ala\nma\tkota\u00A0\u2028\uFEFF',
      'Ala\nma\tkota\u00A0\u2028\uFEFF',
      'Ala\nma\tkota\u00A0\u2028\uFEFF',
    ],
    ['U+0085 and U+180E are not whitespace', 'a\u0085b\u180Ec', 'abc', 'abc'],
    ['emoji go whole, letters outside the BMP stay whole', 'a👨‍👩‍👧b👍🏽c\u{10400}', 'abc\u{10400}', 'abc\u{10400}'],
  ])('%s', (_case, typed, text, textAndNumbers) => {
    // In the house number row "5/7," and "3" go, as does the dot, but the spaces around them stay,
    // which leaves two spaces before "m" and one after it.
    expect(strip(regexpText, typed)).toBe(text);
    // The same row keeps digits, comma and dot here and loses just the slash, so "5/7" becomes
    // "57".
    expect(strip(regexpTextAndNumbers, typed)).toBe(textAndNumbers);
  });

  it('regexpNumber keeps the ASCII digits alone', () => {
    expect(strip(regexpNumber, '1 234,50 zł')).toBe('123450');
    expect(strip(regexpNumber, '7\u0661\u00B2\u00BD😀8')).toBe('78');
  });

  it('gives the same result on every use (no state kept between calls)', () => {
    // A regular expression with the `g` flag carries lastIndex between calls of test or exec,
    // while replace starts from 0. The repeats would expose a filter that depended on where the
    // last use stopped.
    for (let i = 0; i < 3; i++) expect(strip(regexpText, 'a1b2')).toBe('ab');
  });
});

describe('regexpEmail', () => {
  // A doubled backslash in these strings is a single one in the tested text, so the quoted row
  // holds a backslash followed by a space.
  it.each([
    ['plain address', 'jan.kowalski@example.pl'],
    ['capital letters', 'Jan.Kowalski@Example.PL'],
    ['surrounding whitespace', '  jan@example.pl \n'],
    ['the special characters of an atom', 'a!#$%&*+/=?^_{|}-z@example.pl'],
    ['hyphens inside a label', 'jan@moja-firma.example.pl'],
    ['quoted local part with an escaped space', '"jan\\ kowalski"@example.pl'],
    ['address literal of four numbers up to 255', 'jan@[192.168.001.255]'],
    ['address literal with a tag', 'jan@[1.2.3.IPv6:2001:db8::1]'],
  ])('passes: %s', (_case, text) => {
    // The pattern has no `g` flag, so one shared object can test row after row, starting from the
    // beginning each time.
    expect(regexpEmail.test(text)).toBe(true);
  });

  it.each([
    ['empty text', ''],
    ['whitespace only', '   '],
    ['text before the address', 'napisz jan@example.pl'],
    ['text after the address', 'jan@example.pl teraz'],
    ['host without a dot', 'jan@localhost'],
    ['last label of one character', 'jan@example.p'],
    ['two hyphens in a row in the last label', 'jan@example.p--l'],
    ['label starting with a hyphen', 'jan@-example.pl'],
    ['two dots in a row in the local part', 'jan..kowalski@example.pl'],
    ['dot at the end of the local part', 'jan.@example.pl'],
    ['apostrophe in the local part', "o'brien@example.pl"],
    ['tilde in the local part', 'jan~k@example.pl'],
    ['a Polish letter', 'łukasz@example.pl'],
    ['a non-ASCII letter in the host', 'jan@przykład.pl'],
    ['the Kelvin sign for K', '\u212Aasia@example.pl'],
    ['the long s for s', 'jan@example.\u017Fk'],
    ['a bare space in quotes', '"jan kowalski"@example.pl'],
    ['an address literal number of 256', 'jan@[192.168.0.256]'],
    ['two at signs', 'jan@kot@example.pl'],
  ])('fails: %s', (_case, text) => {
    // For 256 the octet pattern can take "25" at most, then meets "6" where the closing bracket
    // must stand. For "p--l" the last label allows a single hyphen between two characters, though
    // earlier labels allow runs of them.
    expect(regexpEmail.test(text)).toBe(false);
  });

  it('rejects long hostile texts without stalling', () => {
    const started = Date.now();
    // Each text repeats something the pattern accepts thousands of times and then breaks the match
    // near the end: a line feed in a literal, a missing closing quote, a "!" in the host, a dot
    // right before the "@". A repetition with two ways to match would multiply the attempts with
    // every round.
    const hostile = [
      `a@[1.2.3.t:${'\\'.repeat(5000)}\n]`,
      `"${'\\!'.repeat(5000)}@example.pl`,
      `a@${'a-'.repeat(5000)}!`,
      `a@${'a.'.repeat(5000)}!`,
      `${'a.'.repeat(5000)}@`,
    ];
    for (const text of hostile) expect(regexpEmail.test(text)).toBe(false);
    // The limit covers the five texts together and is generous, so a slow machine passes while
    // exponential backtracking does not.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('accountMask', () => {
  const digits = '12345678901234567890123456';

  it.each([
    [26, '12 3456 7890 1234 5678 9012 3456'],
    [25, '12 3456 7890 1234 5678 9012 345'],
    [2, '12'],
    [3, '12 3'],
  ])('%i digits give the grouped text', (count, masked) => {
    // A space is written once a digit follows it: two digits give "12" with no trailing space,
    // three give "12 3".
    expect(formatWithMask({ text: digits.slice(0, count), mask: accountMask }).masked).toBe(masked);
  });

  it('holds exactly 26 digits and 6 spaces, 32 characters', () => {
    // 29 digits go in. The mask has 2 + 6 × 5 = 32 places, so the three nines find no place and
    // are dropped.
    const full = formatWithMask({ text: `${digits}999`, mask: accountMask }).masked;
    expect(full).toHaveLength(32);
    expect(full.replace(/ /g, '')).toBe(digits);
  });
});
