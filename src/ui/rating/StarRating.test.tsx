/*
 * Renders the rating row and compares the colours given to its five stars, covering broken,
 * out-of-range and fractional ratings.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { StarSvg } from '../icons/StarSvg';
import StarRating from './StarRating';

const GOLD = '#FFD700';
const GREY = '#AAAAAA';

const starColors = () => screen.UNSAFE_getAllByType(StarSvg).map((s) => s.props.color as string);

describe('StarRating', () => {
  // For 3.5 the fourth star gets 3.5 - 3 = 0.5 as its opacity and the fifth is left with -0.5, so
  // it is grey. Ratings above 5 simply fill the row.
  it.each([
    [0, [GREY, GREY, GREY, GREY, GREY]],
    [-2, [GREY, GREY, GREY, GREY, GREY]],
    [NaN, [GREY, GREY, GREY, GREY, GREY]],
    [null, [GREY, GREY, GREY, GREY, GREY]],
    [undefined, [GREY, GREY, GREY, GREY, GREY]],
    [5, [GOLD, GOLD, GOLD, GOLD, GOLD]],
    [7, [GOLD, GOLD, GOLD, GOLD, GOLD]],
    [3.5, [GOLD, GOLD, GOLD, 'rgba(255, 215, 0, 0.5)', GREY]],
  ])('rating %p', (rating, expected) => {
    render(<StarRating averageRating={rating as number} />);
    expect(starColors()).toEqual(expected);
  });

  it('a fraction is a fainter whole star', () => {
    render(<StarRating averageRating={4.2} starSize={10} />);
    const colors = starColors();
    expect(colors.slice(0, 4)).toEqual([GOLD, GOLD, GOLD, GOLD]);
    // 4.2 - 4 is not exactly 0.2 in floating point, so the opacity is parsed out and compared
    // loosely.
    const alpha = Number(/^rgba\(255, 215, 0, (.*)\)$/.exec(colors[4])?.[1]);
    expect(alpha).toBeCloseTo(0.2);
    expect(screen.UNSAFE_getAllByType(StarSvg).every((s) => s.props.size === 10)).toBe(true);
  });
});
