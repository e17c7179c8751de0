import { isOrderPaid } from './isOrderPaid';
import { orderStage, orderStageText } from './orderStage';
import { ORDER_STATUS, type ActiveOrder } from './types';

/**
 * What a status answer tells the guest that the order held before did not: the latest step
 * only, when several came at once. Null when nothing worth a notification changed.
 */
export function orderNews(before: ActiveOrder, answer: ActiveOrder): string | null {
  const number = `Заказ № ${before.id}`;
  const { status } = answer;
  if (status === ORDER_STATUS.DELETED) return `${number} отменен`;
  const stage = orderStage(answer);
  if (stage !== null && stage !== orderStage(before) && stage !== 'accepted') return `${number} ${orderStageText(stage)}`;
  if (status === ORDER_STATUS.CLOSED && before.status !== ORDER_STATUS.CLOSED) return `${number} ${orderStageText('done')}`;
  // A payment the guest made in the app is no news to them.
  if (answer.is_payed === true && !isOrderPaid(before)) return `${number} оплачен`;
  if (status === ORDER_STATUS.SUBMITED && before.status === ORDER_STATUS.OPEN) return `${number} подтвержден`;
  return null;
}
