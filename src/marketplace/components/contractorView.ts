import { idText, records, text } from '../../core/api/reply';
import { getAddressString } from '../../ui/address';
import { getImgScr } from '../../ui/images';
import type { Contractor } from '../types';

// The listing's own picture; the built-in logo without one.
export function listingPicture(listing: Contractor) {
  const [first] = records(listing.files);
  return getImgScr(idText(first?.id), 'logo');
}

// The category's full-size picture; the default picture without one.
export function categoryPicture(listing: Contractor) {
  const images = records<{ id?: unknown; isCompress?: unknown }>(listing.category?.images);
  const full = images.find((image) => image.isCompress === false);
  return getImgScr(full ? idText(full.id) : '');
}

// The card's line: street and number, town, postcode.
export function cardAddress(listing: Contractor): string {
  return getAddressString({
    street: listing.street,
    address: listing.streetNumber,
    city: listing.city,
    zipCode: listing.zipCode,
  });
}

// The sheet's line: "ul. " and the street, the number, then the town; never the postcode.
export function sheetAddress(listing: Contractor, streetPrefix: string): string {
  const street = text(listing.street);
  const number = text(listing.streetNumber);
  const city = text(listing.city);
  let line = '';
  if (street) line += `${streetPrefix}${street} `;
  if (number) line += number;
  if (street || number) line += ', ';
  if (city) line += city;
  return line;
}

// A page that names its own scheme opens as typed; anything else is put behind "https:", so
// what opens is always a web address.
export function webAddress(webPage: string): string {
  const trimmed = webPage.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https:${webPage}`;
}
