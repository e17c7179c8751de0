import type { CartEntry, OrderModifier } from './types';

/** A price or count that the service may send as text; unreadable counts as 0. */
export const readNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** How many of a modifier go with one portion; modifiers stored before the count existed are one each. */
export const modifierAmount = (modifier: Pick<OrderModifier, 'amount'>): number => {
  const amount = modifier.amount;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 1;
};

/**
 * Roubles for one portion of an entry: the portion's price and every chosen modifier's price
 * times its amount. The cart's sum, the delivery minimums and the service's order sum all count so.
 */
export function entryUnitPrice(entry: Pick<CartEntry, 'price'> & { orderModifs?: readonly Pick<OrderModifier, 'price' | 'amount'>[] }): number {
  const modifiers = entry.orderModifs ?? [];
  return modifiers.reduce((sum, modifier) => sum + readNumber(modifier.price) * modifierAmount(modifier), readNumber(entry.price));
}
