/*
 * Draws the community slider in the palette's colours and holds no value of its own: a drag calls
 * `onValueChange`, and the parent's next render brings the number back as `value`.
 */
import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet } from 'react-native';

import { usePalette } from '../../style/useTheme';
import type { SliderProps } from './types';

/** The platform's own slider. */
export function Slider({ value, minimumValue, maximumValue, step, onValueChange, accessibilityLabel, disabled = false, testID }: SliderProps) {
  const colors = usePalette();
  return (
    <CommunitySlider
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      disabled={disabled}
      onValueChange={onValueChange}
      minimumTrackTintColor={colors.green}
      maximumTrackTintColor={colors.border}
      thumbTintColor={colors.green}
      style={styles.slider}
    />
  );
}

/**
 * In a row the slider takes the width its neighbours leave; the height stays at 40 points.
 */
const styles = StyleSheet.create({
  slider: { flex: 1, height: 40 },
});
