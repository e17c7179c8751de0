import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { DatePickerProps } from '../../src/components/pickers/datePicker/types';

export type { DatePickerProps } from '../../src/components/pickers/datePicker/types';

/** What each date field was last drawn with, by its accessibility label. */
let fields = new Map<string, DatePickerProps>();

/**
 * Stands for the device's date picker, which has no native side under Jest: a pressable field
 * with its text; `pickDay` plays the guest who opens it and takes a day.
 */
export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    fields.set(props.accessibilityLabel, props);
  });
  return (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.accessibilityLabel} style={props.style}>
      <Text style={props.textStyle}>{props.text ?? props.placeholder}</Text>
    </Pressable>
  );
}

/** The props of the field with the label as last drawn. */
export function datePickerField(label: string): DatePickerProps {
  const field = fields.get(label);
  if (!field) throw new Error(`No date field "${label}" was drawn`);
  return field;
}

/**
 * Takes a day in the field, as the guest would: a day outside the bounds cannot be taken in a
 * device's picker, so asking for one fails the test.
 */
export function pickDay(label: string, day: string): void {
  const field = datePickerField(label);
  if (day < field.minimumDate || day > field.maximumDate) {
    throw new Error(`The picker "${label}" offers ${field.minimumDate} to ${field.maximumDate}, not ${day}`);
  }
  field.onChange(day);
}

/** Reports a day the way a browser's input may: typed past the bounds. */
export function typeDay(label: string, day: string): void {
  datePickerField(label).onChange(day);
}

export function resetDatePicker(): void {
  fields = new Map();
}
