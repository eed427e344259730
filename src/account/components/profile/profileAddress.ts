import { searchForAddressComponents, type AddressComponents, type PlaceAddressComponent } from '../../../ui/address';

function present(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

// "Długa 5, Gdańsk, Polska, 80-001": the location field's text for a stored address. A missing
// part takes its separator with it.
export function profileAddressText(address: AddressComponents | null | undefined): string {
  const streetLine = [present(address?.street), present(address?.number1)].filter(Boolean).join(' ');
  return [streetLine, present(address?.city), present(address?.country), present(address?.postcode)]
    .filter(Boolean)
    .join(', ');
}

// What the place search starts with: city, street and house number.
export function searchDefaultText(address: AddressComponents | null | undefined): string {
  return [present(address?.city), present(address?.street), present(address?.number1)].filter(Boolean).join(' ');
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
