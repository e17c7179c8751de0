import dayjs from 'dayjs';

import type { PointsHold } from '../../modules/loyalty';

export const SHOW_TO_WAITER = 'Пожалуйста, покажите этот код официанту.';

const hasExpiry = (seconds: unknown): seconds is number => typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0;

/** The words above a hold's code: how much is held and until when (local time), then what to do. */
export function spendCodeText(hold: Pick<PointsHold, 'amount' | 'transactionExpired'>): string {
  if (!hasExpiry(hold.transactionExpired)) return SHOW_TO_WAITER;
  const until = dayjs.unix(hold.transactionExpired).format('HH:mm');
  return `Средства на вашем счете,\n в размере ${hold.amount} руб.,\n забронированы до ${until} \n\n${SHOW_TO_WAITER}`;
}
