/*
 * Checks that getColors answers only for the palette's own names.
 */
import { colors, getColors } from './colors';

describe('getColors', () => {
  it('finds palette names and nothing else, inherited keys included', () => {
    // Adding or removing a colour means changing this count.
    expect(Object.keys(colors)).toHaveLength(29);
    expect(getColors('primary')).toBe('#4978E6');
    for (const name of ['nope', 'constructor', '__proto__', 'toString', '', undefined]) {
      expect(getColors(name)).toBeUndefined();
    }
  });
});
