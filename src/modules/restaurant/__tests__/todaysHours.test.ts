/*
 * Checks how todaysHours picks the shift that counts as today's and how todaysHoursText words it.
 * Weeks start with Monday and hold null for a closed day. The moment is passed in, so the cases
 * can probe the minutes around midnight and closing time. Unusable hours give undefined, which is
 * distinct from a day known to be closed.
 */
import { todaysHours, todaysHoursText } from '..';

const day = (opens: string, closes: string) => ({ opens, closes });
const daily = (opens: string, closes: string) => Array.from({ length: 7 }, () => day(opens, closes));
/** Monday to Thursday till 23:00, Friday and Saturday till 02:00, closed on Sunday. */
const lateWeekend = [
  day('12:00', '23:00'),
  day('12:00', '23:00'),
  day('12:00', '23:00'),
  day('12:00', '23:00'),
  day('12:00', '02:00'),
  day('12:00', '02:00'),
  null,
];

// 25 December 2026 is a Friday; the times are the device's.
const at = (date: string, time: string) => new Date(`${date}T${time}:00`);
const FRIDAY = '2026-12-25';
const SATURDAY = '2026-12-26';
const SUNDAY = '2026-12-27';
const MONDAY = '2026-12-28';

describe("a restaurant's hours for today", () => {
  // The text tells the day's hours, not whether the place is open, so Friday 23:30 still reads
  // 10:00 to 22:00. Until a shift past midnight ends, it stands in for the new day: Sunday 01:59
  // shows Saturday's hours and 02:00 shows closed. Thursday ends at 23:00, so Friday 01:00 already
  // gets Friday's own hours.
  it.each([
    ['open daily', daily('10:00', '22:00'), at(MONDAY, '09:00'), 'Сегодня открыто с 10:00 до 22:00'],
    ['open daily, after closing time still today', daily('10:00', '22:00'), at(FRIDAY, '23:30'), 'Сегодня открыто с 10:00 до 22:00'],
    ['open round the clock', daily('00:00', '00:00'), at(FRIDAY, '03:00'), 'Сегодня открыто круглосуточно'],
    ['a weekday of a week with late weekends', lateWeekend, at(MONDAY, '15:00'), 'Сегодня открыто с 12:00 до 23:00'],
    ['a day running past midnight', lateWeekend, at(FRIDAY, '15:00'), 'Сегодня открыто с 12:00 до 02:00'],
    ["in the small hours, the night's shift begun yesterday", lateWeekend, at(SATURDAY, '01:30'), 'Сегодня открыто с 12:00 до 02:00'],
    ['closed today', lateWeekend, at(SUNDAY, '15:00'), 'Сегодня закрыто'],
    ["on a closed day, before the night's shift of yesterday ends", lateWeekend, at(SUNDAY, '01:59'), 'Сегодня открыто с 12:00 до 02:00'],
    ["on a closed day, once the night's shift of yesterday is over", lateWeekend, at(SUNDAY, '02:00'), 'Сегодня закрыто'],
    ['the small hours after a day that closed before midnight', lateWeekend, at(FRIDAY, '01:00'), 'Сегодня открыто с 12:00 до 02:00'],
  ])('%s', (_, week, now, text) => {
    const hours = todaysHours({ opening_hours: week }, now);
    expect(hours && todaysHoursText(hours)).toBe(text);
  });

  // Times need two-digit hours and must exist on the clock, so '9:00' and '24:30' are both
  // refused, as is any week without exactly seven days.
  it.each([
    ['no record', undefined],
    ['no week', {}],
    ['a week of null', { opening_hours: null }],
    ['a week of six days', { opening_hours: daily('10:00', '22:00').slice(1) }],
    ['a day without its closing time', { opening_hours: [{ opens: '10:00' }, ...daily('10:00', '22:00').slice(1)] }],
    ['a time that is no time of day', { opening_hours: [day('10:00', '24:30'), ...daily('10:00', '22:00').slice(1)] }],
    ['a time written loosely', { opening_hours: [day('9:00', '22:00'), ...daily('10:00', '22:00').slice(1)] }],
    ['a text for a week', { opening_hours: 'ежедневно с 10:00 до 22:00' }],
  ])('says nothing for %s', (_, restaurant) => {
    // The moment is a Monday, the very day spoiled in the rows with a bad time. The cast lets
    // shapes through that the types forbid.
    expect(todaysHours(restaurant as never, at(MONDAY, '12:00'))).toBeUndefined();
  });
});
