import Geolocation, { type GeolocationError, type GeolocationResponse } from '@react-native-community/geolocation';
import { isLocationEnabled } from 'react-native-device-info';

/** A position fix. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** Why no fix came: code 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionError {
  code: number;
  message: string;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** What the maps ask for: a precise fix within 20 s, a cached one up to an hour old will do. */
export const MAP_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 20000,
  maximumAge: 3600000,
};

function fixOf(response: GeolocationResponse): PositionFix {
  return { latitude: response.coords.latitude, longitude: response.coords.longitude };
}

function errorOf(error: GeolocationError): PositionError {
  return { code: error.code, message: error.message };
}

/** One fix; exactly one of the two callbacks runs. */
export function getCurrentPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions = MAP_POSITION_OPTIONS,
): void {
  Geolocation.getCurrentPosition(
    (response) => onFix(fixOf(response)),
    (error) => onError(errorOf(error)),
    options,
  );
}

/** Fixes as the device moves noticeably; the returned function stops the watch. */
export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions = MAP_POSITION_OPTIONS,
): () => void {
  const id = Geolocation.watchPosition(
    (response) => onFix(fixOf(response)),
    (error) => onError(errorOf(error)),
    { ...options, useSignificantChanges: true },
  );
  return () => Geolocation.clearWatch(id);
}

/** Whether the device's location service is switched on. */
export function isLocationServiceOn(): Promise<boolean> {
  return isLocationEnabled();
}
