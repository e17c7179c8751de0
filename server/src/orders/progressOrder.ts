import { ORDER_STATUS, type StoredOrder } from '../core/records';

/** How long the restaurant takes to confirm an order, and to close it after payment; null: never. */
export interface OrderTiming {
  confirmAfterMs: number | null;
  closeAfterMs: number | null;
}

function readDelay(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (text === 'off') return null;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** Delays from ORDER_CONFIRM_MS and ORDER_CLOSE_MS ("off" stops that step). */
export function orderTimingFromEnv(env: NodeJS.ProcessEnv = process.env): OrderTiming {
  return {
    confirmAfterMs: readDelay(env.ORDER_CONFIRM_MS, 20_000),
    closeAfterMs: readDelay(env.ORDER_CLOSE_MS, 60_000),
  };
}

/**
 * Moves an order along as the restaurant would by `now`: open orders are confirmed after the
 * confirm delay, confirmed paid orders are closed the close delay after both confirmation and
 * payment. Each step is dated when it was due, so a late look gives the same history.
 */
export function progressOrder(order: StoredOrder, now: number, timing: OrderTiming): void {
  for (;;) {
    if (order.status === ORDER_STATUS.OPEN && timing.confirmAfterMs !== null) {
      const due = order.statusChangedAt + timing.confirmAfterMs;
      if (now < due) return;
      order.status = ORDER_STATUS.SUBMITED;
      order.statusChangedAt = due;
    } else if (
      order.status === ORDER_STATUS.SUBMITED &&
      order.is_payed &&
      order.paidAt !== null &&
      timing.closeAfterMs !== null
    ) {
      const due = Math.max(order.statusChangedAt, order.paidAt) + timing.closeAfterMs;
      if (now < due) return;
      order.status = ORDER_STATUS.CLOSED;
      order.statusChangedAt = due;
    } else {
      return;
    }
  }
}
