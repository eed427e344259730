import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ratingValueLabel } from '../a11y';
import { StarSvg } from '../icons/StarSvg';

const GOLD = '#FFD700';
const GREY = '#AAAAAA';

// Star i (from 1) of a rating: full gold, gold faded by the fraction, or grey.
export function starColor(averageRating: number, i: number): string {
  const r = averageRating - (i - 1);
  if (r >= 1) return GOLD;
  if (r > 0) return `rgba(255, 215, 0, ${r})`;
  return GREY;
}

export interface StarRatingProps {
  averageRating?: number | null;
  starSize?: number;
  // Said in place of the stars; by default the rating itself ("Ocena: 4,5 z 5").
  accessibilityLabel?: string;
}

export default function StarRating({ averageRating = 0, starSize = 20, accessibilityLabel }: StarRatingProps) {
  // A missing or broken rating shows as no rating.
  const value = typeof averageRating === 'number' && !Number.isNaN(averageRating) ? averageRating : 0;
  const spoken = accessibilityLabel ?? ratingValueLabel(value);
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={spoken}>
      {[1, 2, 3, 4, 5].map((i) => (
        <StarSvg key={i} size={starSize} color={starColor(value, i)} style={styles.star} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginLeft: 5, marginTop: 5 },
});
