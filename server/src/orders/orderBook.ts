import type { ServiceContext } from '../core/context';
import type { StoredOrder } from '../core/records';
import { orderTimingFromEnv, progressOrder, type OrderTiming } from './progressOrder';

const timings = new WeakMap<ServiceContext, OrderTiming>();

/** The progression delays of one running service; the dev endpoint may change them. */
export function orderTiming(ctx: ServiceContext): OrderTiming {
  let timing = timings.get(ctx);
  if (!timing) {
    timing = orderTimingFromEnv();
    timings.set(ctx, timing);
  }
  return timing;
}

/**
 * The order with its status brought up to the service's clock; undefined when there is none or
 * when the id taken from an address is not a number.
 */
export function findOrder(ctx: ServiceContext, id: string): StoredOrder | undefined {
  if (!/^\d{1,9}$/.test(id)) return undefined;
  const order = ctx.db.orders.items.find((item) => item.id === Number(id));
  if (order) progressOrder(order, ctx.now(), orderTiming(ctx));
  return order;
}

/** A guest's orders, newest first, each brought up to the service's clock. */
export function ordersOf(ctx: ServiceContext, userId: number): StoredOrder[] {
  const now = ctx.now();
  const timing = orderTiming(ctx);
  return ctx.db.orders.items
    .filter((order) => order.userId === userId)
    .map((order) => {
      progressOrder(order, now, timing);
      return order;
    })
    .sort((a, b) => b.added - a.added || b.id - a.id);
}
