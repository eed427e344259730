import axios from 'axios';

import { finiteNumber, isRecord, record, records, texts } from '../../core/api/reply';
import { PLACES_API_URL, placesApiKey } from './placesApi';
import type { PlaceAddressComponent, PlaceDetails, PlaceSuggestion } from './types';

// A request of its own, not through our server's client: its headers, token and error
// banners belong to our server only.
const PLACES_TIMEOUT = 9000;

// Suggestions are worded in Polish and lie in Poland.
const COMMON_PARAMS = { language: 'pl' } as const;

export async function fetchSuggestions(input: string, signal?: AbortSignal): Promise<PlaceSuggestion[]> {
  const key = placesApiKey();
  if (!key) return [];
  const { data } = await axios.get<unknown>(`${PLACES_API_URL}autocomplete/json`, {
    params: { input, key, ...COMMON_PARAMS, components: 'country:pl' },
    timeout: PLACES_TIMEOUT,
    signal,
  });
  return records(record(data).predictions).flatMap((p): PlaceSuggestion[] =>
    typeof p.description === 'string' && typeof p.place_id === 'string'
      ? [{ description: p.description, place_id: p.place_id }]
      : [],
  );
}

function toComponents(value: unknown): PlaceAddressComponent[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return records(value).flatMap((c): PlaceAddressComponent[] =>
    typeof c.long_name === 'string' && Array.isArray(c.types)
      ? [
          {
            long_name: c.long_name,
            short_name: typeof c.short_name === 'string' ? c.short_name : undefined,
            types: texts(c.types),
          },
        ]
      : [],
  );
}

// Null when the service has no details for the place.
export async function fetchPlaceDetails(placeId: string, signal?: AbortSignal): Promise<PlaceDetails | null> {
  const key = placesApiKey();
  if (!key) return null;
  const { data } = await axios.get<unknown>(`${PLACES_API_URL}details/json`, {
    // Only the fields the pick needs, so the request is billed as a basic one.
    params: { place_id: placeId, key, ...COMMON_PARAMS, fields: 'address_components,geometry' },
    timeout: PLACES_TIMEOUT,
    signal,
  });
  const result = record(data).result;
  if (!isRecord(result)) return null;
  const location = record(record(result.geometry).location);
  return {
    address_components: toComponents(result.address_components),
    geometry: { location: { lat: finiteNumber(location.lat), lng: finiteNumber(location.lng) } },
  };
}
