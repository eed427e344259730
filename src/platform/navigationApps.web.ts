// No navigation apps in a browser: the trip opens as directions on OpenStreetMap in a new tab.
import type { NavigationPoint, NavigationRequest } from './navigationApps';

const point = ({ latitude, longitude }: NavigationPoint) => `${latitude},${longitude}`;

export async function openNavigationApp(request: NavigationRequest): Promise<void> {
  const route = `${request.origin ? point(request.origin) : ''};${point(request.destination)}`;
  const url = `https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=${encodeURIComponent(route)}`;
  window.open(url, '_blank', 'noopener');
}
