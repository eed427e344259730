import { finiteNumber } from '../../core/api/reply';
import { ON_PAGE_LIST_OF_CHILDREN } from '../../core/constants';
import { DEFAULT_CENTER } from '../../marketplace/components/mapConstants';
import type { LngLat } from '../../platform/map';
import type { UserChild } from '../types';

/** A child with a position the map can draw, as numbers. */
export type DrawnChild = UserChild & { lat: number; lng: number };

const inRange = (value: number | undefined, limit: number): value is number =>
  value !== undefined && value >= -limit && value <= limit;

/**
 * The children whose shared position is present and on the globe, in the list's order. The
 * server may send positions as numeric text; an empty text is no position. At most one page.
 */
export function drawnChildren(children: readonly UserChild[]): DrawnChild[] {
  const drawn: DrawnChild[] = [];
  for (const child of children) {
    const lat = finiteNumber(child.currentLat);
    const lng = finiteNumber(child.currentLng);
    if (inRange(lat, 90) && inRange(lng, 180)) drawn.push({ ...child, lat, lng });
    if (drawn.length === ON_PAGE_LIST_OF_CHILDREN) break;
  }
  return drawn;
}

const STEP_DEGREES = 0.00005;

/**
 * Children at exactly one spot would hide each other's markers: each of them moves a little,
 * east at an even place of the list and north at an odd one, by k steps with k drawn from 6 to 11.
 */
export function changeSameLocatedMarkers(children: readonly DrawnChild[], random: () => number): DrawnChild[] {
  // Every place is noted before anything moves.
  const shared = children.map((child, place) =>
    children.some((other, at) => at !== place && other.lat === child.lat && other.lng === child.lng),
  );
  return children.map((child, place) => {
    if (!shared[place]) return child;
    const shift = Math.ceil(5 + 6 * random()) * STEP_DEGREES;
    return place % 2 === 0 ? { ...child, lng: child.lng + shift } : { ...child, lat: child.lat + shift };
  });
}

/**
 * Where the map looks: the first drawn child, else the device position, else the default centre;
 * each coordinate on its own, a 0 counting as none.
 */
export function trackingCentre(
  first: DrawnChild | undefined,
  device: { currentLat?: unknown; currentLng?: unknown },
): LngLat {
  const lng = first?.lng || finiteNumber(device.currentLng) || DEFAULT_CENTER.lng;
  const lat = first?.lat || finiteNumber(device.currentLat) || DEFAULT_CENTER.lat;
  return [lng, lat];
}
