import { isRecord } from '../../lib/isRecord';
import type { RestaurantRecord } from './types';

/**
 * The hours that hold now: `open` with the opening and closing times ("HH:mm"; a closing time
 * before the opening one is after midnight), `allDay` when a day opens and closes at one time,
 * `closed` for a day the restaurant does not open.
 */
type TodaysHours = { kind: 'open'; opens: string; closes: string } | { kind: 'allDay' } | { kind: 'closed' };

const DAYS_IN_WEEK = 7;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

export const minutesOf = (time: string): number => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** One day's hours, null for a day the restaurant does not open. */
type Day = { opens: string; closes: string } | null;

/** One day of the week's list: its hours, null when closed, undefined when unreadable. */
function readDay(value: unknown): Day | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const { opens, closes } = value;
  return typeof opens === 'string' && typeof closes === 'string' && TIME.test(opens) && TIME.test(closes)
    ? { opens, closes }
    : undefined;
}

/** The restaurant's week, Monday first; undefined when it has none or one that cannot be read. */
export function readWeek(restaurant: Pick<RestaurantRecord, 'opening_hours'> | null | undefined): Day[] | undefined {
  const week: unknown = restaurant?.opening_hours;
  if (!Array.isArray(week) || week.length !== DAYS_IN_WEEK) return undefined;
  const days = week.map(readDay);
  return days.every((day): day is Day => day !== undefined) ? days : undefined;
}

/** The place of the moment's day in the week's list: getDay() counts from Sunday, the list from Monday. */
export const weekdayOf = (moment: Date): number => (moment.getDay() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK;

export const pastMidnight = (day: { opens: string; closes: string }) => minutesOf(day.closes) < minutesOf(day.opens);

/**
 * The restaurant's hours for the guest's today, read from its week in the device's time. In
 * the small hours a shift begun yesterday that is still running is the one shown. Undefined
 * when the record has no week or one that cannot be read: nothing is better than a wrong time.
 */
export function todaysHours(restaurant: Pick<RestaurantRecord, 'opening_hours'> | null | undefined, now: Date): TodaysHours | undefined {
  const days = readWeek(restaurant);
  if (!days) return undefined;
  const today = weekdayOf(now);
  const yesterday = days[(today + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK];
  const minutes = now.getHours() * 60 + now.getMinutes();
  if (yesterday && pastMidnight(yesterday) && minutes < minutesOf(yesterday.closes)) return { kind: 'open', ...yesterday };
  const day = days[today];
  if (!day) return { kind: 'closed' };
  return day.opens === day.closes ? { kind: 'allDay' } : { kind: 'open', ...day };
}

/** What the guest reads of the hours that hold now. */
export function todaysHoursText(hours: TodaysHours): string {
  if (hours.kind === 'closed') return 'Сегодня закрыто';
  if (hours.kind === 'allDay') return 'Сегодня открыто круглосуточно';
  return `Сегодня открыто с ${hours.opens} до ${hours.closes}`;
}
