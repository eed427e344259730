/*
 * Checks how markers on one shared spot are spread apart. The random source is passed in as a
 * function, which makes every shift exact and repeatable.
 */
import { changeSameLocatedMarkers, type DrawnChild } from './trackingMarkers';

const at = (id: string, lat: number, lng: number): DrawnChild => ({ id, firstName: id, phone: '', lat, lng });
/**
 * Rounding to six decimals removes floating-point noise from the added shifts, and the unary plus
 * turns the text back into a number.
 */
const spots = (children: DrawnChild[]) => children.map(({ id, lat, lng }) => [id, +lat.toFixed(6), +lng.toFixed(6)]);

describe('changeSameLocatedMarkers', () => {
  // The step count is the ceiling of 5 + 6r, times 0.00005 degrees: r 0 gives 5 steps, 0.5 gives 8
  // and 0.999 gives 11.
  it.each([
    [0, 0.00025],
    [0.5, 0.0004],
    [0.999, 0.00055],
  ])('random %p moves a shared spot by %p degrees: even places east, odd places north', (r, shift) => {
    const moved = changeSameLocatedMarkers([at('a', 52, 21), at('b', 52, 21), at('c', 52, 21)], () => r);
    expect(spots(moved)).toEqual([
      ['a', 52, +(21 + shift).toFixed(6)],
      ['b', +(52 + shift).toFixed(6), 21],
      ['c', 52, +(21 + shift).toFixed(6)],
    ]);
  });

  it('leaves children alone at a spot of their own, and needs both coordinates equal', () => {
    // The first two share only their latitude and must stay put. The last two coincide; their
    // places 2 and 3 decide the direction, counted over the whole list.
    const children = [at('a', 52, 21), at('b', 52, 21.5), at('c', 50, 20), at('d', 50, 20)];
    const moved = changeSameLocatedMarkers(children, () => 0.5);
    expect(moved.slice(0, 2)).toEqual(children.slice(0, 2));
    expect(spots(moved.slice(2))).toEqual([
      ['c', 50, 20.0004],
      ['d', 50.0004, 20],
    ]);
  });

  it('draws k anew for each moved child and changes nothing it was given', () => {
    // One value is taken per moved child, in list order, so the two shifts must differ.
    const draws = [0.1, 0.9];
    const children = [at('a', 52, 21), at('b', 52, 21)];
    const moved = changeSameLocatedMarkers(children, () => draws.shift()!);
    // 0.1 gives k = 6, 0.9 gives k = 11.
    expect(spots(moved)).toEqual([
      ['a', 52, 21.0003],
      ['b', 52.00055, 21],
    ]);
    expect(spots(children)).toEqual([
      ['a', 52, 21],
      ['b', 52, 21],
    ]);
  });
});
