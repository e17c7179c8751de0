/*
 * Checks how service, time choice, picked time and picked day become one timestamp with the local
 * offset, or null. The clock is passed in, so the results do not depend on when or where the tests
 * run.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { dueDate } from '../dueDate';

dayjs.extend(utc);

// The clock of a device three hours east of UTC, whatever zone the tests run in.
const east3 = (instant: string) => dayjs(instant).utcOffset(180);
/**
 * 12:15:42.123 local time; the odd seconds show that the result sets them to zero.
 */
const now = east3('2026-12-23T09:15:42.123Z');

describe('the wished time of the order', () => {
  it('is null for delivery at the nearest time, whatever time was picked before', () => {
    expect(dueDate('DELIVERY', 'nearest', '18:30', '2026-12-24', now)).toBeNull();
  });

  // 'nearest' gives null only for delivery; a take-away uses its picked time under either choice.
  it.each([
    ['DELIVERY', 'chosen', '18:30', '2026-12-23 18:30:00.000+03:00'],
    ['TO_GO', 'nearest', '18:30', '2026-12-23 18:30:00.000+03:00'],
    ['TO_GO', 'chosen', '00:00', '2026-12-23 00:00:00.000+03:00'],
    ['TO_GO', 'chosen', '23:59', '2026-12-23 23:59:00.000+03:00'],
  ] as const)('%s with the %s time %s is that day at that time with the local offset', (service, choice, time, expected) => {
    expect(dueDate(service, choice, time, null, now)).toBe(expected);
  });

  it('takes the local day, not the UTC one', () => {
    // 22:30 UTC is already the next day in Moscow.
    expect(dueDate('TO_GO', 'chosen', '10:00', null, east3('2026-12-23T22:30:00Z'))).toBe('2026-12-24 10:00:00.000+03:00');
  });

  // Hours need two digits and must lie within the day, so '8:30' and '24:00' both fail.
  it.each([null, '', '24:00', '18:60', '8:30', '18:30:00', 'время'])('is null for the time %j', (time) => {
    expect(dueDate('TO_GO', 'chosen', time, '2026-12-24', now)).toBeNull();
  });

  it.each([
    ['a later day', '2026-12-27', '2026-12-27 12:00:00.000+03:00'],
    ['into the next year', '2027-01-02', '2027-01-02 12:00:00.000+03:00'],
    ['a short month from the end of a long one', '2027-02-28', '2027-02-28 12:00:00.000+03:00'],
    ['an unreadable day, today', '27.12.2026', '2026-12-23 12:00:00.000+03:00'],
  ])('carries the picked day: %s', (_, day, expected) => {
    expect(dueDate('TO_GO', 'chosen', '12:00', day, now)).toBe(expected);
    // The same day from a clock on 31 December: a readable day must not depend on today's date,
    // while an unreadable one falls back to it.
    expect(dueDate('TO_GO', 'chosen', '12:00', day, east3('2026-12-31T09:00:00Z'))).toBe(
      day === '27.12.2026' ? '2026-12-31 12:00:00.000+03:00' : expected,
    );
  });
});
