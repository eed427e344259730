import { GOOGLE_API_KEY } from '../../core/config';

// The places web service; kept in its own module so tests can point it at a local server.
export const PLACES_API_URL = 'https://maps.googleapis.com/maps/api/place/';

// Empty when the build has no key: then nothing is requested at all.
export function placesApiKey(): string {
  return GOOGLE_API_KEY;
}
