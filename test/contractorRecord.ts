/*
 * Builds a contractor by laying fixed listing values over the blank record, then the caller's
 * fields over both, so a test passes just the fields it cares about.
 */
import { blankContractor } from '../src/marketplace/slices/singleContractor';
import type { Contractor } from '../src/marketplace/types';

// A cleaning firm's listing in Kraków, with a phone and no pictures.
export function contractor(extra: Partial<Contractor> = {}): Contractor {
  // The merge is shallow: a `category` in `extra` replaces the whole object.
  return {
    ...blankContractor,
    id: 'c1',
    name: 'Firma Sprzątająca Kowalski',
    description: 'Sprzątamy mieszkania, biura i klatki schodowe w całym mieście.',
    street: 'Długa',
    streetNumber: '5',
    city: 'Kraków',
    zipCode: '30-001',
    country: 'Polska',
    category: { id: 'cat1', name: 'CLEANING', title: 'Sprzątanie', images: [] },
    contractorPhone: '500600700',
    ...extra,
  };
}
