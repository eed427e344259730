import type { MaskArray } from 'react-native-mask-input';

// Filters match one character that a field does not let through; forms strip every match
// (`text.replace(regexpText, '')`) on each change. Checks test a whole text.

// Whitespace as the forms count it: the space separators, tab, LF, VT, FF, CR, U+2028,
// U+2029 and U+FEFF (U+0085 and U+180E are not). Line feeds stay, so multi-line fields keep lines.
const WHITESPACE = String.raw`\t\n\v\f\r\p{Zs}\u2028\u2029\uFEFF`;
// Letters of every script, including letter numbers and the signs that count as parts of
// letters; bare combining accents are not among them. With the `u` flag a character outside
// the BMP is one match, so an emoji goes whole rather than leaving half a surrogate pair.
const LETTERS = String.raw`\p{Alphabetic}`;

export const regexpText = new RegExp(`[^${LETTERS}${WHITESPACE}\\-]`, 'gu');
export const regexpTextAndNumbers = new RegExp(`[^${LETTERS}${WHITESPACE}0-9,.\\-]`, 'gu');
export const regexpNumber = /[^0-9]/gu;

// The e-mail check: the whole text, apart from surrounding whitespace, is one address.
// ASCII letters are spelled out instead of using the `i` flag, so no case folding lets a
// look-alike (the Kelvin sign, the long s) pass as a Latin letter. Every repetition below
// has a single way to match, so a long hostile text fails in linear time.
const ATOM = String.raw`[A-Za-z0-9!#$%&*+/=?^_{|}\-]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
const QUOTED = String.raw`"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*"`;
const LABEL = String.raw`[A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*`;
const LAST_LABEL = String.raw`[A-Za-z0-9](?:-?[A-Za-z0-9])+`;
const HOST = `(?:${LABEL}\\.)+${LAST_LABEL}`;
const OCTET = String.raw`(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)`;
// A literal item is any of U+0001-U+007F but tab, LF, CR and space, or a backslash followed by
// any of them but LF and CR. A backslash may stand alone, so only tab and space need it.
const LITERAL_ITEM = String.raw`(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5b\x5d-\x7f]|\\[\x09\x20]?)`;
const TAG = String.raw`-*[A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*`;
const LITERAL = String.raw`\[(?:${OCTET}\.){3}(?:${OCTET}|${TAG}:${LITERAL_ITEM}+)\]`;

export const regexpEmail = new RegExp(String.raw`^\s*(?:${DOT_ATOM}|${QUOTED})@(?:${HOST}|${LITERAL})\s*$`);

// The 26 digits of a Polish account number: two, then six groups of four after a space each.
const D = /[0-9]/;
export const accountMask: MaskArray = [D, D, ...Array.from({ length: 6 }, (): MaskArray => [' ', D, D, D, D]).flat()];
