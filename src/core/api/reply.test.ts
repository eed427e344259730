/*
 * Feeds raw values to the reply readers and pins the exact result, with wrong shapes ending in an
 * empty form or undefined, not a throw. The readers build on one another, so a change to `record`
 * or `idText` can also break the `dataRecords`, `pageMeta` or `checkedId` cases.
 */
import { bool, checkedId, dataRecords, finiteNumber, idText, pageMeta, pathId, record, records, text } from './reply';

describe('reply readers', () => {
  // The nested `[]` has typeof "object" too; only the Array.isArray test in `isRecord` drops it.
  it.each([
    [
      [null, { id: 'a1' }, 'x', 3, [], { id: 'a2' }],
      [{ id: 'a1' }, { id: 'a2' }],
    ],
    [{ id: 'a1' }, []],
    [null, []],
    ['list', []],
  ])('records of %j', (input, expected) => {
    expect(records(input)).toEqual(expected);
  });

  it('reads the data list of a body and a record or its empty form', () => {
    expect(dataRecords({ data: [{ id: 1 }, null] })).toEqual([{ id: 1 }]);
    expect(dataRecords({ data: { id: 1 } })).toEqual([]);
    expect(dataRecords(undefined)).toEqual([]);
    expect(record([1])).toEqual({});
    expect(record({ a: 1 })).toEqual({ a: 1 });
  });

  it.each([
    ['a', 'a'],
    [{}, ''],
    [5, ''],
    [null, ''],
  ])('text of %j is %j', (input, expected) => {
    expect(text(input)).toBe(expected);
  });

  it.each([
    [5, 5],
    ['52.1', 52.1],
    [' 3 ', 3],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
  ])('finite number of %j is %j', (input, expected) => {
    // Number('') and Number('  ') are 0, so without the trim test a blank would read as a real
    // zero.
    expect(finiteNumber(input)).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('bool of %j is %j', (input, expected) => {
    expect(bool(input)).toBe(expected);
  });

  it('reads page meta only with a finite last page', () => {
    // "3" is converted, while the unreadable total, first copied by the spread, is deleted again.
    expect(pageMeta({ meta: { last_page: '3', total: 'x' } })).toEqual({ last_page: 3 });
    expect(pageMeta({ meta: { last_page: 2, total: 40 } })).toEqual({ last_page: 2, total: 40 });
    expect(pageMeta({ meta: {} })).toBeUndefined();
    expect(pageMeta({ meta: [1] })).toBeUndefined();
    expect(pageMeta(null)).toBeUndefined();
  });

  it.each([
    ['a1', 'a1'],
    ['a/b', 'a/b'],
    [42, '42'],
    [0, '0'],
    [-1, ''],
    [1.5, ''],
    [NaN, ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('id text of %j is %j', (input, expected) => {
    // "a/b" passes because `idText` checks no characters of a text; `checkedId` does that.
    expect(idText(input)).toBe(expected);
  });

  it.each([
    ['a1', 'a1'],
    ['A-b_9', 'A-b_9'],
    [42, '42'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    ['a/b', undefined],
    ['a?b=1', undefined],
    ['a'.repeat(64), 'a'.repeat(64)],
    ['a'.repeat(65), undefined],
    [-1, undefined],
    [1.5, undefined],
    [{}, undefined],
    [null, undefined],
  ])('checked id of %j is %j', (input, expected) => {
    expect(checkedId(input)).toBe(expected);
    // One expected value serves both, since encodeURIComponent leaves letters, digits, "-" and "_"
    // unchanged.
    expect(pathId(input)).toBe(expected);
  });
});
