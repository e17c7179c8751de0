/*
 * Checks the conversions between the service's birthday, the screen's birthday and the picker's
 * day. The converters for service and screen ask only whether the calendar has the day, while the
 * two picker functions also apply the bounds. They do so differently: pickerDay moves an outside
 * day to the nearest bound, and pickedBirthday rejects it with null.
 */
import { BIRTHDAY_PICKER_BOUNDS, pickedBirthday, pickerDay, shownBirthday, storedBirthday } from '../birthday';

describe('birthday forms', () => {
  it('offers the days from 01.01.1900 to 01.01.2021', () => {
    expect(BIRTHDAY_PICKER_BOUNDS).toEqual({ minimumDate: '1900-01-01', maximumDate: '2021-01-01' });
  });

  // The service's form, the screen's form, the day the picker opens on.
  it.each<[string, string, string]>([
    ['1990-04-15', '15.04.1990', '1990-04-15'],
    ['2001-02-03', '03.02.2001', '2001-02-03'],
    ['2000-02-29', '29.02.2000', '2000-02-29'],
    ['1900-01-01', '01.01.1900', '1900-01-01'],
    ['2021-01-01', '01.01.2021', '2021-01-01'],
    ['1899-12-31', '31.12.1899', '1900-01-01'],
    ['2024-06-01', '01.06.2024', '2021-01-01'],
  ])('%s shows as %s and opens the picker on %s', (stored, shown, day) => {
    expect(shownBirthday(stored)).toBe(shown);
    expect(storedBirthday(shown)).toBe(stored);
    // Only this step clamps: "31.12.1899" converts both ways above, yet opens the picker on
    // 1900-01-01.
    expect(pickerDay(shown)).toBe(day);
  });

  it.each<[string, string | null | undefined]>([
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['a day that does not exist', '1990-02-30'],
    ['the 29th of February of a common year', '1900-02-29'],
    ['month 13', '1990-13-01'],
    ['digits without two places', '1990-4-15'],
    ['a date and time', '1990-04-15T10:00:00Z'],
    ['the screen form', '15.04.1990'],
    ['letters', 'вчера'],
  ])('%s from the service shows no birthday', (_case, stored) => {
    // An impossible day is caught by rolling over: 1990-02-30 becomes 2 March, whose month no
    // longer matches, so the result is null.
    expect(shownBirthday(stored)).toBeNull();
  });

  it.each<[string, string | null]>([
    ['no birthday', null],
    ['an empty text', ''],
    ['a day that does not exist', '31.04.1990'],
    ['the service form', '1990-04-15'],
    ['day and month swapped into month 15', '04.15.1990'],
  ])('%s in the form has no service form, and the picker opens on the latest day', (_case, shown) => {
    expect(storedBirthday(shown)).toBeNull();
    // Unreadable text falls back to the latest day, so the picker still has a day to open on.
    expect(pickerDay(shown)).toBe('2021-01-01');
  });

  it.each<[string, string | null | undefined, string | null]>([
    ['a day within the bounds', '1985-12-31', '31.12.1985'],
    ['the earliest day', '1900-01-01', '01.01.1900'],
    ['the latest day', '2021-01-01', '01.01.2021'],
    ['a day before the earliest', '1899-12-31', null],
    ['a day after the latest', '2021-01-02', null],
    ['a day far in the future', '2099-05-05', null],
    ['a cleared input', '', null],
    ['nothing', undefined, null],
    ['a day that does not exist', '2001-02-29', null],
  ])('the picker reporting %s gives %s', (_case, day, shown) => {
    // Both bounds are included: 2021-01-01 passes, while 2021-01-02 compares greater as text and
    // gives null.
    expect(pickedBirthday(day)).toBe(shown);
  });
});
