import type { Action } from '../../core/action';
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { metaId } from '../../core/metaId';
import {
  paginationApiSuccessReducer,
  standardApiRejectReducer,
  standardApiRequestReducer,
  successWith,
} from '../../core/requestState';
import { immutableAddToArray } from '../../lib/immutableAddToArray';
import { updateArray } from '../../lib/updateArray';
import { LOGOUT } from '../user';
import { uniqueEntryId } from './entryId';
import { readAddition, readOrder, readOrders, readStatusAnswer, type StatusAnswer } from './reads';
import { keepLoadedDishes } from './keepLoadedDishes';
import { orderMadeFor } from './orderMadeFor';
import { sameEntry } from './sameEntry';
import {
  ADD_TO_CART,
  CLEAR_CART,
  EMPTY_CART_AND_ORDERS,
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
  REMOVE_FROM_CART,
  SEND_DISCOUNT_ORDER_REJECT,
  SEND_DISCOUNT_ORDER_REQUEST,
  SEND_DISCOUNT_ORDER_SUCCESS,
  SEND_ORDER_REJECT,
  SEND_ORDER_REQUEST,
  SEND_ORDER_SUCCESS,
  SET_ACTIVE_ORDER_PAID_LOCALLY,
  UPDATE_PRICE_CART,
  UPDATE_QUANTITY_CART,
  type CartActionType,
  type CartEntry,
  type CartState,
  type OrderRecord,
  type OrderRequest,
} from './types';

export const initialState: CartState = {
  items: [],
  activeOrder: null,
  ordersHistory: [],
  inProgress: {},
  errors: {},
};

/** The state with one entry changed; the very same state when the cart has no entry of that id. */
function changeEntry(state: CartState, id: unknown, change: (entry: CartEntry) => CartEntry): CartState {
  if (!state.items.some((entry) => entry.id === id)) return state;
  return { ...state, items: state.items.map((entry) => (entry.id === id ? change(entry) : entry)) };
}

/** The state without the entry of that id; the very same state when there is none. An id of 0 never names an entry. */
function removeEntry(state: CartState, id: unknown): CartState {
  if (!id || !state.items.some((entry) => entry.id === id)) return state;
  return { ...state, items: state.items.filter((entry) => entry.id !== id) };
}

function addToCart(state: CartState, action: Action): CartState {
  const addition = readAddition(action);
  if (!addition) return state;
  const { cartItem, quantity } = addition;
  // Nothing of quantity 0 is ever in the cart: it would show as a dish and order nothing.
  if (!(quantity > 0)) return state;
  const stored = state.items.find((entry) => sameEntry(entry, cartItem));
  // The same portion with the same modifiers keeps its own entry (id, price); only the count moves.
  if (stored) {
    const total = action.meta?.sum === true ? stored.quantity + quantity : quantity;
    return changeEntry(state, stored.id, (entry) => ({ ...entry, quantity: total }));
  }
  const restaurantId = metaId(action, 'restaurantId');
  const entry: CartEntry = {
    ...cartItem,
    id: uniqueEntryId(state.items, cartItem.id),
    quantity,
    ...(restaurantId === undefined ? {} : { restaurantId }),
  };
  return { ...state, items: immutableAddToArray(state.items, entry) };
}

/**
 * A status or payment answer about the active order. One about another order (a late answer to
 * an earlier poll) or with no active order left (after sign-out) changes nothing. The order
 * keeps its own id, whatever record the answer is.
 */
function applyStatus(state: CartState, answer: StatusAnswer, action: Action): CartState {
  const active = state.activeOrder;
  const asked = action.meta?.orderId;
  if (!active || (asked !== undefined && String(asked) !== String(active.id))) return state;
  const answered = { ...active, ...answer.fields, id: active.id };
  return answer.finished ? { ...state, activeOrder: null, endedOrder: answered } : { ...state, activeOrder: answered };
}

/** The active order as a successful send makes it: the answer with what was sent laid over it (the request's values win). */
const orderSent = successWith(readOrder, (state: CartState, order: OrderRecord, action) => ({
  ...state,
  activeOrder: { ...order, ...action.meta },
}));

/** The order asked for after a lost answer, when it is the one the request made: taken as if its send had succeeded. */
const runningOrderFound = successWith(
  (payload, action): { order: OrderRecord; request: OrderRequest } | undefined => {
    const order = readOrder(payload);
    const request = action.meta?.request as OrderRequest | undefined;
    if (!order || !request || String(order.id) !== String(action.meta?.orderId)) return undefined;
    return orderMadeFor(order, request) ? { order, request } : undefined;
  },
  (state: CartState, { order, request }) => orderSent(state, { type: SEND_ORDER_SUCCESS, payload: order, meta: { ...request } }),
);

const handlers: HandlerTable<CartState, CartActionType> = {
  [ADD_TO_CART]: addToCart,
  [REMOVE_FROM_CART]: (state, action) => removeEntry(state, action.meta?.cartItemId),
  // A count of 0 or less takes the entry out rather than keep it at nothing; no count changes nothing.
  [UPDATE_QUANTITY_CART]: (state, action) => {
    const quantity = action.payload;
    const id = action.meta?.cartItemId;
    if (typeof quantity !== 'number' || Number.isNaN(quantity)) return state;
    return quantity > 0 ? changeEntry(state, id, (entry) => ({ ...entry, quantity })) : removeEntry(state, id);
  },
  [UPDATE_PRICE_CART]: (state, action) =>
    changeEntry(state, action.meta?.cartItemId, (entry) => ({ ...entry, price: action.payload as CartEntry['price'] })),
  // The active order, the history and the request state outlive the cart.
  [CLEAR_CART]: (state) => (state.items.length === 0 ? state : { ...state, items: [] }),

  [SEND_ORDER_REQUEST]: standardApiRequestReducer,
  [SEND_ORDER_SUCCESS]: orderSent,
  [SEND_ORDER_REJECT]: standardApiRejectReducer,

  [SEND_DISCOUNT_ORDER_REQUEST]: standardApiRequestReducer,
  [SEND_DISCOUNT_ORDER_SUCCESS]: successWith(readStatusAnswer, applyStatus),
  [SEND_DISCOUNT_ORDER_REJECT]: standardApiRejectReducer,

  [FETCH_ORDERS_REQUEST]: standardApiRequestReducer,
  [FETCH_ORDERS_SUCCESS]: successWith(
    readOrders,
    (state, page) => ({ ...state, ordersHistory: updateArray(state.ordersHistory, keepLoadedDishes(state.ordersHistory, page)) }),
    paginationApiSuccessReducer,
  ),
  [FETCH_ORDERS_REJECT]: standardApiRejectReducer,

  [FETCH_ORDER_DETAIL_REQUEST]: standardApiRequestReducer,
  [FETCH_ORDER_DETAIL_SUCCESS]: successWith(readOrder, (state, order) => ({ ...state, ordersHistory: updateArray(state.ordersHistory, [order]) })),
  [FETCH_ORDER_DETAIL_REJECT]: standardApiRejectReducer,

  [GET_ORDER_STATUS_REQUEST]: standardApiRequestReducer,
  [GET_ORDER_STATUS_SUCCESS]: successWith(readStatusAnswer, applyStatus),
  [GET_ORDER_STATUS_REJECT]: standardApiRejectReducer,

  [FETCH_RUNNING_ORDER_REQUEST]: standardApiRequestReducer,
  [FETCH_RUNNING_ORDER_SUCCESS]: runningOrderFound,
  [FETCH_RUNNING_ORDER_REJECT]: standardApiRejectReducer,

  [SET_ACTIVE_ORDER_PAID_LOCALLY]: (state) =>
    state.activeOrder ? { ...state, activeOrder: { ...state.activeOrder, paidLocally: true } } : state,
  [EMPTY_CART_AND_ORDERS]: () => initialState,
  [LOGOUT]: () => initialState,
};

export const reducer = createReducer(initialState, handlers);
