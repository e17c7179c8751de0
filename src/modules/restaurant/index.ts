export * from './types';
export { fetchRestaurants, sendRestaurantFeedback, setActiveRestaurantId } from './actions';
export { activeRestaurantFeedbackMissing, fetchActiveRestaurantFeedback } from './fetchActiveRestaurantFeedback';
export { reviewFromLaunchMessage } from './reviewFromLaunchMessage';
export { reducer, initialState } from './reducer';
export {
  ApiRestaurantActionSelectors,
  activeRestaurantIdSelector,
  activeRestaurantSelector,
  getActiveRestaurantReviewsSelector,
  restaurantItemsSelector,
} from './selectors';
export { distanceToRestaurant, restaurantPosition } from './restaurantPosition';
export { todaysHours, todaysHoursText } from './todaysHours';
export { storedRestaurantShape } from './storedShape';
export { closedNowText, orderDays, type OrderDay } from './orderTimes';
