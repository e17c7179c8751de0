import type { Routine } from '../../core/action';
import { activeRestaurantIdSelector, type WithRestaurant } from '../restaurant';
import { fetchMenu } from './actions';

/** Fetches the menu of the restaurant open now; nothing, and undefined, while none is. */
export const fetchActiveMenu =
  (): Routine<Promise<void> | undefined, WithRestaurant> =>
  (send, getState) => {
    const restaurantId = activeRestaurantIdSelector(getState());
    return restaurantId ? send(fetchMenu(restaurantId)) : undefined;
  };
