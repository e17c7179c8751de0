import type { Routine } from '../../core/action';
import { fetchRestaurantFeedback } from './actions';
import { activeRestaurantIdSelector, ApiRestaurantActionSelectors, getActiveRestaurantReviewsSelector } from './selectors';
import type { WithRestaurant } from './types';

/** Asks for the reviews of the restaurant opened last, read when the request is made. */
export const fetchActiveRestaurantFeedback = (): Routine<Promise<void | false>, WithRestaurant> => (send, getState) =>
  send(fetchRestaurantFeedback(activeRestaurantIdSelector(getState())));

/** Whether the restaurant opened last has no reviews yet and none are on their way. */
export const activeRestaurantFeedbackMissing = (): Routine<boolean, WithRestaurant> => (_send, getState) => {
  const state = getState();
  return !ApiRestaurantActionSelectors.fetchRestaurantFeedbackInProgress(state) && getActiveRestaurantReviewsSelector(state).length === 0;
};
