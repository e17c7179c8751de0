import React, { type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOUCH_TARGET } from '../../style/theme';
import { usePalette } from '../../style/useTheme';
import type { SliderProps } from './types';

const inputLook = { width: '100%', height: TOUCH_TARGET, margin: 0, cursor: 'pointer' } as const;

/**
 * The browser's own range input: it answers the keyboard (arrows, Home, End) and is a slider
 * to screen readers, which the library's drawn slider is not.
 */
export function Slider({ value, minimumValue, maximumValue, step, onValueChange, accessibilityLabel, disabled = false, testID }: SliderProps) {
  const colors = usePalette();
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = Number(event.target.value);
    if (Number.isFinite(next)) onValueChange(next);
  };
  return (
    <View style={styles.box}>
      <input
        type="range"
        data-testid={testID}
        aria-label={accessibilityLabel}
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={value}
        disabled={disabled}
        onChange={onChange}
        style={{ ...inputLook, accentColor: colors.green }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
});
