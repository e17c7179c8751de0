import type { WithSlice } from '../../core/action';
import type { RequestState } from '../../core/requestState';
import type { LOGOUT } from '../user';

export const NAME = 'Restaurant';

export const FETCH_RESTAURANTS_REQUEST = `${NAME}/FETCH_RESTAURANTS_REQUEST` as const;
export const FETCH_RESTAURANTS_SUCCESS = `${NAME}/FETCH_RESTAURANTS_SUCCESS` as const;
export const FETCH_RESTAURANTS_REJECT = `${NAME}/FETCH_RESTAURANTS_REJECT` as const;
export const FETCH_RESTAURANT_FEEDBACK_REQUEST = `${NAME}/FETCH_RESTAURANT_FEEDBACK_REQUEST` as const;
export const FETCH_RESTAURANT_FEEDBACK_SUCCESS = `${NAME}/FETCH_RESTAURANT_FEEDBACK_SUCCESS` as const;
export const FETCH_RESTAURANT_FEEDBACK_REJECT = `${NAME}/FETCH_RESTAURANT_FEEDBACK_REJECT` as const;
export const POST_RESTAURANT_FEEDBACK_REQUEST = `${NAME}/POST_RESTAURANT_FEEDBACK_REQUEST` as const;
export const POST_RESTAURANT_FEEDBACK_SUCCESS = `${NAME}/POST_RESTAURANT_FEEDBACK_SUCCESS` as const;
export const POST_RESTAURANT_FEEDBACK_REJECT = `${NAME}/POST_RESTAURANT_FEEDBACK_REJECT` as const;
export const SET_ACTIVE_RESTAURANT = `${NAME}/SET_ACTIVE_RESTAURANT` as const;

export type RestaurantActionType =
  | typeof FETCH_RESTAURANTS_REQUEST
  | typeof FETCH_RESTAURANTS_SUCCESS
  | typeof FETCH_RESTAURANTS_REJECT
  | typeof FETCH_RESTAURANT_FEEDBACK_REQUEST
  | typeof FETCH_RESTAURANT_FEEDBACK_SUCCESS
  | typeof FETCH_RESTAURANT_FEEDBACK_REJECT
  | typeof POST_RESTAURANT_FEEDBACK_REQUEST
  | typeof POST_RESTAURANT_FEEDBACK_SUCCESS
  | typeof POST_RESTAURANT_FEEDBACK_REJECT
  | typeof SET_ACTIVE_RESTAURANT
  | typeof LOGOUT;

/** Where a restaurant is; the service sends the coordinates as numbers or as number texts. */
interface RestaurantAddress {
  name: string;
  latitude: number | string | null;
  longitude: number | string | null;
}

/** One restaurant as the service lists it (the fields the app reads). */
export interface RestaurantRecord {
  id: number;
  name: string;
  /** Non-empty for a restaurant with an online menu. */
  alias?: string | null;
  chain: { id: number; name: string };
  address?: RestaurantAddress | null;
  description?: string;
  url?: string;
  created_at?: string;
  updated_at?: string;
  basket_allowed?: boolean;
  online_payment_allowed?: boolean;
  schedule?: string;
  /**
   * The week's opening hours, Monday first: seven days, each its opening and closing time
   * ("HH:mm") or null for a day the restaurant is closed. Absent when the service does not know them.
   */
  opening_hours?: (OpeningDay | null)[] | null;
  phones?: string;
}

/** One day's hours; a closing time at or before the opening time falls after midnight. */
interface OpeningDay {
  opens: string;
  closes: string;
}

/** The author of a review. */
export interface ReviewActor {
  id: number;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
}

/** The reviewed restaurant as a review carries it. */
export interface ReviewRestaurant {
  id: number;
  name?: string;
  description?: string;
  created_at?: string;
  updated_at?: string;
  url?: string;
}

/** One review of a restaurant; further fields stay as the service sends them. */
export interface RestaurantReview {
  id?: number;
  /** Reviews without it are never shown. */
  restaurant?: ReviewRestaurant | null;
  actor?: ReviewActor | null;
  message?: string;
  rating?: number;
  [field: string]: unknown;
}

export interface RestaurantState extends RequestState {
  items: RestaurantRecord[];
  reviews: RestaurantReview[];
  /** 0 while no restaurant has been opened. */
  activeRestaurantId: number;
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithRestaurant = WithSlice<typeof NAME, RestaurantState>;
