import type { OrderRecord } from './types';

/** The history's text status of an order that is over. */
const FINISHED = 'CLOSED';

/**
 * The history's pages carry no dishes. A finished order's dishes, once loaded, no longer change,
 * so a page that brings the order again keeps them instead of asking the guest to wait anew.
 */
export function keepLoadedDishes(stored: readonly OrderRecord[], page: readonly OrderRecord[]): OrderRecord[] {
  const loaded = new Map<unknown, OrderRecord['order_portions']>();
  for (const order of stored) if (order.order_portions !== undefined) loaded.set(order.id, order.order_portions);
  return page.map((order) => {
    const dishes = loaded.get(order.id);
    return dishes !== undefined && order.order_portions === undefined && String(order.status) === FINISHED
      ? { ...order, order_portions: dishes }
      : order;
  });
}
