import { cartItemsSelector } from './selectors';
import type { CartEntry, WithCart } from './types';

/** How many of the portion the cart holds, over all its entries (one per set of modifiers). */
export const portionQuantity = (items: readonly CartEntry[], portionId: number): number =>
  items.reduce((sum, entry) => (entry.portionId === portionId ? sum + entry.quantity : sum), 0);

/** Use for a menu row's count: a number, so a row is drawn again only when its own count moves. */
export const portionQuantitySelector = (state: WithCart, portionId: number): number =>
  portionQuantity(cartItemsSelector(state), portionId);
