import dayjs, { type Dayjs } from 'dayjs';

import type { OrderService } from '../../modules/cart';

export type TimeChoice = 'nearest' | 'chosen';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The format the service reads wished times in: local date and time with the local offset. */
const DUE_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSSZ';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The wished time of the order: null for delivery at the nearest time or when no valid "HH:mm"
 * time is set; otherwise that time on the picked day ("YYYY-MM-DD", today when none or
 * unreadable) on the clock `now`, whose zone gives the offset.
 */
export function dueDate(
  service: OrderService,
  choice: TimeChoice,
  dueTime: string | null,
  dueDay: string | null = null,
  now: Dayjs = dayjs(),
): string | null {
  if (service === 'DELIVERY' && choice === 'nearest') return null;
  const match = dueTime ? TIME.exec(dueTime) : null;
  if (!match) return null;
  const day = dueDay ? DAY.exec(dueDay) : null;
  // The first of the month first, so that moving to a shorter month never spills over.
  const date = day ? now.date(1).year(Number(day[1])).month(Number(day[2]) - 1).date(Number(day[3])) : now;
  return date.hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).format(DUE_DATE_FORMAT);
}
