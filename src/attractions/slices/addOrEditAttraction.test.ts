/*
 * Drives the attraction form's reducer with plain action calls, feeding each returned state into
 * the next, so no store is needed. The cases cover the reducers where one action has effects
 * beyond a single field (category choice, picture removal and the reset), plus the conversion of
 * coordinates to numbers.
 */
import reducer, { AddOrEditAttractionReducers as A, addOrEditAttractionInitialState } from './addOrEditAttraction';
import { AttractionCategoryId } from '../types';

const stored = (id: string) => ({ id, createdAt: '2025-01-01T10:00:00Z' });
const picked = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name });

describe('addOrEditAttraction', () => {
  it('picking the dated category clears both dates; another category keeps them', () => {
    const dated = { id: AttractionCategoryId.TEMPORARY_ATTRACTIONS, name: 'TEMPORARY', title: 'Wydarzenia', imgId: '' };
    const zoo = { id: AttractionCategoryId.ZOO, name: 'ZOO', title: 'Zoo', imgId: '' };
    let s = reducer(undefined, A.setDateStart('2025-06-01'));
    s = reducer(s, A.setDateEnd('2025-06-03'));
    // Only the first entry counts: zoo is taken although the dated category is also in the array,
    // so both dates survive.
    s = reducer(s, A.setCategory([zoo, dated]));
    expect(s.data).toMatchObject({ category: zoo, startDate: '2025-06-01', endDate: '2025-06-03' });
    s = reducer(s, A.setCategory([dated]));
    expect(s.data).toMatchObject({ category: dated, startDate: null, endDate: null });
  });

  it('removes a stored picture by id for deletion on save, a new pick by name only', () => {
    let s = reducer(undefined, A.setPhotos([stored('f1'), picked('a.jpg'), stored('f2')]));
    // The payload may be an array or a single picture; three plus one gives the four expected
    // below.
    s = reducer(s, A.setPhotos(picked('b.jpg')));
    expect(s.data.files).toHaveLength(4);

    s = reducer(s, A.deletePhoto(stored('f1')));
    expect(s.imagesToDelete).toEqual(['f1']);
    // The pick has neither id nor creation time, so it is matched by name and nothing joins the
    // deletion list.
    s = reducer(s, A.deletePhoto(picked('a.jpg')));
    expect(s.imagesToDelete).toEqual(['f1']);
    expect(s.data.files).toEqual([stored('f2'), picked('b.jpg')]);
  });

  it('stores coordinates as numbers and clears back to the empty form', () => {
    let s = reducer(undefined, A.setLat('52.2297'));
    s = reducer(s, A.setLng(21.0122));
    expect(s.data).toMatchObject({ lat: 52.2297, lng: 21.0122 });
    expect(reducer(s, A.clearAddAttractionState())).toEqual(addOrEditAttractionInitialState);
  });
});
