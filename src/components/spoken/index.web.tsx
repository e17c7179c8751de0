import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SpokenAsProps } from './types';

/**
 * Browsers' screen readers pass over a label on a plain box and read the texts inside it: what is
 * drawn is hidden from them, and a text only they get says it instead.
 */
export function SpokenAs({ text, style, children }: SpokenAsProps) {
  return (
    <>
      <View style={style} aria-hidden>
        {children}
      </View>
      <Text style={styles.spoken}>{text}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  // Out of sight and out of the layout, yet in the page's text.
  spoken: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
