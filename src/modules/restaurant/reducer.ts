import { createReducer, type HandlerTable } from '../../core/createReducer';
import { forgetRequests, requestKey, standardApiRejectReducer, standardApiRequestReducer, successWith } from '../../core/requestState';
import { metaId } from '../../core/metaId';
import { updateArray } from '../../lib/updateArray';
import { LOGOUT } from '../user';
import { readPostedReview, readRestaurants, readReviews } from './reads';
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
  type RestaurantActionType,
  type RestaurantState,
} from './types';

export const initialState: RestaurantState = {
  items: [],
  reviews: [],
  activeRestaurantId: 0,
  inProgress: {},
  errors: {},
};

const POSTING = requestKey(POST_RESTAURANT_FEEDBACK_REQUEST);

const handlers: HandlerTable<RestaurantState, RestaurantActionType> = {
  [FETCH_RESTAURANTS_REQUEST]: standardApiRequestReducer,
  // A chain's own load replaces only that chain's restaurants, which then stand at the end.
  [FETCH_RESTAURANTS_SUCCESS]: successWith(readRestaurants, (state, results, action) => {
    const chainId = metaId(action, 'chainId');
    if (chainId === undefined) return { ...state, items: results };
    return { ...state, items: [...state.items.filter((item) => item.chain.id !== chainId), ...results] };
  }),
  [FETCH_RESTAURANTS_REJECT]: standardApiRejectReducer,
  [FETCH_RESTAURANT_FEEDBACK_REQUEST]: standardApiRequestReducer,
  [FETCH_RESTAURANT_FEEDBACK_SUCCESS]: successWith(readReviews, (state, results, action) => {
    const restaurantId = metaId(action, 'restaurantId');
    if (restaurantId === undefined) return { ...state, reviews: results };
    return { ...state, reviews: [...state.reviews.filter((review) => review.restaurant?.id !== restaurantId), ...results] };
  }),
  [FETCH_RESTAURANT_FEEDBACK_REJECT]: standardApiRejectReducer,
  [POST_RESTAURANT_FEEDBACK_REQUEST]: standardApiRequestReducer,
  // A review the service published once stands once, even when its answer came again for a
  // resent post, or after a reload of the list had already brought it.
  [POST_RESTAURANT_FEEDBACK_SUCCESS]: successWith(readPostedReview, (state, review) => ({
    ...state,
    reviews: review.id === undefined ? [...state.reviews, review] : updateArray(state.reviews, [review]),
  })),
  [POST_RESTAURANT_FEEDBACK_REJECT]: standardApiRejectReducer,
  [SET_ACTIVE_RESTAURANT]: (state, action) => {
    const restaurantId = metaId(action, 'restaurantId');
    return restaurantId === undefined ? state : { ...state, activeRestaurantId: restaurantId };
  },
  // The restaurants and their published reviews are everyone's; the fate of the review the guest
  // was sending (its failure, its mark) is not shown to the next guest's review form.
  [LOGOUT]: (state) => forgetRequests(state, (kind) => kind === POSTING),
};

export const reducer = createReducer(initialState, handlers);
