import type { Routine } from '../../core/action';
import { connectivity } from '../../platform/connectivity';
import { fetchRestaurants, restaurantItemsSelector, type RestaurantRecord, type WithRestaurant } from '../restaurant';

const NO_CONNECTION_TEXT = 'Не удалось получить данные о ресторане. \nПроверьте соединение с интернетом !';
const UNKNOWN_RESTAURANT_TEXT = '\nРесторан временно\nне принимает заказы. \n';
const NOT_ACCEPTING_TEXT = '\nВ данный момент ресторан \nне принимает заказы.\n\n ';

/**
 * Why the restaurant cannot take the order now, as the guest reads it; null when it can.
 * A restaurant that does not take orders may say when it does in its schedule text.
 */
function orderRefusal(restaurants: readonly RestaurantRecord[], restaurantId: number): string | null {
  const restaurant = restaurants.find((candidate) => candidate.id === restaurantId);
  if (!restaurant) return UNKNOWN_RESTAURANT_TEXT;
  if (restaurant.online_payment_allowed) return null;
  return typeof restaurant.schedule === 'string' && restaurant.schedule !== '' ? restaurant.schedule : NOT_ACCEPTING_TEXT;
}

/** Whether the restaurant takes the order: `refused` carries the text the guest reads. */
export type OrderCheck = { kind: 'allowed' } | { kind: 'refused'; text: string };

const ignore = () => undefined;

/**
 * Asks the service whether the restaurant takes orders now. Offline nothing is asked; a failed
 * refresh leaves the stored list, which is good enough to decide on.
 */
export const checkOrderAllowed =
  (restaurantId: number): Routine<Promise<OrderCheck>, WithRestaurant> =>
  async (send, getState) => {
    if (!(await connectivity.isConnected())) return { kind: 'refused', text: NO_CONNECTION_TEXT };
    await send(fetchRestaurants()).catch(ignore);
    const refusal = orderRefusal(restaurantItemsSelector(getState()), restaurantId);
    return refusal === null ? { kind: 'allowed' } : { kind: 'refused', text: refusal };
  };
