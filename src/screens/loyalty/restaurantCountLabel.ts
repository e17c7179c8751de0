import { declOfNum } from '../../lib/declOfNum';

export const RESTAURANT_FORMS = ['ресторан', 'ресторана', 'ресторанов'] as const;

/** "1 ресторан", "2 ресторана", "5 ресторанов"; a missing count reads as 0. */
export function restaurantCountText(count?: number | null): string {
  const shown = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${shown} ${declOfNum(shown, RESTAURANT_FORMS)}`;
}
