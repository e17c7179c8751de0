/*
 * Checks what closedNowText and orderDays make of a week of hours at a given moment. Weeks are
 * seven entries starting with Monday, with null for a closed day. Each case passes its own moment,
 * so no result depends on the clock of the machine running it. The first half covers the wording
 * while closed and the silence otherwise; the second covers the list of days an order may be
 * wanted on.
 */
import { closedNowText, orderDays } from '..';

const day = (opens: string, closes: string) => ({ opens, closes });
const daily = (opens: string, closes: string) => Array.from({ length: 7 }, () => day(opens, closes));
/** Closed on Mondays, otherwise 10:00 to 22:00. */
const closedMondays = [null, ...daily('10:00', '22:00').slice(1)];
/** Monday to Thursday till 23:00, Friday and Saturday till 02:00, closed on Sunday. */
const lateWeekend = [...daily('12:00', '23:00').slice(0, 4), day('12:00', '02:00'), day('12:00', '02:00'), null];
/** Open on Wednesdays only. */
const wednesdays = [null, null, day('10:00', '18:00'), null, null, null, null];

// 25 December 2026 is a Friday; the times are the device's.
const at = (date: string, time: string) => new Date(`${date}T${time}:00`);
const FRIDAY = '2026-12-25';
const SATURDAY = '2026-12-26';
const SUNDAY = '2026-12-27';

describe('whether a restaurant is open now and when it opens', () => {
  // Closing time itself already counts as closed: at 22:00 with hours 10:00 to 22:00 the next
  // opening is tomorrow's. From Friday, the Wednesday-only week is searched five days ahead, past
  // the weekend.
  it.each([
    ['before opening today', daily('10:00', '22:00'), at(FRIDAY, '08:00'), 'Сейчас закрыто, откроется в 10:00'],
    ['after closing, opening tomorrow', daily('10:00', '22:00'), at(FRIDAY, '22:00'), 'Сейчас закрыто, откроется завтра в 10:00'],
    ['on Sunday evening, closed on Monday', closedMondays, at(SUNDAY, '23:00'), 'Сейчас закрыто, откроется во вторник в 10:00'],
    ['open on one weekday only', wednesdays, at(FRIDAY, '12:00'), 'Сейчас закрыто, откроется в среду в 10:00'],
    ['on a closed day, after the night shift of yesterday', lateWeekend, at(SUNDAY, '03:00'), 'Сейчас закрыто, откроется завтра в 12:00'],
    ['a week without one open day', Array.from({ length: 7 }, () => null), at(FRIDAY, '12:00'), 'Сейчас закрыто'],
  ])('%s', (_, week, now, text) => {
    expect(closedNowText({ opening_hours: week }, now)).toBe(text);
  });

  // Opening time is included, and equal opening and closing times mean open round the clock.
  // Sunday 01:59 is open although Sunday is null, because Saturday's shift runs till 02:00.
  it.each([
    ['within the day', daily('10:00', '22:00'), at(FRIDAY, '10:00')],
    ['a minute before closing', daily('10:00', '22:00'), at(FRIDAY, '21:59')],
    ['round the clock', daily('00:00', '00:00'), at(FRIDAY, '04:00')],
    ['late on a day running past midnight', lateWeekend, at(FRIDAY, '23:30')],
    ["in the small hours, yesterday's shift still running", lateWeekend, at(SUNDAY, '01:59')],
  ])('open: %s', (_, week, now) => {
    expect(closedNowText({ opening_hours: week }, now)).toBeUndefined();
  });

  it.each([
    ['no hours', undefined],
    ['a week of six days', daily('10:00', '22:00').slice(1)],
    ['an unreadable time', [day('10', '22:00'), ...daily('10:00', '22:00').slice(1)]],
  ])('unknown with %s', (_, week) => {
    // At 03:00 a readable week would give the closed text, so undefined shows the week was
    // discarded. The unreadable time is Monday's while the moment is a Friday: one bad day spoils
    // the whole week.
    expect(closedNowText({ opening_hours: week }, at(FRIDAY, '03:00'))).toBeUndefined();
  });
});

describe('the days and times an order may be wanted on', () => {
  const summary = (week: unknown, now: Date) =>
    orderDays({ opening_hours: week as never }, now).map((d) => `${d.date} ${d.label} ${d.earliest}-${d.latest}`);

  it('offers today from now on and the next six days within their hours', () => {
    // The latest time is 21:59, one minute before closing, since closing time is excluded. Today's
    // earliest is the moment itself, 12:34, once opening time has passed.
    expect(summary(daily('10:00', '22:00'), at(FRIDAY, '12:34'))).toEqual([
      '2026-12-25 Сегодня 12:34-21:59',
      '2026-12-26 Завтра 10:00-21:59',
      '2026-12-27 вс, 27 декабря 10:00-21:59',
      '2026-12-28 пн, 28 декабря 10:00-21:59',
      '2026-12-29 вт, 29 декабря 10:00-21:59',
      '2026-12-30 ср, 30 декабря 10:00-21:59',
      '2026-12-31 чт, 31 декабря 10:00-21:59',
    ]);
  });

  // Friday's shift ends at 02:00 on Saturday, but Friday's entry stops at 23:59, so a time never
  // falls on another date than its day.
  it.each([
    ['before opening, today starts at opening time', daily('10:00', '22:00'), at(FRIDAY, '08:00'), '2026-12-25 Сегодня 10:00-21:59'],
    ['after closing, today is left out', daily('10:00', '22:00'), at(FRIDAY, '22:00'), '2026-12-26 Завтра 10:00-21:59'],
    ['a shift past midnight runs to the end of its day', lateWeekend, at(FRIDAY, '23:00'), '2026-12-25 Сегодня 23:00-23:59'],
    ['round the clock', daily('00:00', '00:00'), at(SATURDAY, '00:00'), '2026-12-26 Сегодня 00:00-23:59'],
  ])('%s', (_, week, now, first) => {
    expect(summary(week, now)[0]).toBe(first);
  });

  it('leaves out the closed days and crosses into the next year', () => {
    // The seven days run from 27 December to 2 January. Sunday drops out because 22:00 has passed
    // and Monday because it is closed, which leaves five.
    expect(summary(closedMondays, at(SUNDAY, '23:00')).map((line) => line.slice(0, 10))).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  it('offers the rest of today only when the hours are not known', () => {
    expect(summary(undefined, at(FRIDAY, '08:15'))).toEqual(['2026-12-25 Сегодня 08:15-23:59']);
  });
});
