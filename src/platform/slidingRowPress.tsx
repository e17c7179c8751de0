import React from 'react';
import { Pressable } from 'react-native-gesture-handler';

import type { SlidingRowPressProps } from './slidingRowPress.types';

export type { SlidingRowPressProps } from './slidingRowPress.types';

/**
 * The gesture library's own press: the platform's one would not give way to the row's slide.
 * On phones the row's size is known before a finger can reach it.
 */
export function SlidingRowPress({ accessibilityLabel, onPress, onPressIn, hitSlop, style, children }: SlidingRowPressProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={onPressIn}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}
