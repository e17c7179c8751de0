import React, { type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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

export interface PickerInputProps {
  type: 'date' | 'time';
  /** The input's value in its own form ("YYYY-MM-DD", "HH:mm"), or null. */
  value: string | null;
  min: string;
  max: string;
  /** What the field shows; the placeholder when nothing is chosen. */
  shown: string | null;
  placeholder: string;
  /** The input's new value, as the browser gives it (empty when cleared). */
  onInput: (value: string) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  testID?: string;
}

/** The field of the browser's date and time pickers: the browser's own input, unseen over the shown text. */
export function PickerInput({
  type,
  value,
  min,
  max,
  shown,
  placeholder,
  onInput,
  accessibilityLabel,
  style,
  textStyle,
  placeholderTextColor,
  testID,
}: PickerInputProps) {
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
      <Text style={[textStyle, !shown && placeholderTextColor ? { color: placeholderTextColor } : null]}>{shown ?? placeholder}</Text>
      <input
        type={type}
        data-testid={testID}
        aria-label={accessibilityLabel}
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
