import React, { useEffect, type ReactNode } from 'react';
import { StatusBar, useColorScheme } from 'react-native';

import { themes } from '../style/theme';
import { ThemeContext } from '../style/useTheme';

/** Gives every screen the theme of the system's scheme, and follows it when it changes. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const theme = useColorScheme() === 'dark' ? themes.dark : themes.light;
  // Set directly rather than drawn: the drawn bar batches its changes on a timer of its own.
  useEffect(() => StatusBar.setBarStyle(theme.scheme === 'dark' ? 'light-content' : 'dark-content'), [theme.scheme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
