import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import type { RestaurantRecord } from './types';
import { minutesOf, pastMidnight, readWeek, weekdayOf } from './todaysHours';

type WithHours = Pick<RestaurantRecord, 'opening_hours'> | null | undefined;

/** A day the guest may want the order on, and the times of it that can be picked, "HH:mm". */
export interface OrderDay {
  /** "YYYY-MM-DD" in the device's time. */
  date: string;
  /** "Сегодня", "Завтра", then the short weekday and the date: "пн, 28 декабря". */
  label: string;
  earliest: string;
  latest: string;
}

const DAYS_AHEAD = 6;
const LAST_MINUTE = 23 * 60 + 59;

const minutesOfDay = (moment: Date) => moment.getHours() * 60 + moment.getMinutes();
const timeText = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Whether the restaurant serves at `now`; undefined when its hours are not known. */
function openNow(restaurant: WithHours, now: Date): boolean | undefined {
  const week = readWeek(restaurant);
  if (!week) return undefined;
  const today = weekdayOf(now);
  const minutes = minutesOfDay(now);
  const yesterday = week[(today + 6) % 7];
  if (yesterday && pastMidnight(yesterday) && minutes < minutesOf(yesterday.closes)) return true;
  const day = week[today];
  if (!day) return false;
  if (day.opens === day.closes) return true;
  if (minutes < minutesOf(day.opens)) return false;
  return pastMidnight(day) || minutes < minutesOf(day.closes);
}

// The weekday as it stands after "в": "в среду", "во вторник".
const ON_WEEKDAY = ['в понедельник', 'во вторник', 'в среду', 'в четверг', 'в пятницу', 'в субботу', 'в воскресенье'];

/**
 * What the guest reads while the restaurant is closed: "Сейчас закрыто, откроется в 10:00"
 * (today), "… завтра в 10:00", "… в среду в 10:00". Undefined while it is open or its hours
 * are not known.
 */
export function closedNowText(restaurant: WithHours, now: Date): string | undefined {
  if (openNow(restaurant, now) !== false) return undefined;
  const week = readWeek(restaurant) ?? [];
  const today = weekdayOf(now);
  const minutes = minutesOfDay(now);
  for (let ahead = 0; ahead <= 7; ahead += 1) {
    const weekday = (today + ahead) % 7;
    const day = week[weekday];
    if (!day || (ahead === 0 && minutesOf(day.opens) <= minutes)) continue;
    const when = ahead === 0 ? 'в' : ahead === 1 ? 'завтра в' : `${ON_WEEKDAY[weekday]} в`;
    return `Сейчас закрыто, откроется ${when} ${day.opens}`;
  }
  return 'Сейчас закрыто';
}

function dayLabel(ahead: number, date: dayjs.Dayjs): string {
  if (ahead === 0) return 'Сегодня';
  if (ahead === 1) return 'Завтра';
  return date.locale('ru').format('dd, D MMMM');
}

/**
 * The days an order may be wanted on: today while it is still open (from now on) and the next
 * six days, each with the times within that day's hours (up to a minute before closing; a shift
 * past midnight is offered up to the end of its own day). A restaurant whose hours are not known
 * is offered the rest of today, as before it had any.
 */
export function orderDays(restaurant: WithHours, now: Date): OrderDay[] {
  const start = dayjs(now).startOf('day');
  const nowMinutes = minutesOfDay(now);
  const week = readWeek(restaurant);
  if (!week) return [{ date: start.format('YYYY-MM-DD'), label: dayLabel(0, start), earliest: timeText(nowMinutes), latest: timeText(LAST_MINUTE) }];
  const days: OrderDay[] = [];
  for (let ahead = 0; ahead <= DAYS_AHEAD; ahead += 1) {
    const date = start.add(ahead, 'day');
    const day = week[weekdayOf(date.toDate())];
    if (!day) continue;
    const allDay = day.opens === day.closes;
    const opens = allDay ? 0 : minutesOf(day.opens);
    const closes = allDay || pastMidnight(day) ? LAST_MINUTE : minutesOf(day.closes) - 1;
    const earliest = ahead === 0 ? Math.max(opens, nowMinutes) : opens;
    if (earliest > closes) continue;
    days.push({ date: date.format('YYYY-MM-DD'), label: dayLabel(ahead, date), earliest: timeText(earliest), latest: timeText(closes) });
  }
  return days;
}
