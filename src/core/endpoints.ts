import { queryString } from '../lib/queryString';
import { config } from './config';

/**
 * Every address the app asks for data, in one place. Paths keep their trailing slashes exactly
 * as the service has them; ids are encoded, so an id never changes the shape of a path.
 */

type Id = string | number;

const api = config.LOYALTY_API_URL;
const segment = (id: Id) => encodeURIComponent(String(id));
const google = (path: string) => `${config.GOOGLE_MAPS_HOST}/maps/api/${path}`;

// Sign-in and the user record.
export const USERS_SEND_CODE = `${api}/users/send-code`;
export const USERS_LOGIN = `${api}/users/login`;
export const user = (userId: Id) => `${api}/users/${segment(userId)}`;

// Loyalty programmes, accounts and point operations.
export const LOYALTIES = `${api}/loyalty`;
export const LOYALTY_ACCOUNTS = `${api}/loyalty/accounts`;
/** Paged. */
export const LOYALTY_TRANSACTIONS = `${api}/loyalty/transactions`;
export const loyaltyTransaction = (transactionId: Id) => `${api}/loyalty/transactions/${segment(transactionId)}`;
export const loyaltyFeedbackList = (loyaltyId: Id) => `${api}/loyalty/${segment(loyaltyId)}/feedback`;
export const LOYALTY_FEEDBACK = `${api}/loyalty/feedback`;
export const loyaltyJoin = (loyaltyId: Id) => `${api}/loyalty/${segment(loyaltyId)}/join`;
export const LOYALTY_HOLD = `${api}/loyalty/hold/`;
export const loyaltyHold = (transactionId: Id) => `${api}/loyalty/hold/${segment(transactionId)}`;
export const LOYALTY_CARD_LINK = `${api}/loyalty/card/link/`;

// Chains, restaurants and promotions.
export const CHAINS = `${api}/chains`;
/** All restaurants, or those of one chain when a chain id other than 0 is given. */
export const restaurants = (chainId?: Id | null) =>
  chainId ? `${api}/restaurants?${queryString([['chain_id', chainId]])}` : `${api}/restaurants`;
export const restaurantFeedbackList = (restaurantId: Id) => `${api}/restaurants/${segment(restaurantId)}/feedback`;
export const RESTAURANT_FEEDBACK = `${api}/restaurants/feedback`;
export const PROMO_PAGES = `${api}/pages/promo?is_draft=false`;

// Places.
export const COUNTRIES = `${api}/countries`;
export const CITIES = `${api}/cities`;

// Orders.
export const ORDERS_BASKET = `${api}/orders/basket/`;
export const orderBasket = (orderId: Id) => `${api}/orders/basket/${segment(orderId)}`;
/** Paged. */
export const ORDERS = `${api}/orders/`;
export const orderDetail = (restaurantAlias: Id, orderId: Id) => `${api}/orders/${segment(restaurantAlias)}/${segment(orderId)}`;

// The guest's favourite portions.
export const FAVOURITES = `${api}/favourites/`;
export const favourite = (favouriteId: Id) => `${api}/favourites/${segment(favouriteId)}/`;

/** The three files of a restaurant's menu, fetched outside the request pipeline. */
export const menuFiles = (restaurantId: Id) => {
  const restaurant = encodeURIComponent(String(restaurantId));
  return {
    relations: `${api}/menu/get_portion_modif_groups.json?restaurant=${restaurant}`,
    groups: `${api}/menu/get_modif_groups.json?restaurant=${restaurant}&with_modifs=1`,
    tree: `${api}/menu/get_category_tree.json?restaurant=${restaurant}`,
  };
};

// Google web services; their queries are added by the callers.
export const GOOGLE_GEOCODE = google('geocode/json');
export const GOOGLE_DIRECTIONS = google('directions/json');
export const GOOGLE_PLACE_AUTOCOMPLETE = google('place/autocomplete/json');
export const GOOGLE_PLACE_DETAILS = google('place/details/json');
