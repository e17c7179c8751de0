import type { Routine } from '../../core/action';
import {
  activeRestaurantModifGroupsSelector,
  activeRestaurantNodeSelector,
  activeRestaurantRelationsSelector,
  type MenuNode,
  type PortionModifGroup,
  type WithMenu,
} from '../menu';
import type { WithRestaurant } from '../restaurant';
import { addToCart } from './actions';
import { cartHoldsOtherRestaurant } from './selectors';
import { makeOrderEntryFormat } from './makeOrderEntryFormat';
import { missingModifierGroups, missingModifiersText } from './missingModifierGroups';
import { buildOrderModifiers, type ModifierChoice } from './orderModifiers';
import type { CartEntry, WithCart } from './types';

/**
 * How adding a portion went. Only `added` changed the cart. `missingGroups` names the groups
 * still to choose from, with the hint for the guest; `otherRestaurant` means the cart holds
 * another restaurant's dishes, which the guest must first agree to drop; `missingDish` that the
 * menu no longer holds the portion's dish; `noQuantity` that the quantity was 0 or less.
 */
export type AddPortionOutcome =
  | { kind: 'added'; entry: CartEntry }
  | { kind: 'missingGroups'; groups: PortionModifGroup[]; hint: string }
  | { kind: 'otherRestaurant' }
  | { kind: 'missingDish' }
  | { kind: 'noQuantity' };

interface AddPortionOptions {
  /** Add to the count of an entry of the same portion and modifiers (the dish screen) rather than set it (the menu row). */
  sum?: boolean;
}

/**
 * Puts the quantity of a portion of the active restaurant's menu into the cart with the chosen
 * modifiers, once every group that needs a choice has one and the cart holds no other
 * restaurant's dishes.
 */
export const addPortion =
  (
    portion: MenuNode,
    choice: ModifierChoice,
    quantity: number,
    { sum = false }: AddPortionOptions = {},
  ): Routine<AddPortionOutcome, WithCart & WithMenu & WithRestaurant> =>
  (send, getState) => {
    if (!(quantity > 0)) return { kind: 'noQuantity' };
    const state = getState();
    const groups = missingModifierGroups(portion.modifGroups, choice);
    if (groups.length > 0) return { kind: 'missingGroups', groups, hint: missingModifiersText(groups) };
    if (cartHoldsOtherRestaurant(state)) return { kind: 'otherRestaurant' };
    const dish = activeRestaurantNodeSelector(state, portion.dishId, 'dish');
    if (!dish) return { kind: 'missingDish' };
    const modifiers = buildOrderModifiers(
      choice,
      portion,
      activeRestaurantModifGroupsSelector(state) ?? [],
      activeRestaurantRelationsSelector(state) ?? [],
    );
    const entry = makeOrderEntryFormat(portion, modifiers, dish);
    send(addToCart(entry, quantity, sum));
    return { kind: 'added', entry };
  };
