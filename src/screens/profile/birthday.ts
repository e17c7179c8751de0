// A birthday has three forms: the service keeps "YYYY-MM-DD", the screen shows and edits
// "DD.MM.YYYY", and the date picker deals in days "YYYY-MM-DD" between its two bounds.

/** The earliest and latest days the picker offers, in the form the screen shows. */
const BIRTHDAY_EARLIEST = '01.01.1900';
const BIRTHDAY_LATEST = '01.01.2021';

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const STORED = /^(\d{4})-(\d{2})-(\d{2})$/;
const SHOWN = /^(\d{2})\.(\d{2})\.(\d{4})$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day of the numbers, when the calendar has one. */
function calendarDay(year: number, month: number, day: number): CalendarDay | null {
  const moment = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC maps years 0 to 99 onto 1900 to 1999; such years never pass the bounds anyway.
  moment.setUTCFullYear(year);
  const real = moment.getUTCFullYear() === year && moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

function readStored(text: string | null | undefined): CalendarDay | null {
  const match = typeof text === 'string' ? STORED.exec(text.trim()) : null;
  return match ? calendarDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

function readShown(text: string | null | undefined): CalendarDay | null {
  const match = typeof text === 'string' ? SHOWN.exec(text.trim()) : null;
  return match ? calendarDay(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

const storedText = ({ year, month, day }: CalendarDay) => `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
const shownText = ({ year, month, day }: CalendarDay) => `${pad(day, 2)}.${pad(month, 2)}.${pad(year, 4)}`;

// Both texts are fixed-width with the year first, so they compare as the days they name.
const EARLIEST_DAY = storedText(readShown(BIRTHDAY_EARLIEST) as CalendarDay);
const LATEST_DAY = storedText(readShown(BIRTHDAY_LATEST) as CalendarDay);

/** The bounds of the picker, as its days. */
export const BIRTHDAY_PICKER_BOUNDS = { minimumDate: EARLIEST_DAY, maximumDate: LATEST_DAY } as const;

/** The service's birthday as the screen shows it; null when there is none or it names no day. */
export function shownBirthday(stored: string | null | undefined): string | null {
  const day = readStored(stored);
  return day ? shownText(day) : null;
}

/** The screen's birthday in the service's form; null when it names no day. */
export function storedBirthday(shown: string | null | undefined): string | null {
  const day = readShown(shown);
  return day ? storedText(day) : null;
}

/** The day the picker opens on: the shown birthday kept within the bounds, else the latest day. */
export function pickerDay(shown: string | null | undefined): string {
  const day = storedBirthday(shown);
  if (!day) return LATEST_DAY;
  if (day < EARLIEST_DAY) return EARLIEST_DAY;
  return day > LATEST_DAY ? LATEST_DAY : day;
}

/**
 * The birthday to show for a day the picker reported; null for a day outside the bounds (a
 * browser lets a date be typed past them) or no day at all, which leave the birthday as it was.
 */
export function pickedBirthday(day: string | null | undefined): string | null {
  const picked = readStored(day);
  if (!picked) return null;
  const text = storedText(picked);
  return text < EARLIEST_DAY || text > LATEST_DAY ? null : shownText(picked);
}
