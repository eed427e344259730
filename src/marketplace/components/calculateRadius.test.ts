/*
 * Checks calculateRadius against a separate calculation of the same distance, so a mistake in one
 * formula isn't repeated in the other. Each case gives the north-east and south-west corners of a
 * view as longitude, then latitude.
 */
import type { LngLat } from '../../platform/map';
import { calculateRadius } from './calculateRadius';

// Checked with formulas of their own: the spherical law of cosines, and the middle of the screen
// found through the inverse Gudermannian function.
const R = 6371008.8;
const toRad = (d: number) => (d * Math.PI) / 180;

function cosineDistance([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const c =
    Math.sin(toRad(lat1)) * Math.sin(toRad(lat2)) +
    Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.cos(toRad(lng2 - lng1));
  // Rounding can push the cosine just above 1 for nearly equal points, and acos would then give
  // NaN.
  return R * Math.acos(Math.min(1, c));
}

function screenMiddle(ne: LngLat, sw: LngLat): LngLat {
  // asinh(tan(lat)) is the Mercator y, the same value the code under test reaches through a
  // logarithm.
  const y = (lat: number) => Math.asinh(Math.tan(toRad(lat)));
  const lat = (Math.atan(Math.sinh((y(ne[1]) + y(sw[1])) / 2)) * 180) / Math.PI;
  return [(ne[0] + sw[0]) / 2, lat];
}

describe('calculateRadius', () => {
  it.each<[string, LngLat, LngLat]>([
    ['a street in Warsaw', [21.02, 52.24], [21.01, 52.23]],
    ['a city at zoom 11', [21.2, 52.35], [20.8, 52.1]],
    ['Poland at zoom 5', [26, 56], [13, 48]],
    ['a tall narrow view', [19.1, 55], [18.9, 49]],
    ['across the meridian', [1, 51.6], [-1, 51.4]],
    ['near the equator', [0.5, 0.5], [-0.5, -0.5]],
    ['the southern hemisphere', [151.4, -33.7], [151, -34]],
  ])('%s: reaches every corner and exceeds the farthest by under 1%%', (_, ne, sw) => {
    const centre = screenMiddle(ne, sw);
    const corners: LngLat[] = [ne, sw, [sw[0], ne[1]], [ne[0], sw[1]]];
    const farthest = Math.max(...corners.map((corner) => cosineDistance(centre, corner)));
    const radius = calculateRadius(ne, sw);
    // The two bounds enclose the code's margin of 1.005: a farthest corner at 1000 m should give
    // about 1005 m, between 1000 and 1010.
    expect(radius).toBeGreaterThanOrEqual(farthest);
    expect(radius).toBeLessThan(farthest * 1.01);
  });
});
