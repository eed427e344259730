// The browser's geolocation: the same fixes and error codes (1 denied, 2 unavailable, 3 time-out).
import type { PositionError, PositionFix, PositionOptions } from './location';

/**
 * The import above brings types only, so these values are a second copy: a change to the ones in
 * location.ts has to be repeated here.
 */
export const MAP_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 20000,
  maximumAge: 3600000,
};

const UNAVAILABLE: PositionError = { code: 2, message: 'geolocation is not available' };

function fixOf(position: GeolocationPosition): PositionFix {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

function errorOf(error: GeolocationPositionError): PositionError {
  return { code: error.code, message: error.message };
}

/**
 * Without browser support `onError` runs before this function returns; otherwise the answer comes
 * later, through one of the two callbacks.
 */
export function getCurrentPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions = MAP_POSITION_OPTIONS,
): void {
  if (!('geolocation' in navigator)) {
    onError(UNAVAILABLE);
    return;
  }
  navigator.geolocation.getCurrentPosition(
    (position) => onFix(fixOf(position)),
    (error) => onError(errorOf(error)),
    options,
  );
}

/**
 * Each caller gets a browser watch of its own, with its own options, and the returned function
 * clears just that one. The native module shares a single watch instead.
 */
export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions = MAP_POSITION_OPTIONS,
): () => void {
  if (!('geolocation' in navigator)) {
    onError(UNAVAILABLE);
    return () => {};
  }
  const id = navigator.geolocation.watchPosition(
    (position) => onFix(fixOf(position)),
    (error) => onError(errorOf(error)),
    options,
  );
  return () => navigator.geolocation.clearWatch(id);
}

/**
 * Tells only that the browser has the API. A refused permission still gives true here and shows up
 * as code 1 in `onError`.
 */
export async function isLocationServiceOn(): Promise<boolean> {
  return 'geolocation' in navigator;
}
