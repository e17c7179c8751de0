import type { WithCart } from './types';
import { activeOrderSelector, cartItemsSelector } from './selectors';

/**
 * A change of the cart that a reload a moment later must not undo: a new running order or a
 * change of it (a restart without it would let the guest order again), and a cart emptied (a
 * restart with it would bring back what was just paid for).
 */
export function settledAtOnce(before: unknown, after: unknown): boolean {
  if (!before || !after) return false;
  const was = before as WithCart;
  const is = after as WithCart;
  if (activeOrderSelector(was) !== activeOrderSelector(is)) return true;
  return cartItemsSelector(was).length > 0 && cartItemsSelector(is).length === 0;
}
