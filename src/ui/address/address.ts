import type { AddressComponents, AddressLineParts, PlaceAddressComponent, PlaceDetails } from './types';

// A place too broad to lie in a county (a voivodeship, the whole country) is no pick.
export function checkIfCityChosen(details: PlaceDetails | null | undefined): boolean {
  const components = details?.address_components;
  if (!Array.isArray(components)) return false;
  return components.some((c) => Array.isArray(c?.types) && c.types.includes('administrative_area_level_2'));
}

const FIELD_TYPES = {
  city: 'locality',
  street: 'route',
  postcode: 'postal_code',
  number1: 'street_number',
  country: 'country',
} as const;

// The first component of each type; a type the place lacks leaves its field out.
export function searchForAddressComponents(
  components: readonly PlaceAddressComponent[] | null | undefined,
): AddressComponents {
  const out: AddressComponents = {};
  if (!Array.isArray(components)) return out;
  for (const [field, type] of Object.entries(FIELD_TYPES) as [keyof typeof FIELD_TYPES, string][]) {
    const found = components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
    if (found && typeof found.long_name === 'string') out[field] = found.long_name;
  }
  return out;
}

function coordinate(value: number | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

// A pick replaces the whole stored address: a part the place lacks becomes empty, so a save
// never mixes the old place with the new one.
export function addressFromPick(
  latitude: number | undefined,
  longitude: number | undefined,
  components: PlaceAddressComponent[],
): AddressComponents {
  const parts = searchForAddressComponents(components);
  const address: AddressComponents = {
    city: parts.city ?? '',
    street: parts.street ?? '',
    postcode: parts.postcode ?? '',
    number1: parts.number1 ?? '',
    country: parts.country ?? '',
  };
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat !== undefined) address.latitude = lat;
  if (lng !== undefined) address.longitude = lng;
  return address;
}

function part(value: string | number | null | undefined): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

// "Długa 5, Kraków, 30-001, Polska": an empty part is left out with its separator.
export function getAddressString(address: AddressLineParts | null | undefined): string {
  const street = part(address?.street);
  const number = part(address?.address);
  const parts: string[] = [];
  if (street) parts.push(number ? `${street} ${number}` : street);
  else if (number) parts.push(number);
  for (const value of [address?.city, address?.zipCode, address?.country]) {
    const text = part(value);
    if (text) parts.push(text);
  }
  return parts.join(', ');
}
