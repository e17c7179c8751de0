import type { OrderRecord } from '../../modules/cart';
import type { RestaurantRecord } from '../../modules/restaurant';

/**
 * The restaurant an order names: the history names it by its alias (a text), the order sent from
 * the app by its id (a number). Undefined when the guest's restaurants do not hold it.
 */
export function findOrderRestaurant(order: OrderRecord, restaurants: readonly RestaurantRecord[]): RestaurantRecord | undefined {
  const named = order.restaurant;
  if (typeof named === 'string') return named === '' ? undefined : restaurants.find((restaurant) => restaurant.alias === named);
  if (typeof named === 'number') return restaurants.find((restaurant) => restaurant.id === named);
  return undefined;
}
