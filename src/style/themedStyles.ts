import { StyleSheet } from 'react-native';

import type { Palette, TextStyles, Theme } from './theme';
import { useTheme } from './useTheme';

/**
 * A style sheet drawn from the current scheme's colours, as a hook. Each scheme's sheet is made
 * once and kept, so a row memoised on its styles redraws only when the scheme changes.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: Palette, textStyles: TextStyles) => T): () => T {
  const made = new Map<Theme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let sheet = made.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(make(theme.colors, theme.textStyles));
      made.set(theme, sheet);
    }
    return sheet;
  };
}
