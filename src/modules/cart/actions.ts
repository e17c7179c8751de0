import { callApi, jsonHeaders, type Action, type ApiAction, type ApiCall, type Routine } from '../../core/action';
import * as endpoints from '../../core/endpoints';
import { activeRestaurantIdSelector, type WithRestaurant } from '../restaurant';
import { activeOrderSelector, cartItemsSelector } from './selectors';
import {
  ADD_TO_CART,
  CLEAR_CART,
  FETCH_ORDER_DETAIL_REJECT,
  FETCH_ORDER_DETAIL_REQUEST,
  FETCH_ORDER_DETAIL_SUCCESS,
  FETCH_ORDERS_REJECT,
  FETCH_ORDERS_REQUEST,
  FETCH_ORDERS_SUCCESS,
  FETCH_RUNNING_ORDER_REJECT,
  FETCH_RUNNING_ORDER_REQUEST,
  FETCH_RUNNING_ORDER_SUCCESS,
  GET_ORDER_STATUS_REJECT,
  GET_ORDER_STATUS_REQUEST,
  GET_ORDER_STATUS_SUCCESS,
  ORDER_TABLE,
  REMOVE_FROM_CART,
  SEND_ORDER_REJECT,
  SEND_ORDER_REQUEST,
  SEND_ORDER_SUCCESS,
  SET_ACTIVE_ORDER_PAID_LOCALLY,
  UPDATE_QUANTITY_CART,
  type AddToCartPayload,
  type CartEntry,
  type DeliveryOptions,
  type OrderContacts,
  type OrderRequest,
  type WithCart,
} from './types';

/** The token is asked for, but the request has no JSON body. */
const tokenOnly = (): Record<string, string> => ({ Authorization: 'Session-Token' });

/**
 * Puts the entry into the cart under the restaurant open now. With `sum` the quantity adds to
 * that of a stored entry of the same portion (the dish screen); without, it replaces it (quick add).
 */
export const addToCart =
  (entry: CartEntry, quantity: number, sum = false): Routine<Action<typeof ADD_TO_CART, AddToCartPayload>, WithRestaurant> =>
  (send, getState) =>
    send(addToRestaurantCart(entry, quantity, activeRestaurantIdSelector(getState()), sum));

/** Puts the entry into the cart under the given restaurant, whichever one is open. */
export const addToRestaurantCart = (
  entry: CartEntry,
  quantity: number,
  restaurantId: number,
  sum = false,
): Action<typeof ADD_TO_CART, AddToCartPayload> => ({
  type: ADD_TO_CART,
  payload: { cartItem: entry, quantity },
  meta: { sum, restaurantId },
});

export const removeFromCart = (entryId: number): Action<typeof REMOVE_FROM_CART> => ({
  type: REMOVE_FROM_CART,
  meta: { cartItemId: entryId },
});

/** A quantity of 0 or less takes the entry out of the cart. */
export const updateCartItemQuantity =
  (entryId: number, quantity: number): Routine<Action> =>
  (send) =>
    quantity > 0
      ? send({ type: UPDATE_QUANTITY_CART, payload: quantity, meta: { cartItemId: entryId } })
      : send(removeFromCart(entryId));

/**
 * Moves the cart's count of a portion by `by`, as the menu row's counter does. A portion may be in
 * the cart several times with other modifiers; the change falls on the one added last.
 */
export const shiftPortionQuantity =
  (portionId: number, by: number): Routine<Action | undefined, WithCart> =>
  (send, getState) => {
    const entry = cartItemsSelector(getState()).findLast((item) => item.portionId === portionId);
    return entry && by !== 0 ? send(updateCartItemQuantity(entry.id, entry.quantity + by)) : undefined;
  };

export const clearCart = (): Action<typeof CLEAR_CART> => ({ type: CLEAR_CART });

export interface OrderArgument {
  entries: CartEntry[];
  comment?: string | null;
}

export interface DeliveryOptionsArgument {
  service: DeliveryOptions['service'];
  persons: number;
  due_date?: string | null;
  address?: string;
}

/** The body of the order request, its fields in the order the service lists them. */
export function orderRequest(
  restaurantId: number,
  order: OrderArgument,
  deliveryOptions: DeliveryOptionsArgument,
  contacts?: OrderContacts | null,
): OrderRequest {
  const { service, persons, due_date = null, address } = deliveryOptions;
  return {
    table: ORDER_TABLE,
    restaurant: restaurantId,
    pay: true,
    order: { entries: order.entries, comment: order.comment ?? '' },
    // A take-away order carries no address, whatever the form held.
    delivery_options: service === 'DELIVERY' ? { service, persons, due_date, address } : { service, persons, due_date },
    ...(contacts?.name ? { name: contacts.name } : {}),
    ...(contacts?.phone ? { phone: contacts.phone } : {}),
  };
}

/** The order request as the pipeline sends it; its body tells one order intent from the next. */
export function sendOrderCall(
  restaurantId: number,
  order: OrderArgument,
  deliveryOptions: DeliveryOptionsArgument,
  contacts?: OrderContacts | null,
): ApiCall & { body: string } {
  const request = orderRequest(restaurantId, order, deliveryOptions, contacts);
  const meta = { tableNumber: ORDER_TABLE, restaurant: restaurantId };
  return {
    endpoint: endpoints.ORDERS_BASKET,
    method: 'POST',
    headers: jsonHeaders(true),
    body: JSON.stringify(request),
    types: [
      { type: SEND_ORDER_REQUEST, meta },
      { type: SEND_ORDER_SUCCESS, meta: { ...request } },
      { type: SEND_ORDER_REJECT, meta },
    ],
  };
}

/** One page of the guest's orders; without a page, the first. */
export const fetchOrders = (page: number | null = null): ApiAction =>
  callApi({
    endpoint: endpoints.ORDERS,
    method: 'GET',
    headers: tokenOnly(),
    page,
    types: [FETCH_ORDERS_REQUEST, FETCH_ORDERS_SUCCESS, FETCH_ORDERS_REJECT],
  });

/** The full record of one order of the history, by the restaurant's alias. */
export const fetchOrderDetail = (restaurantAlias: string, orderId: number): ApiAction =>
  callApi({
    endpoint: endpoints.orderDetail(restaurantAlias, orderId),
    method: 'GET',
    headers: tokenOnly(),
    types: [FETCH_ORDER_DETAIL_REQUEST, FETCH_ORDER_DETAIL_SUCCESS, FETCH_ORDER_DETAIL_REJECT],
  });

/** Where the order sent last stands; a finished order stops being the active one. */
export const getOrderStatus = (orderId: number): ApiAction =>
  callApi({
    endpoint: endpoints.orderBasket(orderId),
    method: 'GET',
    headers: tokenOnly(),
    types: [GET_ORDER_STATUS_REQUEST, { type: GET_ORDER_STATUS_SUCCESS, meta: { orderId } }, GET_ORDER_STATUS_REJECT],
  });

/**
 * Asks for one of the guest's orders that may be the one `request` made while its answer was
 * lost. The order becomes the active one, as the send's own success would make it, only when it
 * is that order and still waits for its payment (orderMadeFor); otherwise nothing changes.
 */
export const fetchRunningOrder = (orderId: number, request: OrderRequest): ApiAction =>
  callApi({
    endpoint: endpoints.orderBasket(orderId),
    method: 'GET',
    headers: tokenOnly(),
    types: [
      FETCH_RUNNING_ORDER_REQUEST,
      { type: FETCH_RUNNING_ORDER_SUCCESS, meta: { orderId, request } },
      FETCH_RUNNING_ORDER_REJECT,
    ],
  });

const setActiveOrderPaidLocally = (): Action<typeof SET_ACTIVE_ORDER_PAID_LOCALLY> => ({
  type: SET_ACTIVE_ORDER_PAID_LOCALLY,
});

/**
 * The bank's page has shown its success for the order: the order counts as paid at once and the
 * cart it was made of is emptied. Nothing else empties the cart after a payment, so a thanks
 * screen seen again later leaves a new cart alone. False, changing nothing, when the order is no
 * longer the active one or its success was taken already.
 */
export const finishPayment =
  (orderId: number): Routine<boolean, WithCart> =>
  (send, getState) => {
    const order = activeOrderSelector(getState());
    if (!order || order.id !== orderId || order.paidLocally === true) return false;
    send(setActiveOrderPaidLocally());
    send(clearCart());
    return true;
  };

