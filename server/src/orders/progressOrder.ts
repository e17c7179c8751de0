import { ORDER_STATUS, type OrderStage, type StoredOrder } from '../core/records';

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
    closeAfterMs: readDelay(env.ORDER_CLOSE_MS, 180_000),
  };
}

/** The stage after `stage`: a delivery goes on the way where a take-away is ready. */
function nextStage(order: StoredOrder, stage: OrderStage | null): OrderStage {
  switch (stage) {
    case null:
      return 'accepted';
    case 'accepted':
      return 'cooking';
    case 'cooking':
      return order.delivery_options.service === 'DELIVERY' ? 'on_the_way' : 'ready';
    default:
      return 'done';
  }
}

/** Sets the stage; the last one closes the order. */
export function moveToStage(order: StoredOrder, stage: OrderStage, at: number): void {
  order.stage = stage;
  order.stageChangedAt = at;
  if (stage === 'done') {
    order.status = ORDER_STATUS.CLOSED;
    order.statusChangedAt = at;
  }
}

/**
 * Moves an order along as the restaurant would by `now`: open orders are confirmed after the
 * confirm delay; a confirmed paid order is taken on at once and then passes its three later
 * stages in equal steps, the last closing it the close delay after both confirmation and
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
      const due =
        order.stage === null
          ? Math.max(order.statusChangedAt, order.paidAt)
          : Math.max(order.stageChangedAt, order.statusChangedAt) + timing.closeAfterMs / 3;
      if (now < due) return;
      moveToStage(order, nextStage(order, order.stage), due);
    } else {
      return;
    }
  }
}
