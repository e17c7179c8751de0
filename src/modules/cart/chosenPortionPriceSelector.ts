import { activeRestaurantModifGroupsSelector, activeRestaurantRelationsSelector, type MenuNode, type WithMenu } from '../menu';
import type { WithRestaurant } from '../restaurant';
import { entryUnitPrice } from './entryUnitPrice';
import { buildOrderModifiers, type ModifierChoice } from './orderModifiers';

/** Use for the price of one portion of the active restaurant's menu with the modifiers chosen so far, in roubles. */
export const chosenPortionPriceSelector = (state: WithMenu & WithRestaurant, portion: MenuNode, choice: ModifierChoice): number =>
  entryUnitPrice({
    price: portion.price,
    orderModifs: buildOrderModifiers(
      choice,
      portion,
      activeRestaurantModifGroupsSelector(state) ?? [],
      activeRestaurantRelationsSelector(state) ?? [],
    ),
  });
