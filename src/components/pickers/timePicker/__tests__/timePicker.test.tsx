/*
 * Checks the phone time picker on its iOS and Android paths, with 12:40 to 23:59 as the bounds.
 * The tests render the field, press it, and play the native side by calling the callbacks that the
 * picker handed over. They hold that a time reaches onChange as "HH:mm" once it is taken, that
 * cancelling or dismissing passes on nothing, and that a time set too early in the Android dialog
 * is raised to the earliest one.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { TimePickerProps } from '../types';

// The screens' tests draw the double; this is the platform's own picker.
const { TimePicker } = jest.requireActual<typeof import('..')>('..');

/**
 * No time is chosen by default, so the picker opens at minimumTime unless a test overrides value.
 */
function renderPicker(overrides: Partial<TimePickerProps> = {}) {
  const onChange = jest.fn();
  render(
    <TimePicker
      value={null}
      minimumTime="12:40"
      maximumTime="23:59"
      placeholder="Время"
      confirmText="Ок"
      cancelText="Отмена"
      onChange={onChange}
      accessibilityLabel="Время"
      {...overrides}
    />,
  );
  return onChange;
}

const clockOf = (date: Date) => [date.getHours(), date.getMinutes()];
/**
 * Builds the date a native time picker would return: the current day at the given local time, with
 * seconds and milliseconds at zero.
 */
const today = (hours: number, minutes: number) => {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
};
/**
 * The button is found by its accessibility label, not its text, so this also works when the field
 * shows a time such as "19:00".
 */
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Время' }));
const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

describe('the phone time picker', () => {
  it('shows the chosen time, or the placeholder', () => {
    renderPicker({ value: '18:30' });
    expect(screen.getByText('18:30')).toBeTruthy();
    // The first field is taken down so that the placeholder is looked for in a tree holding just
    // the empty field.
    screen.unmount();
    renderPicker();
    expect(screen.getByText('Время')).toBeTruthy();
  });

  describe('on iOS', () => {
    it('opens a spinner at the earliest time within today, and "Ок" takes the time turned to', () => {
      const onChange = renderPicker();
      open();
      const spinner = screen.UNSAFE_getByType(DateTimePicker);
      expect(spinner.props).toMatchObject({ display: 'spinner', mode: 'time' });
      // With a null value the start is minimumTime, so the spinner's value and its lower bound are
      // both 12:40.
      expect(clockOf(spinner.props.value as Date)).toEqual([12, 40]);
      expect(clockOf(spinner.props.minimumDate as Date)).toEqual([12, 40]);
      expect(clockOf(spinner.props.maximumDate as Date)).toEqual([23, 59]);

      // Turning the spinner changes the draft alone, which is why onChange must stay silent until
      // "Ок" is pressed. The minutes are padded, so 18 and 5 give "18:05".
      act(() => spinner.props.onValueChange(event, today(18, 5)));
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Ок' }));
      expect(onChange).toHaveBeenCalledWith('18:05');
      expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    });

    it('"Отмена" closes it without a time', () => {
      const onChange = renderPicker({ value: '19:00' });
      open();
      expect(clockOf(screen.UNSAFE_getByType(DateTimePicker).props.value as Date)).toEqual([19, 0]);
      fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    });
  });

  describe('on Android', () => {
    // The picker reads Platform.OS at the moment of the press, so replacing it before each test is
    // enough to reach the dialog path.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it('opens the spinner dialog with "Ок" and "Отмена"; a set time is taken, a dismissal is not', () => {
      const dialog = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
      const onChange = renderPicker({ value: '20:15' });
      open();
      const [options] = dialog.mock.calls[0];
      expect(options).toMatchObject({ mode: 'time', display: 'spinner', positiveButton: { label: 'Ок' }, negativeButton: { label: 'Отмена' } });
      expect(clockOf(options.value)).toEqual([20, 15]);

      // A dismissal comes through the same callback as a set time, but without a date, and must
      // leave the value alone.
      options.onChange?.({ type: 'dismissed', ...event });
      expect(onChange).not.toHaveBeenCalled();
      options.onChange?.({ type: 'set', ...event }, today(21, 45));
      expect(onChange).toHaveBeenCalledWith('21:45');
    });

    it('moves a time before the earliest one up to it, since the dialog does not keep to bounds', () => {
      const dialog = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
      const onChange = renderPicker();
      open();
      // The time becomes "09:00" and is compared as text with "12:40". Padding to two digits makes
      // text order match clock order, so it counts as earlier and "12:40" is passed on.
      dialog.mock.calls[0][0].onChange?.({ type: 'set', ...event }, today(9, 0));
      expect(onChange).toHaveBeenCalledWith('12:40');
    });
  });
});
