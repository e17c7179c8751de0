import dayjs from 'dayjs';

import type { NamedLine, OrderRecord } from '../../modules/cart';
import { declOfNum } from '../../lib/declOfNum';

/** A dish of an order as its card lists it. */
export interface OrderDish extends NamedLine {
  price?: unknown;
  quantity?: unknown;
}

interface OrderSummary {
  /** The history marks a finished order "CLOSED"; any other status is still running. */
  finished: boolean;
  /** When a finished order was made; null for a running one, empty when unreadable. */
  addedText: string | null;
  /** "3 блюда". */
  countText: string;
  /** The dishes to list; undefined while a finished order's detail has not come. */
  dishes: readonly OrderDish[] | undefined;
  /** The order's sum in roubles as the service gave it. */
  sum: unknown;
}

const DISH_FORMS = ['блюдо', 'блюда', 'блюд'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const dishesOf = (value: unknown): OrderDish[] | undefined =>
  Array.isArray(value) ? value.filter(isRecord) : undefined;

const countOf = (value: unknown): number | undefined => {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
};

/** What the card of an order shows, read from the record as the service or the app left it. */
export function orderSummary(order: OrderRecord): OrderSummary {
  // The history gives the status by name, the order sent from the app by number.
  const status: unknown = order.status;
  const finished = status === 'CLOSED';
  if (finished) {
    const dishes = dishesOf(order.order_portions);
    const count = countOf(order.order_portions_quantity) ?? dishes?.length ?? 0;
    const added = dayjs(order.added as string | number | undefined);
    return {
      finished,
      addedText: order.added != null && added.isValid() ? added.format('DD.MM.YYYY HH:mm') : '',
      countText: `${count} ${declOfNum(count, DISH_FORMS)}`,
      dishes,
      sum: order.total,
    };
  }
  const contents = isRecord(order.order) ? order.order : undefined;
  const dishes = dishesOf(contents?.entries) ?? [];
  return {
    finished,
    addedText: null,
    countText: `${dishes.length} ${declOfNum(dishes.length, DISH_FORMS)}`,
    dishes,
    sum: order.amount,
  };
}
