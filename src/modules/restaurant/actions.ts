import { callApi, jsonHeaders, type Action, type ApiAction, type Routine } from '../../core/action';
import * as endpoints from '../../core/endpoints';
import type { Failure } from '../../core/failures';
import { sendIntent, type SendOutcome } from '../../core/sendIntent';
import { IntentKeys } from '../../lib/intentKeys';
import { getUser, type WithUser } from '../user';
import { activeRestaurantSelector, ApiRestaurantActionSelectors } from './selectors';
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
  type WithRestaurant,
} from './types';

const SIGN_IN_TO_REVIEW = 'Войдите, чтобы оставить отзыв';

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

/** One review the guest means to publish, however often it is sent. */
const reviewIntents = new IntentKeys();

const feedbackFailure = (message: string): Failure => ({ name: 'FeedbackError', message });

/**
 * Posts the signed-in guest's review of the active restaurant and tells how it went. Without
 * either there is nothing to post: the kind records a failure instead, so the form does not thank
 * for a review never sent. The same review sent again after an answer that left its fate open
 * is the same intent, which the service publishes once.
 */
export const sendRestaurantFeedback =
  (message: string, rating: number): Routine<Promise<SendOutcome>, WithUser & WithRestaurant> =>
  async (send, getState) => {
    const state = getState();
    const user = getUser(state);
    const restaurant = activeRestaurantSelector(state);
    if (!user || !restaurant) {
      const failure = feedbackFailure(user ? 'Ресторан не выбран' : SIGN_IN_TO_REVIEW);
      send({ type: POST_RESTAURANT_FEEDBACK_REQUEST, error: true, payload: failure });
      return { done: false, failure };
    }
    return sendIntent(send, {
      keys: reviewIntents,
      call: {
        endpoint: endpoints.RESTAURANT_FEEDBACK,
        method: 'POST',
        headers: jsonHeaders(true),
        body: JSON.stringify({ restaurant: restaurant.id, actor: user.id, message, rating }),
        types: [
          POST_RESTAURANT_FEEDBACK_REQUEST,
          { type: POST_RESTAURANT_FEEDBACK_SUCCESS, meta: { restaurant, user } },
          POST_RESTAURANT_FEEDBACK_REJECT,
        ],
      },
      recordedFailure: () => ApiRestaurantActionSelectors.sendRestaurantFeedbackError(getState()),
      signedOut: feedbackFailure(SIGN_IN_TO_REVIEW),
    });
  };

export const setActiveRestaurantId = (restaurantId: number): Action<typeof SET_ACTIVE_RESTAURANT> => ({
  type: SET_ACTIVE_RESTAURANT,
  meta: { restaurantId },
});
