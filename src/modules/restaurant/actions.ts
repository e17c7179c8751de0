import { callApi, jsonHeaders, type Action, type ApiAction, type Routine } from '../../app/action';
import * as endpoints from '../../app/endpoints';
import { getUser } from '../user';
import { activeRestaurantSelector } from './selectors';
import {
  FETCH_RESTAURANT_FEEDBACK_REJECT,
  FETCH_RESTAURANT_FEEDBACK_REQUEST,
  FETCH_RESTAURANT_FEEDBACK_SUCCESS,
  FETCH_RESTAURANTS_REJECT,
  FETCH_RESTAURANTS_REQUEST,
  FETCH_RESTAURANTS_SUCCESS,
  POST_RESTAURANT_FEEDBACK_REJECT,
  POST_RESTAURANT_FEEDBACK_REQUEST,
  POST_RESTAURANT_FEEDBACK_SUCCESS,
  SET_ACTIVE_RESTAURANT,
} from './types';

/** All restaurants, or with a chain id other than 0 only that chain's, which then replace its held ones. */
export const fetchRestaurants = (chainId?: number | null): ApiAction =>
  callApi({
    endpoint: endpoints.restaurants(chainId),
    method: 'GET',
    headers: jsonHeaders(),
    types: [FETCH_RESTAURANTS_REQUEST, { type: FETCH_RESTAURANTS_SUCCESS, meta: { chainId } }, FETCH_RESTAURANTS_REJECT],
  });

/** The reviews of one restaurant; they replace only that restaurant's held reviews. */
export const fetchRestaurantFeedback = (restaurantId: number): ApiAction => {
  const meta = { restaurantId };
  return callApi({
    endpoint: endpoints.restaurantFeedbackList(restaurantId),
    method: 'GET',
    headers: jsonHeaders(),
    types: [
      { type: FETCH_RESTAURANT_FEEDBACK_REQUEST, meta },
      { type: FETCH_RESTAURANT_FEEDBACK_SUCCESS, meta },
      FETCH_RESTAURANT_FEEDBACK_REJECT,
    ],
  });
};

/**
 * Posts the signed-in guest's review of the active restaurant. Without either there is nothing
 * to post: the kind records a failure instead, so the form does not thank for a review never sent.
 */
export const sendRestaurantFeedback =
  (message: string, rating: number): Routine<Promise<void | false>> =>
  async (send, getState) => {
    const state = getState();
    const user = getUser(state);
    const restaurant = activeRestaurantSelector(state);
    if (!user || !restaurant) {
      send({
        type: POST_RESTAURANT_FEEDBACK_REQUEST,
        error: true,
        payload: { name: 'FeedbackError', message: user ? 'Ресторан не выбран' : 'Войдите, чтобы оставить отзыв' },
      });
      return false;
    }
    return send(
      callApi({
        endpoint: endpoints.RESTAURANT_FEEDBACK,
        method: 'POST',
        headers: jsonHeaders(true),
        body: JSON.stringify({ restaurant: restaurant.id, actor: user.id, message, rating }),
        types: [
          POST_RESTAURANT_FEEDBACK_REQUEST,
          { type: POST_RESTAURANT_FEEDBACK_SUCCESS, meta: { restaurant, user } },
          POST_RESTAURANT_FEEDBACK_REJECT,
        ],
      }),
    );
  };

export const setActiveRestaurantId = (restaurantId: number): Action<typeof SET_ACTIVE_RESTAURANT> => ({
  type: SET_ACTIVE_RESTAURANT,
  meta: { restaurantId },
});
