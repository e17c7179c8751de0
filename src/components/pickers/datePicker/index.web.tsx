import React from 'react';

import type { DatePickerProps } from './types';
import { PickerInput } from '../pickerInput.web';

/** The browser's own date input, which keeps to the bounds in its calendar. */
export function DatePicker(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, text, onChange } = props;
  // A cleared input gives no day; the field keeps the one it had.
  const onInput = (day: string) => {
    if (day) onChange(day);
  };
  return (
    <PickerInput
      type="date"
      value={value}
      min={minimumDate}
      max={maximumDate}
      shown={text}
      look={props}
      onInput={onInput}
    />
  );
}
