import { useId } from 'react';
import type { SvgProps } from 'react-native-svg';

import { getColors, type ColorName } from '../theme/colors';

export type IconProps = Omit<SvgProps, 'color'> & { color?: string };

export type SizedIconProps = IconProps & { size?: number | string };

// An empty or missing colour falls back to the icon's own.
export function iconColor(color: string | undefined, fallback: ColorName | string): string {
  if (color) return color;
  return getColors(fallback) ?? fallback;
}

// Sizes such as "50px" come from callers; the drawing layer wants plain numbers.
export function iconSize(size: number | string): number | string {
  if (typeof size === 'string' && /^\s*[\d.]+\s*px\s*$/i.test(size)) return parseFloat(size);
  return size;
}

// Gradient ids must be unique per drawing and safe inside url(#...).
export function useGradientId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
