import React from 'react';
import { View } from 'react-native';

import type { SpokenAsProps } from './types';

/** Phones' screen readers take one element with its label for what is drawn. */
export function SpokenAs({ text, style, children }: SpokenAsProps) {
  return (
    <View style={style} accessible accessibilityLabel={text}>
      {children}
    </View>
  );
}
