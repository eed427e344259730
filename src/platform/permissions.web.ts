// The browser's own permission for the position; the tracking permissions of a child's background
// sharing do not exist in a browser.
import type { PermissionStatus, TrackingPermission } from './permissions';

async function geolocationState(): Promise<PermissionStatus> {
  if (!('geolocation' in navigator)) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // "prompt" can still be asked, as "denied" can on the phone; a refused one is blocked.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

export async function checkForegroundLocation(): Promise<PermissionStatus> {
  return geolocationState();
}

// The browser asks at the first request for a position.
export async function requestForegroundLocation(): Promise<PermissionStatus> {
  const before = await geolocationState();
  if (before !== 'denied') return before;
  await new Promise<void>((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
    ),
  );
  return geolocationState();
}

export async function checkTrackingPermission(_which: TrackingPermission): Promise<PermissionStatus> {
  return 'unavailable';
}

export async function requestTrackingPermission(_which: TrackingPermission): Promise<PermissionStatus> {
  return 'unavailable';
}
