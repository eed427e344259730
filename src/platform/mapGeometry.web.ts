// Web Mercator and the few style expressions the app's layers use, for the browser's map.
import type { LngLat } from './map';

export interface Point {
  x: number;
  y: number;
}

// The vendor's map draws the world 512 points wide at zoom 0.
const WORLD = 512;
const MAX_LAT = 85.051129;

export function worldSize(zoom: number): number {
  return WORLD * 2 ** zoom;
}

export function project([lng, lat]: LngLat, zoom: number): Point {
  const size = worldSize(zoom);
  const phi = (Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180;
  return {
    x: ((lng + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LngLat {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return [lng, lat];
}

/** The north-east and south-west corners of a box of `size` points centred on `center`. */
export function visibleCorners(
  center: LngLat,
  zoom: number,
  size: { width: number; height: number },
): { ne: LngLat; sw: LngLat } {
  const middle = project(center, zoom);
  return {
    ne: unproject({ x: middle.x + size.width / 2, y: middle.y - size.height / 2 }, zoom),
    sw: unproject({ x: middle.x - size.width / 2, y: middle.y + size.height / 2 }, zoom),
  };
}

// Points a little outside the box are still drawn, so a pin at the edge is not cut off.
const MARGIN = 60;

export function isVisible(point: Point, size: { width: number; height: number }): boolean {
  return point.x > -MARGIN && point.y > -MARGIN && point.x < size.width + MARGIN && point.y < size.height + MARGIN;
}

/** Two finite numbers, as a coordinate must be; anything else is no place. */
export function lngLatOf(value: unknown): LngLat | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const lng = typeof value[0] === 'number' ? value[0] : Number(value[0]);
  const lat = typeof value[1] === 'number' ? value[1] : Number(value[1]);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined;
}

/**
 * A style value or expression for one feature's properties: plain values as they are, and the
 * operators the app's layers use ("get", "has", "!", "==", "all", "any", "step", "literal").
 * Anything else gives undefined, and the layer falls back to its default.
 */
export function evaluate(expression: unknown, properties: Record<string, unknown>): unknown {
  if (!Array.isArray(expression)) return expression;
  const [op, ...args] = expression as [unknown, ...unknown[]];
  const own = (key: unknown) => typeof key === 'string' && Object.hasOwn(properties, key);
  switch (op) {
    case 'literal':
      return args[0];
    case 'get':
      return own(args[0]) ? properties[args[0] as string] : undefined;
    case 'has':
      return own(args[0]);
    case '!':
      return !evaluate(args[0], properties);
    case '==':
      return evaluate(args[0], properties) === evaluate(args[1], properties);
    case 'all':
      return args.every((arg) => Boolean(evaluate(arg, properties)));
    case 'any':
      return args.some((arg) => Boolean(evaluate(arg, properties)));
    case 'step': {
      const input = evaluate(args[0], properties);
      let out = evaluate(args[1], properties);
      if (typeof input !== 'number') return out;
      for (let i = 2; i + 1 < args.length; i += 2) {
        const stop = args[i];
        if (typeof stop === 'number' && input >= stop) out = evaluate(args[i + 1], properties);
      }
      return out;
    }
    default:
      return undefined;
  }
}
