/*
 * Builds the layout style of a pill button: the padding and radius are worked out first, then
 * spread together with margins, centring and a faint black shadow.
 */
import type { DimensionValue, FlexAlignType, ViewStyle } from 'react-native';

import { getColors } from '../theme/colors';

// Spacing and radius of the pill buttons for a label size and an optional height.
export function pillGeometry(textSize: number, h?: number): { padding: number; borderRadius: number } {
  // For h 40 and text 16, 12 + 16 + 12 gives 40 again; an h below textSize makes the padding
  // negative.
  if (h != null) return { padding: (h - textSize) / 2, borderRadius: h };
  return { padding: textSize, borderRadius: 3 * textSize };
}

export interface PillLayout {
  h?: number;
  w?: DimensionValue;
  alignSelf?: FlexAlignType;
  mVertical: number;
  shadowRadius: number;
  textSize: number;
}

export function pillStyle({ h, w, alignSelf, mVertical, shadowRadius, textSize }: PillLayout): ViewStyle {
  return {
    ...pillGeometry(textSize, h),
    marginVertical: mVertical,
    minWidth: w,
    alignSelf,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: getColors('black'),
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius,
  };
}
