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
