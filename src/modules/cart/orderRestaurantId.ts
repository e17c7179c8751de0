import type { WithCart } from './types';

/** The restaurant the order goes to: that of the cart's first entry; 0 for an empty cart or an entry of none. */
export const orderRestaurantIdSelector = (state: WithCart): number => state.Cart.items[0]?.restaurantId ?? 0;
