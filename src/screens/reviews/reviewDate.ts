import dayjs from 'dayjs';
import 'dayjs/locale/ru';

/** The day and the month's name in the genitive ("1 марта"); empty for a time that cannot be read. */
export function reviewDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.locale('ru').format('D MMMM') : '';
}
