/*
 * Checks, on a freshly made store, that the four attractions slices sit at fixed places in the
 * state and start with the expected values. One table row per slice feeds a single test.
 */
import { makeStore } from '../../app/store';

// Where each attractions slice sits in the state tree, and what it holds before anything ran.
const EXPECTED: [string, number, unknown][] = [
  ['attractions', 26, { allAttractions: [], lastUsedData: { lng: 50, lat: 50 } }],
  [
    'attractionFilters',
    27,
    {
      attractionCategory: [],
      attractionDistance: 20,
      attractionCoordinates: { lat: 50, lng: 50 },
      attractionFiltersVisible: false,
    },
  ],
  ['attractionPreview', 28, { modal: false, data: { id: '' } }],
  [
    'addOrEditAttraction',
    29,
    {
      data: {
        id: '',
        title: '',
        category: { id: '', name: '', title: '', imgId: '' },
        street: '',
        address: '',
        city: '',
        zipCode: '',
        country: '',
        description: '',
        lng: 0,
        lat: 0,
        files: [],
        startDate: null,
        endDate: null,
      },
      addressInput: '',
      imagesToDelete: [],
    },
  ],
];

it.each(EXPECTED)('the store holds %s at place %i with its initial state', (key, index, initial) => {
  const state = makeStore().getState() as unknown as Record<string, unknown>;
  // The place is the key's position among the state's keys, counted from 0, so adding or moving a
  // reducer ahead of these shifts the numbers.
  expect(Object.keys(state).indexOf(key)).toBe(index);
  // The strict comparison also fails on an extra key holding undefined.
  expect(state[key]).toStrictEqual(initial);
});
