/*
 * Builds the light theme; spacing and borderRadii share one sizes object, so a change there moves
 * both.
 */
import { colors } from './colors';

const sizes = { s: 8, m: 16, l: 24, xl: 40, xxl: 50 } as const;

export const lightTheme = {
  colors,
  spacing: sizes,
  borderRadii: sizes,
  breakpoints: { phone: 0, tablet: 768 },
} as const;

export type Theme = typeof lightTheme;
