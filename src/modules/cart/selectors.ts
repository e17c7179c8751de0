import { createSelector } from '@reduxjs/toolkit';

import { ApiSelectors } from '../../core/requestState';
import { activeRestaurantIdSelector, type WithRestaurant } from '../restaurant';
import {
  type WithCart,
  FETCH_ORDER_DETAIL_REQUEST,
  FETCH_ORDERS_REQUEST,
  FETCH_ORDERS_SUCCESS,
  GET_ORDER_STATUS_REQUEST,
  NAME,
  SEND_DISCOUNT_ORDER_REQUEST,
  SEND_ORDER_REQUEST,
  type CartState,
  type CartEntry,
} from './types';
import { readNumber } from './entryUnitPrice';
import { entrySum } from './entrySum';

const slice = (state: WithCart): CartState => state.Cart;

export const cartItemsSelector = (state: WithCart) => slice(state).items;
export const activeOrderSelector = (state: WithCart) => slice(state).activeOrder;
export const getOrdersHistory = (state: WithCart) => slice(state).ordersHistory;
/** The order the last status answer ended, as it ended. */
export const endedOrderSelector = (state: WithCart) => slice(state).endedOrder ?? null;

/** The restaurant the order goes to: that of the cart's first entry; 0 for an empty cart or an entry of none. */
export const orderRestaurantIdSelector = (state: WithCart): number => slice(state).items[0]?.restaurantId ?? 0;

/** The page record of the order history; null until a history of several pages came. */
export const getOrdersHistoryPaginationSelector = (state: WithCart) => slice(state).pagination?.[FETCH_ORDERS_SUCCESS] ?? null;


/** Use for the number of portions in the cart (the header badge): 0 for an empty cart. */
export const cartTotalQuantitySelector = createSelector([cartItemsSelector], (items) =>
  items.reduce((total, entry) => total + readNumber(entry.quantity), 0),
);

/** Use for the cart's sum in roubles, modifiers included: what the guest pays. 0 for an empty cart. */
export const cartTotalPriceSelector = createSelector([cartItemsSelector], (items) =>
  items.reduce((total, entry) => total + entrySum(entry), 0),
);

const api = ApiSelectors(NAME, {
  orders: FETCH_ORDERS_REQUEST,
  orderDetail: FETCH_ORDER_DETAIL_REQUEST,
  orderStatus: GET_ORDER_STATUS_REQUEST,
  orderSend: SEND_ORDER_REQUEST,
  sendDiscountOrder: SEND_DISCOUNT_ORDER_REQUEST,
});

export const ordersErrorSelector = api.ordersError;
export const ordersInProgressSelector = api.ordersInProgress;
export const getOrderStatusInProgress = api.orderStatusInProgress;
export const orderDetailErrorSelector = api.orderDetailError;

/** How many of the portion the cart holds, over all its entries (one per set of modifiers). */
export const portionQuantity = (items: readonly CartEntry[], portionId: number): number =>
  items.reduce((sum, entry) => (entry.portionId === portionId ? sum + entry.quantity : sum), 0);

/** Use for a menu row's count: a number, so a row is drawn again only when its own count moves. */
export const portionQuantitySelector = (state: WithCart, portionId: number): number =>
  portionQuantity(cartItemsSelector(state), portionId);

/**
 * Whether the cart holds a dish of a restaurant other than the one open now. One order goes to
 * one restaurant, so adding from another one first asks to empty the cart.
 */
export const cartHoldsOtherRestaurant = (state: WithCart & WithRestaurant): boolean => {
  const restaurantId = activeRestaurantIdSelector(state);
  return cartItemsSelector(state).some((entry) => entry.restaurantId !== restaurantId);
};
