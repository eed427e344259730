import { showLocation } from 'react-native-map-link';

export interface NavigationPoint {
  latitude: number;
  longitude: number;
}

export interface NavigationRequest {
  destination: NavigationPoint;
  // Where the trip starts; the navigation app uses the device's own position without one.
  origin?: NavigationPoint;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
  // The app's id in reverse-domain form, which some navigation apps require of their callers.
  callerId: string;
}

/**
 * Offers the installed navigation apps and hands the trip by car to the one chosen. Resolves
 * once the chooser is answered.
 */
export async function openNavigationApp(request: NavigationRequest): Promise<void> {
  await showLocation({
    latitude: request.destination.latitude,
    longitude: request.destination.longitude,
    sourceLatitude: request.origin?.latitude ?? null,
    sourceLongitude: request.origin?.longitude ?? null,
    dialogTitle: request.dialogTitle,
    dialogMessage: request.dialogMessage,
    cancelText: request.cancelText,
    directionsMode: 'car',
    naverCallerName: request.callerId,
  });
}
