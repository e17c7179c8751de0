import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { windowLayoutFor } from './windowLayoutFor';
import type { WindowLayout } from './types';

/** The layout for the browser window, following its width. */
export function useWindowLayout(): WindowLayout {
  const { width } = useWindowDimensions();
  return useMemo(() => windowLayoutFor(width), [width]);
}
