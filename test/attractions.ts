import { AttractionCategoryId } from '../src/attractions/types';

// A record of the map list, as the server sends it under isOnlyForMap.
export function mapRecord(id: string, lng: unknown, lat: unknown, role = 'USER') {
  return { id, lng, lat, category: { id: AttractionCategoryId.ZOO }, author: { role } };
}

// One attraction as its details reply carries it: added by user "u2", no pictures, no comments.
export function attractionDetails(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    title: `Atrakcja ${id}`,
    description: `Opis atrakcji ${id}`,
    category: { id: AttractionCategoryId.ZOO, name: 'ZOO', title: 'Zoo', imgId: 'i1' },
    street: 'Ratuszowa',
    address: '1/3',
    city: 'Warszawa',
    zipCode: '03-461',
    country: 'Polska',
    lat: 52.2,
    lng: 21.0,
    files: [],
    type: 'PERMANENT',
    startDate: null,
    endDate: null,
    source: '',
    isFromGoogleMaps: false,
    addedByAdmin: false,
    author: { id: 'u2', role: 'USER', fullName: 'Anna Nowak', rating: 0, city: 'Warszawa', avatar: { id: 'av2' } },
    comments: [],
    createdAt: '2025-03-01T10:00:00.000Z',
    ...over,
  };
}
