/*
 * Checks the browser map's arithmetic and style expressions as pure functions, with no map drawn.
 * The first group goes from longitude and latitude to points and back, then to the corners of a
 * box and the reading of raw coordinates. The second hands expressions and a feature's properties
 * to the evaluator and compares the results.
 */
import { evaluate, lngLatOf, project, unproject, visibleCorners } from './mapGeometry.web';

describe('the browser map: Web Mercator', () => {
  it('puts the world 512 points wide at zoom 0, doubling with each zoom step', () => {
    expect(project([0, 0], 0)).toEqual({ x: 256, y: 256 });
    // At zoom 1 the world is 512 * 2 = 1024 points wide, so longitude 180 lands on x = 1024 and
    // the equator on y = 512.
    expect(project([180, 0], 1)).toEqual({ x: 1024, y: 512 });
    expect(project([-180, 0], 3).x).toBe(0);
  });

  it.each([
    [21.0122, 52.2297, 11],
    [-73.98, 40.75, 4],
    [151.2, -33.87, 16],
  ])('takes a point back where it came from (%p, %p at zoom %p)', (lng, lat, zoom) => {
    // The round trip holds only for latitudes within about 85.05 degrees of the equator, since
    // project clamps those beyond.
    const [backLng, backLat] = unproject(project([lng, lat], zoom), zoom);
    expect(backLng).toBeCloseTo(lng, 9);
    expect(backLat).toBeCloseTo(lat, 9);
  });

  it('reports the corners of the box around its centre: north-east up and right, south-west down and left', () => {
    const center: [number, number] = [21.0122, 52.2297];
    const { ne, sw } = visibleCorners(center, 12, { width: 390, height: 600 });
    expect(ne[0]).toBeGreaterThan(center[0]);
    expect(ne[1]).toBeGreaterThan(center[1]);
    expect(sw[0]).toBeLessThan(center[0]);
    expect(sw[1]).toBeLessThan(center[1]);
    // Symmetric in longitude; towards the pole Mercator stretches, so the upper half spans fewer degrees.
    expect(ne[0] - center[0]).toBeCloseTo(center[0] - sw[0], 9);
    expect(ne[1] - center[1]).toBeLessThan(center[1] - sw[1]);
  });

  it.each([
    [
      [21, 52],
      [21, 52],
    ],
    [
      ['21.5', '52.1'],
      [21.5, 52.1],
    ],
    [[21, Number.NaN], undefined],
    [[21], undefined],
    ['21,52', undefined],
  ])('reads %j as a place: %j', (value, place) => {
    expect(lngLatOf(value)).toEqual(place);
  });
});

describe('the browser map: layer expressions', () => {
  const order = { index: 0, isMine: 'markerMine' };
  // 120 passes the stop at 100 but not the one at 750, so the step case gives 30.
  const cluster = { point_count: 120 };
  it.each([
    ['a plain value', 12, order, 12],
    ['get', ['get', 'isMine'], order, 'markerMine'],
    ['get of an inherited key finds nothing', ['get', 'constructor'], order, undefined],
    ['has', ['has', 'point_count'], cluster, true],
    ['not has', ['!', ['has', 'point_count']], order, true],
    ['step below the first stop', ['step', ['get', 'point_count'], 20, 100, 30, 750, 40], { point_count: 5 }, 20],
    ['step between stops', ['step', ['get', 'point_count'], 20, 100, 30, 750, 40], cluster, 30],
    ['an unknown operator', ['interpolate', ['linear'], 1], order, undefined],
  ])('%s', (_, expression, properties, value) => {
    expect(evaluate(expression, properties)).toEqual(value);
  });
});
