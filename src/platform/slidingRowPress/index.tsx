import React from 'react';
import { Pressable } from 'react-native-gesture-handler';

import type { SlidingRowPressProps } from './types';


/**
 * On phones the gesture library's own press, which gives way to the row's slide. It ignores a
 * touch until it knows its size, and on phones that is known before a finger can reach the row.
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
