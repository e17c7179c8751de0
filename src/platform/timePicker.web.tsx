import React, { type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimePickerProps } from './timePicker.types';

export type { TimePickerProps } from './timePicker.types';

// Over the whole field and not seen: the field draws the time as "HH:mm", which the browser's
// time input (drawn in the browser's locale, perhaps with AM and PM) would not.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

const TIME = /^\d{2}:\d{2}/;

/** The browser's own time input, held to the bounds. */
export function TimePicker({
  value,
  minimumTime,
  maximumTime,
  placeholder,
  onChange,
  accessibilityLabel,
  style,
  textStyle,
  placeholderTextColor,
  testID,
}: TimePickerProps) {
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    // Some browsers add seconds; a cleared input or a time typed past the bounds is not taken.
    const time = TIME.exec(event.target.value)?.[0];
    if (time && time >= minimumTime && time <= maximumTime) onChange(time);
  };
  // A click on the input itself only selects one of its parts; the picker is what is meant.
  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Browsers refuse it without a user gesture or in a frame; the input still takes typing.
    }
  };
  return (
    <View style={[styles.field, style]}>
      <Text style={[textStyle, !value && placeholderTextColor ? { color: placeholderTextColor } : null]}>{value ?? placeholder}</Text>
      <input
        type="time"
        data-testid={testID}
        aria-label={accessibilityLabel}
        min={minimumTime}
        max={maximumTime}
        value={value ?? ''}
        onChange={onInput}
        onClick={onClick}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative' },
});
