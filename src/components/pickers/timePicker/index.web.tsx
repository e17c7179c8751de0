import React from 'react';

import { PickerInput } from '../pickerInput.web';
import type { TimePickerProps } from './types';


const TIME = /^\d{2}:\d{2}/;

/** The browser's own time input, held to the bounds. */
export function TimePicker(props: TimePickerProps) {
  const { value, minimumTime, maximumTime, onChange } = props;
  const onInput = (input: string) => {
    // Some browsers add seconds; a cleared input or a time typed past the bounds is not taken.
    const time = TIME.exec(input)?.[0];
    if (time && time >= minimumTime && time <= maximumTime) onChange(time);
  };
  return (
    <PickerInput
      type="time"
      value={value}
      min={minimumTime}
      max={maximumTime}
      shown={value}
      look={props}
      onInput={onInput}
    />
  );
}
