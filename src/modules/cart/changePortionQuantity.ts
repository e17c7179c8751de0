import type { Routine } from '../../core/action';
import type { MenuNode, WithMenu } from '../menu';
import type { WithRestaurant } from '../restaurant';
import { shiftPortionQuantity } from './actions';
import { addPortion, type AddPortionOutcome } from './addPortion';
import type { WithCart } from './types';

/**
 * How a change of a menu row's count went: `shifted` moved the count of a portion in the cart;
 * `chooseModifiers` changed nothing, as a portion with modifier groups goes in only through its
 * choice; otherwise as adding the portion went.
 */
export type PortionQuantityOutcome = { kind: 'shifted' } | { kind: 'chooseModifiers' } | AddPortionOutcome;

/**
 * Moves the cart's count of the portion from `from` (what the row shows) to `to`. A portion not
 * yet in the cart goes in without modifiers, unless it offers some to choose from.
 */
export const changePortionQuantity =
  (portion: MenuNode, from: number, to: number): Routine<PortionQuantityOutcome, WithCart & WithMenu & WithRestaurant> =>
  (send) => {
    if (from > 0) {
      send(shiftPortionQuantity(portion.id, to - from));
      return { kind: 'shifted' };
    }
    if (portion.modifGroups && portion.modifGroups.length > 0) return { kind: 'chooseModifiers' };
    return send(addPortion(portion, {}, to));
  };
