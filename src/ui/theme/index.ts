export { colors, getColors, type ColorName } from './colors';
export { lightTheme, type Theme } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { opaqueOver } from './opaque';
