import type { Routine } from '../../core/action';
import { logWarning } from '../../core/log';
import { push, PUSH_MESSAGE_ID_KEY } from '../../platform/push';
import { setActiveRestaurantId } from './actions';
import { restaurantItemsSelector } from './selectors';
import type { RestaurantRecord, WithRestaurant } from './types';

/** The key of a push message's data that asks the guest to review a restaurant. */
const REVIEW_RESTAURANT_KEY = 'restaurant_id';

// The id arrives as text from outside the app: only a plain positive whole number is taken.
const restaurantIdOf = (text: string | undefined): number | null => {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!/^\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
};

/**
 * When the app was opened from a push message asking for a review of a held restaurant, that
 * restaurant becomes the active one. Resolves to the restaurant to review, or null when there is
 * none; a failing push service only leaves things as they are.
 */
export const reviewFromLaunchMessage =
  (): Routine<Promise<RestaurantRecord | null>, WithRestaurant> =>
  async (send, getState) => {
    try {
      const data = await push.getLaunchMessageData();
      if (!data || !(REVIEW_RESTAURANT_KEY in data)) return null;
      const messageId = data[PUSH_MESSAGE_ID_KEY];
      if (messageId) await push.removeDeliveredNotification(messageId);
      const restaurantId = restaurantIdOf(data[REVIEW_RESTAURANT_KEY]);
      // An unknown restaurant is not made the active one: the menu and the cart follow it.
      const restaurant = restaurantItemsSelector(getState()).find((item) => item.id === restaurantId);
      if (!restaurant) return null;
      send(setActiveRestaurantId(restaurant.id));
      return restaurant;
    } catch (error) {
      logWarning('Не удалось прочитать push-сообщение запуска', error);
      return null;
    }
  };
