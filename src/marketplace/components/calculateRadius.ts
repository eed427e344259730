import type { LngLat } from '../../platform/map';

const EARTH_RADIUS_M = 6371008.8;
// The searches measure on their own model of the Earth: a little extra keeps the corners inside.
const MARGIN = 1.005;

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** Great-circle distance in metres. */
export function distanceMetres([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point a flat (unrotated) map shows in its middle, between its two corners. */
export function visibleCenter(ne: LngLat, sw: LngLat): LngLat {
  // Screen height is linear in the Mercator y, not in the latitude.
  const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + rad(lat) / 2));
  const lat = deg(2 * Math.atan(Math.exp((y(ne[1]) + y(sw[1])) / 2)) - Math.PI / 2);
  return [(ne[0] + sw[0]) / 2, lat];
}

/**
 * The radius in metres of the visible area around its centre: the distance to the farthest of
 * its four corners, so that a search of that radius covers all the map shows.
 */
export function calculateRadius(ne: LngLat, sw: LngLat): number {
  const center = visibleCenter(ne, sw);
  const corners: LngLat[] = [ne, sw, [sw[0], ne[1]], [ne[0], sw[1]]];
  return Math.max(...corners.map((corner) => distanceMetres(center, corner))) * MARGIN;
}
