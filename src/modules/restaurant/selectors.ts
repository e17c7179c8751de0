import { createSelector } from '@reduxjs/toolkit';

import { ApiSelectors } from '../../core/requestState';
import {
  type WithRestaurant,
  FETCH_RESTAURANT_FEEDBACK_REQUEST,
  FETCH_RESTAURANTS_REQUEST,
  NAME,
  POST_RESTAURANT_FEEDBACK_REQUEST,
  type RestaurantState,
} from './types';

const slice = (state: WithRestaurant): RestaurantState => state.Restaurant;

export const restaurantItemsSelector = (state: WithRestaurant) => slice(state).items;
export const activeRestaurantIdSelector = (state: WithRestaurant) => slice(state).activeRestaurantId;
export const restaurantsReviewsSelector = (state: WithRestaurant) => slice(state).reviews;

/** Use for the restaurant the guest opened last; undefined while it is not among the held ones. */
export const activeRestaurantSelector = createSelector(
  [restaurantItemsSelector, activeRestaurantIdSelector],
  (items, activeId) => items.find((item) => item.id === activeId),
);

/** Use for the review list of the open restaurant; the same list while reviews and id are unchanged. */
export const getActiveRestaurantReviewsSelector = createSelector(
  [restaurantsReviewsSelector, activeRestaurantIdSelector],
  (reviews, activeId) => reviews.filter((review) => review.restaurant?.id === activeId),
);

export const ApiRestaurantActionSelectors = ApiSelectors(NAME, {
  fetchRestaurant: FETCH_RESTAURANTS_REQUEST,
  fetchRestaurantFeedback: FETCH_RESTAURANT_FEEDBACK_REQUEST,
  sendRestaurantFeedback: POST_RESTAURANT_FEEDBACK_REQUEST,
});
