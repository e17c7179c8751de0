import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { TimePickerProps } from '../../src/components/pickers/timePicker/types';

export type { TimePickerProps } from '../../src/components/pickers/timePicker/types';

/** The time fields on screen now, by accessibility label, with the props they were last drawn with. */
const fields = new Map<string, TimePickerProps>();

/**
 * Stands for the device's time picker, which has no native side under Jest: a pressable field
 * with its text; `pickTime` plays the guest who opens it and takes a time. A field leaves the
 * table when it leaves the screen, so no test can pick in a field another test drew.
 */
export function TimePicker(props: TimePickerProps) {
  useEffect(() => {
    fields.set(props.accessibilityLabel, props);
  });
  useEffect(() => {
    const label = props.accessibilityLabel;
    return () => {
      fields.delete(label);
    };
  }, [props.accessibilityLabel]);
  return (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.accessibilityLabel} style={props.style}>
      <Text style={props.textStyle}>{props.value ?? props.placeholder}</Text>
    </Pressable>
  );
}

/** The props of the field with the label as last drawn. */
export function timePickerField(label: string): TimePickerProps {
  const field = fields.get(label);
  if (!field) throw new Error(`No time field "${label}" is on screen`);
  return field;
}

/**
 * Takes a time in the field, as the guest would: a device's picker offers nothing outside the
 * bounds, so asking for such a time fails the test.
 */
export function pickTime(label: string, time: string): void {
  const field = timePickerField(label);
  if (time < field.minimumTime || time > field.maximumTime) {
    throw new Error(`The picker "${label}" offers ${field.minimumTime} to ${field.maximumTime}, not ${time}`);
  }
  field.onChange(time);
}
