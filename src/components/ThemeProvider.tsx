import React, { type ReactNode } from 'react';
import { StatusBar, useColorScheme } from 'react-native';

import { themes } from '../style/theme';
import { ThemeContext } from '../style/useTheme';

/** Gives every screen the theme of the system's scheme, and follows it when it changes. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const theme = useColorScheme() === 'dark' ? themes.dark : themes.light;
  return (
    <ThemeContext.Provider value={theme}>
      <StatusBar barStyle={theme.scheme === 'dark' ? 'light-content' : 'dark-content'} />
      {children}
    </ThemeContext.Provider>
  );
}
