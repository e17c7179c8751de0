import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { PickerField, PickerSheet } from '../PickerSheet';
import type { TimePickerProps } from './types';


const TIME = /^(\d{2}):(\d{2})$/;

/** Today at the time; the native pickers show and return local times. */
function dateOf(time: string): Date {
  const date = new Date();
  const match = TIME.exec(time);
  if (match) date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

const pad = (value: number) => String(value).padStart(2, '0');
const timeOf = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** Android's time dialog does not keep to bounds, so a time outside them is moved to the nearest one. */
const within = (time: string, earliest: string, latest: string) => (time < earliest ? earliest : time > latest ? latest : time);

/** The platform's own time picker: a spinner dialog on Android, a spinner in a slide-up window on iOS. */
export function TimePicker(props: TimePickerProps) {
  const { value, minimumTime, maximumTime, confirmText, cancelText, onChange } = props;
  const [draft, setDraft] = useState<Date | null>(null);
  const take = (date: Date) => onChange(within(timeOf(date), minimumTime, maximumTime));

  const open = () => {
    const start = dateOf(within(value ?? minimumTime, minimumTime, maximumTime));
    if (Platform.OS !== 'android') {
      setDraft(start);
      return;
    }
    DateTimePickerAndroid.open({
      value: start,
      mode: 'time',
      display: 'spinner',
      is24Hour: true,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) take(date);
      },
    });
  };

  const confirm = () => {
    if (draft) take(draft);
    setDraft(null);
  };

  return (
    <>
      <PickerField shown={value} look={props} onPress={open} />
      {draft ? (
        <PickerSheet confirmText={confirmText} cancelText={cancelText} onConfirm={confirm} onCancel={() => setDraft(null)}>
          <DateTimePicker
            minimumDate={dateOf(minimumTime)}
            maximumDate={dateOf(maximumTime)}
            value={draft}
            mode="time"
            display="spinner"
            is24Hour
            locale="ru-RU"
            onValueChange={(_event, date) => setDraft(date)}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}
