import dayjs, { type Dayjs } from 'dayjs';

import type { OrderService } from '../../modules/cart';

export type TimeChoice = 'nearest' | 'chosen';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The format the service reads wished times in: local date and time with the local offset. */
const DUE_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSSZ';

/**
 * The wished time of the order: null for delivery at the nearest time or when no valid "HH:mm"
 * time is set; otherwise today at that time on the clock `now`, whose zone gives the offset.
 */
export function dueDate(service: OrderService, choice: TimeChoice, dueTime: string | null, now: Dayjs = dayjs()): string | null {
  if (service === 'DELIVERY' && choice === 'nearest') return null;
  const match = dueTime ? TIME.exec(dueTime) : null;
  if (!match) return null;
  return now.hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).format(DUE_DATE_FORMAT);
}
