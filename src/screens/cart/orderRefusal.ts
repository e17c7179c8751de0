import type { RestaurantRecord } from '../../modules/restaurant';

export const NO_CONNECTION_TEXT = 'Не удалось получить данные о ресторане. \nПроверьте соединение с интернетом !';
export const UNKNOWN_RESTAURANT_TEXT = '\nРесторан временно\nне принимает заказы. \n';
export const NOT_ACCEPTING_TEXT = '\nВ данный момент ресторан \nне принимает заказы.\n\n ';

/**
 * Why the restaurant cannot take the order now, as the guest reads it; null when it can.
 * A restaurant that does not take orders may say when it does in its schedule text.
 */
export function orderRefusal(restaurants: readonly RestaurantRecord[], restaurantId: number): string | null {
  const restaurant = restaurants.find((candidate) => candidate.id === restaurantId);
  if (!restaurant) return UNKNOWN_RESTAURANT_TEXT;
  if (restaurant.online_payment_allowed) return null;
  return typeof restaurant.schedule === 'string' && restaurant.schedule !== '' ? restaurant.schedule : NOT_ACCEPTING_TEXT;
}
