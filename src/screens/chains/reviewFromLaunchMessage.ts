import type { Routine } from '../../core/action';
import { logWarning } from '../../core/log';
import { restaurantItemsSelector, setActiveRestaurantId } from '../../modules/restaurant';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { push, PUSH_MESSAGE_ID_KEY } from '../../platform/push';
import type { RootState } from '../../root/rootState';

/** The key of a push message's data that asks the guest to review a restaurant. */
export const REVIEW_RESTAURANT_KEY = 'restaurant_id';

export const reviewTitle = (restaurantName: string) => `Отзыв - ${restaurantName}`;

// The id arrives as text from outside the app: only a plain positive whole number is taken.
const restaurantIdOf = (text: string | undefined): number | null => {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!/^\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
};

/**
 * When the app was opened from a push message asking for a review of a held restaurant, that
 * restaurant becomes the active one and its review form opens. Resolves to whether it opened.
 * A failing push service only leaves the chains list as it is.
 */
export const reviewFromLaunchMessage =
  (): Routine<Promise<boolean>, RootState> =>
  async (send, getState) => {
    try {
      const data = await push.getLaunchMessageData();
      if (!data || !(REVIEW_RESTAURANT_KEY in data)) return false;
      const messageId = data[PUSH_MESSAGE_ID_KEY];
      if (messageId) await push.removeDeliveredNotification(messageId);
      const restaurantId = restaurantIdOf(data[REVIEW_RESTAURANT_KEY]);
      // An unknown restaurant is not made the active one: the menu and the cart follow it.
      const restaurant = restaurantItemsSelector(getState()).find((item) => item.id === restaurantId);
      if (!restaurant) return false;
      send(setActiveRestaurantId(restaurant.id));
      navigationService.navigate(Routes.RestaurantCreateReview, { title: reviewTitle(restaurant.name) });
      return true;
    } catch (error) {
      logWarning('Не удалось прочитать push-сообщение запуска', error);
      return false;
    }
  };
