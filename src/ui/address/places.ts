import axios from 'axios';

import { PLACES_API_URL, placesApiKey } from './placesApi';
import type { PlaceAddressComponent, PlaceDetails, PlaceSuggestion } from './types';

// A request of its own, not through our server's client: its headers, token and error
// banners belong to our server only.
const PLACES_TIMEOUT = 9000;

// Suggestions are worded in Polish and lie in Poland.
const COMMON_PARAMS = { language: 'pl' } as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export async function fetchSuggestions(input: string, signal?: AbortSignal): Promise<PlaceSuggestion[]> {
  const key = placesApiKey();
  if (!key) return [];
  const { data } = await axios.get<unknown>(`${PLACES_API_URL}autocomplete/json`, {
    params: { input, key, ...COMMON_PARAMS, components: 'country:pl' },
    timeout: PLACES_TIMEOUT,
    signal,
  });
  const predictions = isRecord(data) && Array.isArray(data.predictions) ? data.predictions : [];
  return predictions.flatMap((p: unknown): PlaceSuggestion[] =>
    isRecord(p) && typeof p.description === 'string' && typeof p.place_id === 'string'
      ? [{ description: p.description, place_id: p.place_id }]
      : [],
  );
}

function toComponents(value: unknown): PlaceAddressComponent[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((c: unknown): PlaceAddressComponent[] =>
    isRecord(c) && typeof c.long_name === 'string' && Array.isArray(c.types)
      ? [
          {
            long_name: c.long_name,
            short_name: typeof c.short_name === 'string' ? c.short_name : undefined,
            types: c.types.filter((t: unknown): t is string => typeof t === 'string'),
          },
        ]
      : [],
  );
}

function toCoordinate(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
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
  const result = isRecord(data) && isRecord(data.result) ? data.result : null;
  if (!result) return null;
  const location = isRecord(result.geometry) && isRecord(result.geometry.location) ? result.geometry.location : {};
  return {
    address_components: toComponents(result.address_components),
    geometry: { location: { lat: toCoordinate(location.lat), lng: toCoordinate(location.lng) } },
  };
}
