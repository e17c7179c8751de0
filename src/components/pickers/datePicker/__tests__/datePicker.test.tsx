/*
 * Checks the phone date picker on both of its paths: the slide-up window with a draft day on iOS
 * and the dialog opened by a call on Android. The tests render the field through renderPicker,
 * press it where a picker is needed, and then call the native side's callbacks by hand, since no
 * real spinner turns here. The main rule they hold is that a day reaches onChange once it is
 * taken, as a "YYYY-MM-DD" text, and not before.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { DatePickerProps } from '../types';

// The screens' tests draw the double; this is the platform's own picker.
const { DatePicker } = jest.requireActual<typeof import('..')>('..');

/**
 * The overrides are spread last, so they replace the defaults; a test that overrode onChange would
 * leave the returned mock without calls.
 */
function renderPicker(overrides: Partial<DatePickerProps> = {}) {
  const onChange = jest.fn();
  render(
    <DatePicker
      value="1990-04-15"
      defaultDay="2021-01-01"
      minimumDate="1900-01-01"
      maximumDate="2021-01-01"
      text="15.04.1990"
      placeholder="---"
      confirmText="Ок"
      cancelText="Отмена"
      onChange={onChange}
      accessibilityLabel="Дата рождения"
      {...overrides}
    />,
  );
  return onChange;
}

/**
 * Reads the local parts with the month counted from 1, so the comparisons hold in whatever time
 * zone the tests run.
 */
const localDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Дата рождения' }));

describe('the phone date picker', () => {
  it('shows the text of the chosen day, or the placeholder', () => {
    renderPicker({ value: null, text: null });
    expect(screen.getByText('---')).toBeTruthy();
  });

  describe('on iOS', () => {
    it('opens a spinner on the day within the bounds, and "Ок" takes the day turned to', () => {
      const onChange = renderPicker();
      open();
      const spinner = screen.UNSAFE_getByType(DateTimePicker);
      expect(spinner.props).toMatchObject({ display: 'spinner', mode: 'date' });
      expect(localDay(spinner.props.value as Date)).toEqual([1990, 4, 15]);
      expect(localDay(spinner.props.minimumDate as Date)).toEqual([1900, 1, 1]);
      expect(localDay(spinner.props.maximumDate as Date)).toEqual([2021, 1, 1]);

      // The turn sets state, hence act. Month 11 is December, and the 13:30 is dropped when the
      // day becomes "1985-12-31".
      act(() => spinner.props.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1985, 11, 31, 13, 30)));
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Ок' }));
      expect(onChange).toHaveBeenCalledWith('1985-12-31');
      expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    });

    it('"Отмена" closes it without a day; without a chosen day it opens on the default day', () => {
      const onChange = renderPicker({ value: null, text: null });
      open();
      // With a null value the start comes from defaultDay, which is 1 January 2021 here.
      expect(localDay(screen.UNSAFE_getByType(DateTimePicker).props.value as Date)).toEqual([2021, 1, 1]);
      fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    });
  });

  describe('on Android', () => {
    // Replacing Platform.OS sends the press down the dialog path; restoreAllMocks then puts back
    // both the platform and the dialog spy.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it('opens the spinner dialog with "Ок" and "Отмена"; a set day is taken, a dismissal is not', () => {
      const dialog = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
      const onChange = renderPicker();
      open();
      const [options] = dialog.mock.calls[0];
      expect(options).toMatchObject({ mode: 'date', display: 'spinner', positiveButton: { label: 'Ок' }, negativeButton: { label: 'Отмена' } });
      expect(localDay(options.value)).toEqual([1990, 4, 15]);
      expect(localDay(options.minimumDate as Date)).toEqual([1900, 1, 1]);

      options.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
      expect(onChange).not.toHaveBeenCalled();
      // The earliest day offered, at local midnight, must come back as the same day and not slip
      // to 1899.
      options.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1900, 0, 1, 0, 0));
      expect(onChange).toHaveBeenCalledWith('1900-01-01');
    });
  });
});
