import type { ServiceContext } from '../core/context';
import { ACCOUNT_TYPE, ORDER_STATUS, type OrderLoyalty, type StoredOrder } from '../core/records';
import { refusal, ServiceError } from '../core/serviceError';
import { roundPoints, SPEND_LIMIT_PERCENT } from '../loyalty/ledger';

/**
 * Links a loyalty account to an unpaid order: COLLECT earns points once the order is paid, SPEND
 * takes points off the sum to pay (a point for a rouble, within the share of a bill that points
 * may pay, as at the till). A later request replaces an earlier one. Points move only when the
 * order is paid.
 */
export function applyLoyalty(ctx: ServiceContext, userId: number, order: StoredOrder, request: OrderLoyalty): void {
  if (order.is_payed) throw refusal(400, 'Заказ уже оплачен.');
  if (order.status > ORDER_STATUS.SUBMITED) throw refusal(400, 'Заказ уже закрыт.');
  const account = ctx.loyalty.accountOf(userId, request.account);
  if (!account) throw new ServiceError(400, { account: ['Счёт не найден.'] });
  let amount = 0;
  if (request.opcode === 'COLLECT') {
    if (account.type !== ACCOUNT_TYPE.BONUS) throw refusal(400, 'Этот счёт не накапливает баллы.');
  } else {
    if (account.type !== ACCOUNT_TYPE.BONUS && account.type !== ACCOUNT_TYPE.DEBIT) {
      throw refusal(400, 'С этого счёта нельзя списать баллы.');
    }
    amount = roundPoints(request.amount);
    if (amount > account.balance) throw refusal(400, `Недостаточно баллов на счёте. Доступно для списания: ${Math.floor(account.balance)}.`);
    const limit = Math.floor((order.subtotal * SPEND_LIMIT_PERCENT) / 100);
    if (amount > limit) throw refusal(400, `Баллами можно оплатить не больше ${limit} руб. этого заказа.`);
  }
  order.loyalty = { opcode: request.opcode, account: account.id, amount };
  order.amount = roundPoints(order.subtotal - amount);
}

/**
 * Whether the points agreed for the order are still on the account when the guest pays; when
 * they are not, the points are dropped and the order's sum goes back to the full price.
 */
export function loyaltyStillCovered(ctx: ServiceContext, order: StoredOrder): boolean {
  const points = order.loyalty;
  if (!points || points.opcode !== 'SPEND') return true;
  const account = ctx.loyalty.accountOf(order.userId, points.account);
  if (account && account.balance >= points.amount) return true;
  order.loyalty = null;
  order.amount = order.subtotal;
  return false;
}

/** Books the points of a just-paid order on its account. */
export function settleLoyalty(ctx: ServiceContext, order: StoredOrder): void {
  if (order.loyalty) ctx.loyalty.book(order.userId, order.loyalty, order);
}
