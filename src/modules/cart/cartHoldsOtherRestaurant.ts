import { activeRestaurantIdSelector, type WithRestaurant } from '../restaurant';
import { cartItemsSelector } from './selectors';
import type { WithCart } from './types';

/**
 * Whether the cart holds a dish of a restaurant other than the one open now. One order goes to
 * one restaurant, so adding from another one first asks to empty the cart.
 */
export const cartHoldsOtherRestaurant = (state: WithCart & WithRestaurant): boolean => {
  const restaurantId = activeRestaurantIdSelector(state);
  return cartItemsSelector(state).some((entry) => entry.restaurantId !== restaurantId);
};
