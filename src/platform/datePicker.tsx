/*
 * Shows a day in a pressable field and lets the guest change it in the native picker, with days
 * passed in and out as YYYY-MM-DD text. On Android a press opens a dialog that answers through a
 * callback; elsewhere it fills a draft date, whose presence shows the window, and only confirming
 * hands the draft on.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../components/theme';
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of the day: the native pickers show and return local dates. */
function dateOf(day: string): Date {
  const match = DAY.exec(day);
  // Text of another shape gives the present moment, for a bound as well as for the value.
  if (!match) return new Date();
  // Months count from zero here. The pattern checks digits only, so 2024-02-31 rolls over to 2
  // March 2024.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The constructor reads years 0 to 99 as 1900 to 1999: 0050-03-01 first becomes 1950, and this
  // sets it back to 50.
  date.setFullYear(Number(match[1]));
  return date;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');
/**
 * Reads the local parts, to match dateOf. Going through UTC would shift the day: midnight of 1 May
 * at UTC+3 is still 30 April there.
 */
const dayOf = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/** The platform's own date picker: a spinner dialog on Android, a spinner in a slide-up window on iOS. */
export function DatePicker(props: DatePickerProps) {
  const { value, defaultDay, minimumDate, maximumDate, confirmText, cancelText, onChange } = props;
  // Null while the window is closed; turning the spinner changes only this, so cancelling leaves
  // the caller's value alone.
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
        // The callback also runs when the dialog is dismissed, with another event type; that must
        // not count as a choice.
        if (event.type === 'set' && date) onChange(dayOf(date));
      },
    });
  };

  const confirm = () => {
    // The draft starts at the day first shown, so confirming without turning the spinner reports
    // that day, even when it is only the default.
    if (draft) onChange(dayOf(draft));
    setDraft(null);
  };

  return (
    <>
      <DateField {...props} onPress={open} />
      {draft ? (
        <Modal transparent animationType="slide" onRequestClose={() => setDraft(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <View style={styles.buttons}>
                <SheetButton title={cancelText} onPress={() => setDraft(null)} />
                <SheetButton title={confirmText} onPress={confirm} />
              </View>
              <DateTimePicker
                {...bounds}
                value={draft}
                mode="date"
                display="spinner"
                locale="ru-RU"
                onValueChange={(_event, date) => setDraft(date)}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

type DateFieldProps = DatePickerProps & { onPress: () => void };

function DateField({ text, placeholder, accessibilityLabel, style, textStyle, placeholderTextColor, testID, onPress }: DateFieldProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={style}>
      <Text style={[textStyle, !text && placeholderTextColor ? { color: placeholderTextColor } : null]}>{text ?? placeholder}</Text>
    </Pressable>
  );
}

function SheetButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={spacing.s} style={styles.sheetButton}>
      <Text style={styles.sheetButtonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.background, paddingBottom: spacing.xl },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  sheetButton: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  sheetButtonText: { fontSize: 17, color: colors.active, fontWeight: '600' },
});
