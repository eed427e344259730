/*
 * Tests the address helpers on hand-built place data, without network or rendering. The groups
 * cover the one-line address, the lookup of components by type, the check that a pick lies in a
 * county, and the record built from a pick.
 */
import { addressFromPick, checkIfCityChosen, getAddressString, searchForAddressComponents } from './address';
import type { AddressLineParts, PlaceAddressComponent } from './types';

/**
 * component('Kraków', 'locality', 'political') gives { long_name: 'Kraków', types: ['locality',
 * 'political'] }; short_name is optional and stays out.
 */
const component = (long_name: string, ...types: string[]): PlaceAddressComponent => ({ long_name, types });

describe('getAddressString', () => {
  it.each<[string, AddressLineParts | null | undefined, string]>([
    [
      'street, number, city, country',
      { street: 'Długa', address: '5', city: 'Kraków', country: 'Polska' },
      'Długa 5, Kraków, Polska',
    ],
    ['number without a street', { address: '5', city: 'Kraków' }, '5, Kraków'],
    [
      'every part, in order',
      { country: 'Polska', zipCode: '30-001', city: 'Kraków', address: '5', street: 'Długa' },
      'Długa 5, Kraków, 30-001, Polska',
    ],
    ['padded parts', { street: '  Długa ', address: ' 5 ', city: ' Kraków  ' }, 'Długa 5, Kraków'],
    ['street without a number', { street: 'Długa', address: '', city: 'Kraków' }, 'Długa, Kraków'],
    [
      'contractor card: empty country',
      { street: 'Długa', address: '5', city: 'Kraków', zipCode: '30-001', country: '' },
      'Długa 5, Kraków, 30-001',
    ],
    ['blank and missing parts', { street: '   ', address: ' ', city: '', zipCode: null, country: 'Polska' }, 'Polska'],
    ['a numeric house number', { street: 'Długa', address: 5 }, 'Długa 5'],
    ['no parts', {}, ''],
    ['no record', undefined, ''],
  ])('%s', (_case, address, line) => {
    // Null fields, blanks of several spaces and a missing record all have to end without a stray
    // comma or space.
    expect(getAddressString(address)).toBe(line);
  });
});

describe('searchForAddressComponents', () => {
  // The second locality would show up as the city if a later match won. The sublocality stands
  // before the locality, so matching types by substring would wrongly give "Stare Miasto", and the
  // county belongs to no field of the record.
  const place = [
    component('5', 'street_number'),
    component('Długa', 'route'),
    component('Stare Miasto', 'sublocality', 'political'),
    component('Kraków', 'locality', 'political'),
    component('Kraków (drugi)', 'locality'),
    component('powiat krakowski', 'administrative_area_level_2', 'political'),
    component('Polska', 'country', 'political'),
    component('31-001', 'postal_code'),
  ];

  it('takes the first component of each type', () => {
    expect(searchForAddressComponents(place)).toEqual({
      city: 'Kraków',
      street: 'Długa',
      postcode: '31-001',
      number1: '5',
      country: 'Polska',
    });
  });

  it('leaves out what the place lacks, and gives an empty record without a list', () => {
    // The key itself must be absent: toEqual would also accept a field set to undefined.
    const noStreet = searchForAddressComponents(place.filter((c) => !c.types.includes('route')));
    expect(noStreet).not.toHaveProperty('street');
    expect(noStreet.city).toBe('Kraków');
    expect(searchForAddressComponents(undefined)).toEqual({});
    expect(searchForAddressComponents(null)).toEqual({});
  });
});

describe('checkIfCityChosen', () => {
  // administrative_area_level_2 counts at any position in types; level 1 alone is too broad, and
  // missing data means no pick.
  it.each([
    [
      'a county among the types',
      { address_components: [component('powiat', 'political', 'administrative_area_level_2')] },
      true,
    ],
    ['only a voivodeship', { address_components: [component('małopolskie', 'administrative_area_level_1')] }, false],
    ['no components', {}, false],
    ['no details', null, false],
  ])('%s', (_case, details, counts) => {
    expect(checkIfCityChosen(details)).toBe(counts);
  });
});

describe('addressFromPick', () => {
  it('fills every address field, a part the place lacks as empty, and keeps only real coordinates', () => {
    const picked = [component('Gdańsk', 'locality'), component('Polska', 'country')];
    // The empty strings are written out because toEqual tells '' from undefined, so a part that
    // was merely left out would fail here.
    expect(addressFromPick(54.35, 18.65, picked)).toEqual({
      city: 'Gdańsk',
      street: '',
      postcode: '',
      number1: '',
      country: 'Polska',
      latitude: 54.35,
      longitude: 18.65,
    });
    // 0 counts as no coordinate and NaN is not finite, so either key is left out instead of being
    // stored.
    expect(addressFromPick(0, Number.NaN, picked)).not.toHaveProperty('latitude');
    expect(addressFromPick(0, Number.NaN, picked)).not.toHaveProperty('longitude');
  });
});
