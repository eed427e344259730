/*
 * Checks the marker picture table against the category ids, so an id added without both of its
 * pictures fails here.
 */
import { attractionMarkerImage } from './markerImages';
import { AttractionCategoryId } from './types';

it('every category has an administrator marker and a "-my" marker, each its own picture; other keys none', () => {
  const keys = Object.values(AttractionCategoryId).flatMap((id) => [id, `${id}-my`]);
  const pictures = keys.map(attractionMarkerImage);
  expect(pictures.every((p) => p !== undefined)).toBe(true);
  // Ten ids with two keys each; a shared picture would shrink the set.
  expect(new Set(pictures).size).toBe(20);
  expect(attractionMarkerImage('unknown-my')).toBeUndefined();
  expect(attractionMarkerImage('constructor')).toBeUndefined();
});
