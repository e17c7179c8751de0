import { ORDER_STATUS, type OrderStatusName, type StoredOrder } from '../core/records';
import { roundMoney } from './priceOrder';

const STATUS_NAMES = Object.fromEntries(
  Object.entries(ORDER_STATUS).map(([name, value]) => [value, name]),
) as Record<number, OrderStatusName>;

export function paymentPath(order: StoredOrder): string {
  return `/payment/${order.id}/${order.paymentToken}/`;
}

function common(order: StoredOrder) {
  return {
    id: order.id,
    added: new Date(order.added).toISOString(),
    amount: order.amount,
    total: order.amount,
    is_payed: order.is_payed,
    online_payment_allowed: order.online_payment_allowed,
    table: order.table,
    pay: order.pay,
    order: order.order,
    delivery_options: order.delivery_options,
    ...(order.name === undefined ? {} : { name: order.name }),
    ...(order.phone === undefined ? {} : { phone: order.phone }),
    ...(order.loyalty ? { loyalty: order.loyalty, discount: roundMoney(order.subtotal - order.amount) } : {}),
  };
}

/** The order as the basket endpoints answer it: numeric status, restaurant id, payment page. */
export function basketView(order: StoredOrder) {
  return {
    ...common(order),
    status: order.status,
    stage: order.stage,
    restaurant: order.restaurantId,
    payment_url: paymentPath(order),
  };
}

/**
 * The order as the history lists it: the status by name and the restaurant by its alias, which
 * the detail address needs; a restaurant without an alias is named by its id.
 */
export function historyView(order: StoredOrder, alias: string | null | undefined) {
  return {
    ...common(order),
    status: STATUS_NAMES[order.status],
    restaurant: alias ? alias : order.restaurantId,
    order_portions_quantity: order.portions.length,
  };
}

export function detailView(order: StoredOrder, alias: string | null | undefined) {
  return {
    ...historyView(order, alias),
    order_portions: order.portions.map((portion) => ({
      id: portion.id,
      portionId: portion.portionId,
      dishId: portion.dishId,
      title: portion.title,
      portion_title: portion.portion_title,
      price: portion.price,
      quantity: portion.quantity,
      modifs: portion.modifs,
    })),
  };
}
