import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { dropRelationsWithHandler } from './dropRelationsWithHandler';
import type { SlidingRowPressProps } from './types';

dropRelationsWithHandler();


/** A press may be held as long as the guest likes; only a slide or leaving the button ends it unpressed. */
const HELD_FOR_EVER_MS = 2_147_483_647;

/**
 * A tap of the gesture library, so that the row's slide takes the pointer over and a slide never
 * ends in a press. Not the library's Pressable: in the browser that one ignores every press until
 * it has been told its size, which the browser reports only some time after the row is drawn, so
 * the first press on a list just drawn was lost on a busy machine.
 */
export function SlidingRowPress({ accessibilityLabel, onPress, onPressIn, hitSlop, style, children }: SlidingRowPressProps) {
  const [pressed, setPressed] = useState(false);
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .maxDuration(HELD_FOR_EVER_MS)
        .shouldCancelWhenOutside(true)
        .hitSlop(hitSlop ?? 0)
        .onBegin(() => {
          setPressed(true);
          onPressIn?.();
        })
        .onEnd((_event, success) => {
          if (success) onPress();
        })
        .onFinalize(() => setPressed(false)),
    [hitSlop, onPress, onPressIn],
  );

  return (
    <GestureDetector gesture={tap} touchAction="pan-y">
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.pointer, style?.({ pressed })]}
      >
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pointer: { cursor: 'pointer' },
});
