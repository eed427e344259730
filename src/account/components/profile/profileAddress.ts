import { text } from '../../../core/api/reply';
import type { AddressComponents } from '../../../ui/address';

function present(value: string | undefined): string {
  return text(value).trim();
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
