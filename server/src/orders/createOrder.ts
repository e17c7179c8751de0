/*
 * Turns a guest's request into a stored order. Faults of the request itself come first, then an
 * unknown restaurant, one that takes no orders, a due time outside its hours, and lines the menu
 * cannot price. Each of these throws before anything is stored, so a refused request uses up no
 * order id. The order keeps its own priced lines and sum, so a later menu change does not alter
 * it.
 */
import type { ServiceContext } from '../core/context';
import { ORDER_STATUS, type StoredOrder } from '../core/records';
import { refusal, ServiceError } from '../core/serviceError';
import { orderRequestFaults, type OrderRequest } from './orderRequest';
import { paymentToken } from './paymentToken';
import { priceOrder } from './priceOrder';
import { withinHours } from './withinHours';

/** Takes a guest's order for the restaurant's till: checked, priced from the menu, open and unpaid. */
export function createOrder(ctx: ServiceContext, userId: number, sent: OrderRequest): StoredOrder {
  const faults = orderRequestFaults(sent);
  if (Object.keys(faults).length > 0) throw new ServiceError(400, faults);
  const restaurant = ctx.db.restaurants.find((item) => item.id === sent.restaurant);
  if (!restaurant) throw new ServiceError(400, { restaurant: ['Ресторан не найден.'] });
  const menu = ctx.db.menus.get(restaurant.id);
  if (!restaurant.basket_allowed || !menu) throw refusal(400, 'Ресторан не принимает заказы.');
  const due = sent.delivery_options.due_date;
  if (due && !withinHours(restaurant, due)) {
    throw new ServiceError(400, { 'delivery_options.due_date': ['Ресторан в это время не работает. Выберите время в часы его работы.'] });
  }
  const id = ctx.db.orders.nextId;
  // Line ids follow from the order id: order 7 numbers its lines from 7001. A line with quantity 0
  // is dropped but still counts as a position, so ids can have gaps. The request schema allows 200
  // entries, which keeps the ranges of two orders apart.
  const priced = priceOrder(menu, sent.order.entries, id * 1000 + 1);
  if ('errors' in priced) throw new ServiceError(400, priced.errors);
  const now = ctx.now();
  const order: StoredOrder = {
    id,
    userId,
    restaurantId: restaurant.id,
    status: ORDER_STATUS.OPEN,
    statusChangedAt: now,
    added: now,
    subtotal: priced.amount,
    amount: priced.amount,
    is_payed: false,
    paidAt: null,
    stage: null,
    stageChangedAt: now,
    online_payment_allowed: restaurant.online_payment_allowed,
    paymentToken: paymentToken(),
    table: sent.table,
    pay: sent.pay ?? true,
    order: { entries: sent.order.entries, comment: sent.order.comment ?? '' },
    delivery_options: sent.delivery_options,
    ...(sent.name === undefined ? {} : { name: sent.name }),
    ...(sent.phone === undefined ? {} : { phone: sent.phone }),
    portions: priced.portions,
    loyalty: null,
  };
  ctx.db.orders.items.push(order);
  // Nothing is awaited between reading nextId and raising it, so two requests cannot get the same
  // id.
  ctx.db.orders.nextId = id + 1;
  return order;
}
