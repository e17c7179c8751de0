import React, { type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PickerLook } from './pickerLook.types';

// Over the whole field and not seen: the field draws the choice in the screen's own form, which
// the browser's input (drawn in the browser's locale, perhaps with AM and PM) would not.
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

interface PickerInputProps {
  type: 'date' | 'time';
  /** The input's value in its own form ("YYYY-MM-DD", "HH:mm"), or null. */
  value: string | null;
  min: string;
  max: string;
  /** What the field shows; the placeholder when nothing is chosen. */
  shown: string | null;
  look: PickerLook;
  /** The input's new value, as the browser gives it (empty when cleared). */
  onInput: (value: string) => void;
}

/** The field of the browser's date and time pickers: the browser's own input, unseen over the shown text. */
export function PickerInput({ type, value, min, max, shown, look, onInput }: PickerInputProps) {
  // A click on the input itself only selects one of its parts; the picker is what is meant.
  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Browsers refuse it without a user gesture or in a frame; the input still takes typing.
    }
  };
  return (
    <View style={[styles.field, look.style]}>
      <Text style={[look.textStyle, !shown && look.placeholderTextColor ? { color: look.placeholderTextColor } : null]}>
        {shown ?? look.placeholder}
      </Text>
      <input
        type={type}
        data-testid={look.testID}
        aria-label={look.accessibilityLabel}
        min={min}
        max={max}
        value={value ?? ''}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onInput(event.target.value)}
        onClick={onClick}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative' },
});
