import type { Insets } from 'react-native';

import { textSize, type TextSize } from '../text/AppText';

// A line of Montserrat is 1.219 × its font size high.
export const TEXT_LINE_FACTOR = 1.219;

// The smallest target the platform guidelines allow, in points.
export const MIN_TOUCH_TARGET = 44;

// Drawn sizes are floored (an SVG view takes whole points), and the reach rounded up.
const reach = (size: number): number => Math.max(0, Math.ceil((MIN_TOUCH_TARGET - Math.floor(size)) / 2));

// The hitSlop that brings a control of this drawn size to the minimum target; none when it is big enough.
export function targetSlop(width: number, height = width): Insets | undefined {
  const h = reach(width);
  const v = reach(height);
  if (h === 0 && v === 0) return undefined;
  return { top: v, bottom: v, left: h, right: h };
}

// The hitSlop of a control that holds one line of text of size `s` with `padding` above and below
// in all: the reach grows up and down only.
export function lineSlop(s: TextSize, padding = 0): Insets | undefined {
  return targetSlop(MIN_TOUCH_TARGET, (textSize(s) ?? 0) * TEXT_LINE_FACTOR + padding);
}
