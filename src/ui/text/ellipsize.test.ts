/*
 * Pins down where texts are cut and how tags are removed before the length is measured. Each table
 * row gives a label, the input, the budget and the exact result.
 */
import { ellipsizeHTML, ellipsizeText } from './ellipsize';

describe('ellipsizeText', () => {
  // A kept word costs its length plus one for the space. In "abc de fghi" with budget 6, "abc"
  // leaves 2, so "de" still fits; with budget 5 it leaves 1 and the text ends after "abc".
  it.each([
    ['exactly the budget stays', 'abcdef', 6, 'abcdef'],
    ['one over the budget is cut', 'abc defg', 7, 'abc...'],
    ['a first word longer than the budget', 'abcdefghij klm', 5, '...'],
    ['two of three words fit', 'abc de fghi', 6, 'abc de...'],
    ['only the first word fits', 'abc de fghi', 5, 'abc...'],
    // Each extra space is an empty word that costs one unit.
    ['runs of spaces spend the budget', 'ab    cd efgh', 6, 'ab...'],
    ['the same words with single spaces', 'ab cd efgh', 6, 'ab cd...'],
    ['Polish letters count one each', 'żółć gęś jaźń', 9, 'żółć gęś...'],
    ['a line break does not split a word', 'ab\ncd efgh', 5, 'ab\ncd...'],
  ])('%s', (_label, text, budget, expected) => {
    expect(ellipsizeText(text, budget)).toBe(expected);
  });

  it('never returns more than budget + 3 characters', () => {
    const text = 'lorem ipsum dolor sit amet consectetur adipiscing elit';
    // The budget stays below the text length, so each round really cuts. The kept words take at
    // most b characters once the last space is trimmed, and the dots add 3.
    for (let b = 0; b < text.length; b++) expect(ellipsizeText(text, b).length).toBeLessThanOrEqual(b + 3);
  });
});

describe('ellipsizeHTML', () => {
  // Break tags are compared exactly, so <BR> is dropped without a space. Entities are not decoded:
  // "a&amp;b" takes all 7 units and leaves no room for "cd".
  it.each([
    ['<br> joins with a space', 'ala<br>kot', 100, 'ala kot'],
    ['<br/> joins with a space', 'ala<br/>kot', 100, 'ala kot'],
    ['<br /> joins with a space', 'ala<br />kot', 100, 'ala kot'],
    ['other break forms vanish', 'ala<BR>kot<br  />pies', 100, 'alakotpies'],
    ['a paragraph gives its text', '<p>ala ma kota</p>', 100, 'ala ma kota'],
    ['entities stay and count', 'a&amp;b cd', 7, 'a&amp;b...'],
    // The length test is on the text without tags.
    ['tags do not count towards the budget', '<p><b>abc</b> de</p>', 6, 'abc de'],
    ['shortened after stripping', '<p>abc<br />de fghi</p>', 6, 'abc de...'],
  ])('%s', (_label, html, budget, expected) => {
    expect(ellipsizeHTML(html, budget)).toBe(expected);
  });
});
