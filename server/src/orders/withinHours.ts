import type { RestaurantRecord } from '../core/records';

/** The restaurants' hours are Moscow's wall-clock times; Moscow keeps UTC+3 all year. */
const RESTAURANT_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MINUTES = 24 * 60;

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** The moment a wished time names (it carries its own offset), or NaN when it names none. */
function instantOf(dueDate: string): number {
  // "2026-12-25 18:30:00.000+0300" as ISO 8601: a "T" between date and time, a colon in the offset.
  const iso = dueDate.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  return Date.parse(iso);
}

/**
 * Whether the restaurant serves at the wished time: within a day's hours from opening up to
 * closing, a closing time at or before the opening one being after midnight (the same time for
 * both: round the clock). True for a restaurant whose hours are not known.
 */
export function withinHours(restaurant: Pick<RestaurantRecord, 'opening_hours'>, dueDate: string): boolean {
  const week = restaurant.opening_hours;
  if (!week || week.length !== 7) return true;
  const instant = instantOf(dueDate);
  if (Number.isNaN(instant)) return false;
  const local = new Date(instant + RESTAURANT_OFFSET_MS);
  const minutes = local.getUTCHours() * 60 + local.getUTCMinutes();
  // getUTCDay() counts from Sunday; the week starts on Monday.
  const today = (local.getUTCDay() + 6) % 7;
  const shifts = [
    { day: week[today], at: minutes },
    { day: week[(today + 6) % 7], at: minutes + DAY_MINUTES },
  ];
  return shifts.some(({ day, at }) => {
    if (!day) return false;
    const opens = minutesOf(day.opens);
    let closes = minutesOf(day.closes);
    if (closes <= opens) closes += DAY_MINUTES;
    return at >= opens && at < closes;
  });
}
