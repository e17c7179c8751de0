/*
 * Checks that a component styled through themedStyles takes on the other palette when the system's
 * scheme changes under ThemeProvider, and gets its earlier sheet back when the scheme returns. The
 * fake useColorScheme reads one mutable record, mockSystem; setSystemScheme changes it and wakes
 * the subscribers, so React draws again without another render call. The memoised Line puts the
 * sheet of each draw into sheets, which the test counts and compares at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palettes } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { ThemeProvider } from '../ThemeProvider';

// The system's scheme, as the phone reports it and tells of its changes.
const mockSystem = { scheme: 'light' as 'light' | 'dark', listeners: new Set<() => void>() };
/**
 * The scheme is written before the listeners run: useSyncExternalStore reads the value again when
 * it is woken and skips the redraw if nothing changed.
 */
const setSystemScheme = (scheme: 'light' | 'dark') => {
  mockSystem.scheme = scheme;
  mockSystem.listeners.forEach((listener) => listener());
};
// Jest lifts this call above the imports, so the factory requires react itself and may use an
// outer variable only if its name starts with "mock".
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (listener: () => void) => {
    mockSystem.listeners.add(listener);
    return () => mockSystem.listeners.delete(listener);
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockSystem.scheme);
  return { __esModule: true, default: useColorScheme };
});

const useStyles = themedStyles((colors) => ({ line: { color: colors.text, backgroundColor: colors.background } }));

const sheets: object[] = [];
// Memoised with no props: only the scheme can make it draw again.
const Line = memo(function Line() {
  const styles = useStyles();
  sheets.push(styles);
  return <Text style={styles.line}>Строка</Text>;
});

const shown = () => StyleSheet.flatten(screen.getByText('Строка').props.style);

describe('the theme', () => {
  afterEach(() => {
    mockSystem.scheme = 'light';
    // Emptied in place, because Line holds on to this same array.
    sheets.length = 0;
  });

  it('follows the system’s scheme while the app runs, and keeps one sheet per scheme', () => {
    render(
      <ThemeProvider>
        <Line />
      </ThemeProvider>,
    );
    expect(shown()).toEqual({ color: palettes.light.text, backgroundColor: palettes.light.background });

    act(() => setSystemScheme('dark'));
    expect(shown()).toEqual({ color: palettes.dark.text, backgroundColor: palettes.dark.background });

    act(() => setSystemScheme('light'));
    expect(shown()).toEqual({ color: palettes.light.text, backgroundColor: palettes.light.background });
    // One draw each for light, dark and light again, so entries 0 and 2 are both light sheets;
    // toBe asks for the same object, not an equal one.
    expect(sheets).toHaveLength(3);
    expect(sheets[2]).toBe(sheets[0]);
  });
});
