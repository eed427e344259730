/*
 * Checks that blank slots drop out of the joined id list and that the remaining ids keep their
 * slot order.
 */
import { selectedAttractionCategoryIds } from './attractionFilters';

const blank = { id: '', name: '', title: '', imgId: '' };

it('joins the ids of the filled category slots in order', () => {
  expect(selectedAttractionCategoryIds([])).toBe('');
  expect(selectedAttractionCategoryIds([blank, blank])).toBe('');
  expect(selectedAttractionCategoryIds([blank, { ...blank, id: 'a' }, blank, { ...blank, id: 'b' }])).toBe('a,b');
});
