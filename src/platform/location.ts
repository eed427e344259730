import Geolocation, { type GeolocationError, type GeolocationResponse } from '@react-native-community/geolocation';
import { hasServicesEnabledAsync } from 'expo-location';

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

let configured = false;

// The app asks for the permission itself (the prompts say why first); a fix without it fails
// with code 1 instead of raising a system prompt. The watch serves the screen only, never the
// background.
function configure(): void {
  if (configured) return;
  configured = true;
  Geolocation.setRNConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: 'whenInUse',
    enableBackgroundLocationUpdates: false,
  });
}

/** One fix; exactly one of the two callbacks runs. */
export function getCurrentPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions = MAP_POSITION_OPTIONS,
): void {
  configure();
  Geolocation.getCurrentPosition(
    (response) => onFix(fixOf(response)),
    (error) => onError(errorOf(error)),
    options,
  );
}

interface Watcher {
  onFix: (fix: PositionFix) => void;
  onError: (error: PositionError) => void;
}

// One native watch serves every watcher: the library numbers its watches by how many are running,
// so stopping one of several could stop another's.
const watchers = new Set<Watcher>();
let nativeWatch: number | null = null;

/**
 * Fixes as the device moves noticeably; the returned function stops the watch. Watchers share
 * one native watch, started with the first one's options.
 */
export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions = MAP_POSITION_OPTIONS,
): () => void {
  const watcher: Watcher = { onFix, onError };
  watchers.add(watcher);
  if (nativeWatch === null) {
    configure();
    nativeWatch = Geolocation.watchPosition(
      (response) => {
        for (const w of [...watchers]) w.onFix(fixOf(response));
      },
      (error) => {
        for (const w of [...watchers]) w.onError(errorOf(error));
      },
      { ...options, useSignificantChanges: true },
    );
  }
  return () => {
    if (!watchers.delete(watcher) || watchers.size > 0 || nativeWatch === null) return;
    Geolocation.clearWatch(nativeWatch);
    nativeWatch = null;
  };
}

/** Whether the device's location service is switched on. */
export function isLocationServiceOn(): Promise<boolean> {
  return hasServicesEnabledAsync();
}
