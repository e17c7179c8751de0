import React, { createContext, type ReactNode } from 'react';

import { theme, type Theme } from '../style/theme';

const ThemeContext = createContext<Theme>(theme);

/** Gives every screen the app's theme variables. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
