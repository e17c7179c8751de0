import type { Routine } from '../../core/action';
import type { MenuNode, WithMenu } from '../menu';
import type { WithRestaurant } from '../restaurant';
import { cartHoldsOtherRestaurant , portionQuantity , cartItemsSelector } from './selectors';
import { changePortionQuantity, type PortionQuantityOutcome } from './changePortionQuantity';
import type { WithCart } from './types';

/**
 * A menu row's quick add: one more of the portion. Nothing changes while the cart holds another
 * restaurant's dishes (`otherRestaurant`): once the guest has agreed and the cart is emptied, it
 * is sent again and counts from the emptied cart, where a portion of a shared menu held under the
 * other restaurant no longer is.
 */
export const quickAddPortion =
  (portion: MenuNode): Routine<PortionQuantityOutcome, WithCart & WithMenu & WithRestaurant> =>
  (send, getState) => {
    const state = getState();
    if (cartHoldsOtherRestaurant(state)) return { kind: 'otherRestaurant' };
    const quantity = portionQuantity(cartItemsSelector(state), portion.id);
    return send(changePortionQuantity(portion, quantity, quantity + 1));
  };
