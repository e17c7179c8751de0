import { createContext, useContext } from 'react';

import { themes, type Palette, type TextStyles, type Theme } from './theme';

/** The theme of the system's current scheme; outside a provider, the light one. */
export const ThemeContext = createContext<Theme>(themes.light);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The current scheme's colours, for what takes a colour rather than a style (icons, tints). */
export function usePalette(): Palette {
  return useTheme().colors;
}

export function useTextStyles(): TextStyles {
  return useTheme().textStyles;
}
