import React, { type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

// Over the whole field and not seen: the field draws the day in the screen's own form, which
// the browser's date input (drawn in the browser's locale) would not.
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

/** The browser's own date input, which keeps to the bounds in its calendar. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  text,
  placeholder,
  onChange,
  accessibilityLabel,
  style,
  textStyle,
  placeholderTextColor,
  testID,
}: DatePickerProps) {
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input gives no day; the field keeps the one it had.
    if (event.target.value) onChange(event.target.value);
  };
  // A click on the input itself only selects one of its parts; the calendar is what is meant.
  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Browsers refuse it without a user gesture or in a frame; the input still takes typing.
    }
  };
  return (
    <View style={[styles.field, style]}>
      <Text style={[textStyle, !text && placeholderTextColor ? { color: placeholderTextColor } : null]}>{text ?? placeholder}</Text>
      <input
        type="date"
        data-testid={testID}
        aria-label={accessibilityLabel}
        min={minimumDate}
        max={maximumDate}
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
