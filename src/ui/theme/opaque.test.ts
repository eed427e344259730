/*
 * Pins the exact string opaqueOver returns: upper-case hex for a blend, the untouched input
 * otherwise.
 */
import { opaqueOver } from './opaque';

describe('opaqueOver', () => {
  // Green of the first row: 255 × 0.32 = 81.6, rounded to 82, hex 52.
  it.each([
    ['the danger red over white', 'rgba(255,0,0,0.68)', '#FFFFFF', '#FF5252'],
    ['a half black over white', 'rgba(0, 0, 0, 0.5)', '#FFFFFF', '#808080'],
    ['an opaque colour stays', '#4978E6', '#FFFFFF', '#4978E6'],
    ['an unreadable ground leaves the colour', 'rgba(255,0,0,0.68)', 'white', 'rgba(255,0,0,0.68)'],
  ])('%s', (_, color, ground, expected) => {
    expect(opaqueOver(color, ground)).toBe(expected);
  });
});
