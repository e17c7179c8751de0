/*
 * Lets a day be picked with the native spinner, turning "YYYY-MM-DD" texts into local dates on the
 * way in and back into texts on the way out. On Android a press opens a dialog that answers
 * through its callback. Elsewhere the press fills the draft state, which mounts the window, and
 * the day waits there until it is confirmed or dropped.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import type { DatePickerProps } from './types';
import { PickerField, PickerSheet } from '../PickerSheet';


const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of the day: the native pickers show and return local dates. */
function dateOf(day: string): Date {
  const match = DAY.exec(day);
  // A text of any other form falls back to the current moment.
  if (!match) return new Date();
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so "0050-03-01" would land in 1950
  // if the year were not set again.
  date.setFullYear(Number(match[1]));
  return date;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const dayOf = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/** The platform's own date picker: a spinner dialog on Android, a spinner in a slide-up window on iOS. */
export function DatePicker(props: DatePickerProps) {
  const { value, defaultDay, minimumDate, maximumDate, confirmText, cancelText, onChange } = props;
  // Null means the window is closed; a date keeps it open and is the day turned to so far.
  const [draft, setDraft] = useState<Date | null>(null);
  const bounds = { minimumDate: dateOf(minimumDate), maximumDate: dateOf(maximumDate) };
  const start = dateOf(value ?? defaultDay);

  const open = () => {
    if (Platform.OS !== 'android') {
      setDraft(start);
      return;
    }
    DateTimePickerAndroid.open({
      ...bounds,
      value: start,
      mode: 'date',
      display: 'spinner',
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        // The dialog also calls back when dismissed, so the event type decides whether the day is
        // taken.
        if (event.type === 'set' && date) onChange(dayOf(date));
      },
    });
  };

  const confirm = () => {
    if (draft) onChange(dayOf(draft));
    setDraft(null);
  };

  return (
    <>
      <PickerField shown={props.text} look={props} onPress={open} />
      {draft ? (
        <PickerSheet confirmText={confirmText} cancelText={cancelText} onConfirm={confirm} onCancel={() => setDraft(null)}>
          <DateTimePicker
            {...bounds}
            value={draft}
            mode="date"
            display="spinner"
            locale="ru-RU"
            onValueChange={(_event, date) => setDraft(date)}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}
