/*
 * Builds an advertisement for tests in layers: the blank record, then fixed sample values, then
 * the caller's own fields.
 */
import { blankAdvertisement } from '../src/marketplace/slices/singleAdvertisement';
import type { Advertisement } from '../src/marketplace/types';

// An active order of another user ("u2"), in Warsaw.
export function order(id: string, extra: Partial<Advertisement> = {}): Advertisement {
  // Later spreads win and are shallow: order('7', { user }) keeps the title "Zlecenie 7" but
  // replaces the whole user.
  return {
    ...blankAdvertisement,
    id,
    title: `Zlecenie ${id}`,
    description: 'Skoszę trawnik za domem',
    category: { id: 'c1', name: 'GARDEN', title: 'Ogród', imgId: '' },
    street: 'Prosta',
    address: '5',
    city: 'Warszawa',
    zipCode: '00-001',
    country: 'Polska',
    lat: 52.2,
    lng: 21,
    remuneration: 150,
    expirationTimeHours: 5,
    expirationTimeMinutes: 30,
    status: 'ACTIVE',
    user: { id: 'u2', isTavloAccount: false },
    ...extra,
  };
}
