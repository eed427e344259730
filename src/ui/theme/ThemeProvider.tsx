/*
 * Hands lightTheme down through React context; it is also the default, so useTheme works without a
 * provider above.
 */
import React, { createContext, useContext } from 'react';

import { lightTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(lightTheme);

export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  return <ThemeContext.Provider value={lightTheme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
