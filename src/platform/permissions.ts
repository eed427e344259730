import { Platform } from 'react-native';
import { check, PERMISSIONS, request, type Permission } from 'react-native-permissions';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

// Precise location on Android; on iOS, access while the app is in use.
function foregroundLocation(): Permission {
  return Platform.OS === 'ios' ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
}

// Shows the system prompt when the user can still be asked; answers with the resulting status.
export async function requestForegroundLocation(): Promise<PermissionStatus> {
  return request(foregroundLocation());
}

export async function checkForegroundLocation(): Promise<PermissionStatus> {
  return check(foregroundLocation());
}

// The location permissions of background sharing: Android's coarse, fine and background location,
// iOS's location always.
export type TrackingPermission = 'coarse' | 'fine' | 'background' | 'always';

const TRACKING_PERMISSIONS: Record<TrackingPermission, Permission> = {
  coarse: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  fine: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  background: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  always: PERMISSIONS.IOS.LOCATION_ALWAYS,
};

// Reads the status without asking.
export async function checkTrackingPermission(which: TrackingPermission): Promise<PermissionStatus> {
  return check(TRACKING_PERMISSIONS[which]);
}

// Asks when the user can still be asked; answers with the resulting status.
export async function requestTrackingPermission(which: TrackingPermission): Promise<PermissionStatus> {
  return request(TRACKING_PERMISSIONS[which]);
}
