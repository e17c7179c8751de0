import type { WithSlice } from '../../core/action';
import type { PaginationState, RequestState } from '../../core/requestState';
import type { LOGOUT } from '../user';

export const NAME = 'Cart';

export const ADD_TO_CART = `${NAME}/ADD_TO_CART` as const;
export const REMOVE_FROM_CART = `${NAME}/REMOVE_FROM_CART` as const;
export const CLEAR_CART = `${NAME}/CLEAR_CART` as const;
export const UPDATE_QUANTITY_CART = `${NAME}/UPDATE_QUANTITY_CART` as const;
export const UPDATE_PRICE_CART = `${NAME}/UPDATE_PRICE_CART` as const;
export const SEND_ORDER_REQUEST = `${NAME}/SEND_ORDER_REQUEST` as const;
export const SEND_ORDER_SUCCESS = `${NAME}/SEND_ORDER_SUCCESS` as const;
export const SEND_ORDER_REJECT = `${NAME}/SEND_ORDER_REJECT` as const;
export const SEND_DISCOUNT_ORDER_REQUEST = `${NAME}/SEND_DISCOUNT_ORDER_REQUEST` as const;
export const SEND_DISCOUNT_ORDER_SUCCESS = `${NAME}/SEND_DISCOUNT_ORDER_SUCCESS` as const;
export const SEND_DISCOUNT_ORDER_REJECT = `${NAME}/SEND_DISCOUNT_ORDER_REJECT` as const;
export const FETCH_ORDERS_REQUEST = `${NAME}/FETCH_ORDERS_REQUEST` as const;
export const FETCH_ORDERS_SUCCESS = `${NAME}/FETCH_ORDERS_SUCCESS` as const;
export const FETCH_ORDERS_REJECT = `${NAME}/FETCH_ORDERS_REJECT` as const;
export const FETCH_ORDER_DETAIL_REQUEST = `${NAME}/FETCH_ORDER_DETAIL_REQUEST` as const;
export const FETCH_ORDER_DETAIL_SUCCESS = `${NAME}/FETCH_ORDER_DETAIL_SUCCESS` as const;
export const FETCH_ORDER_DETAIL_REJECT = `${NAME}/FETCH_ORDER_DETAIL_REJECT` as const;
export const GET_ORDER_STATUS_REQUEST = `${NAME}/GET_ORDER_STATUS_REQUEST` as const;
export const GET_ORDER_STATUS_SUCCESS = `${NAME}/GET_ORDER_STATUS_SUCCESS` as const;
export const GET_ORDER_STATUS_REJECT = `${NAME}/GET_ORDER_STATUS_REJECT` as const;
export const FETCH_RUNNING_ORDER_REQUEST = `${NAME}/FETCH_RUNNING_ORDER_REQUEST` as const;
export const FETCH_RUNNING_ORDER_SUCCESS = `${NAME}/FETCH_RUNNING_ORDER_SUCCESS` as const;
export const FETCH_RUNNING_ORDER_REJECT = `${NAME}/FETCH_RUNNING_ORDER_REJECT` as const;
export const EMPTY_CART_AND_ORDERS = `${NAME}/EMPTY_CART_AND_ORDERS` as const;
export const SET_ACTIVE_ORDER_PAID_LOCALLY = `${NAME}/SET_ACTIVE_ORDER_PAID_LOCALLY` as const;

export type CartActionType =
  | typeof ADD_TO_CART
  | typeof REMOVE_FROM_CART
  | typeof CLEAR_CART
  | typeof UPDATE_QUANTITY_CART
  | typeof UPDATE_PRICE_CART
  | typeof SEND_ORDER_REQUEST
  | typeof SEND_ORDER_SUCCESS
  | typeof SEND_ORDER_REJECT
  | typeof SEND_DISCOUNT_ORDER_REQUEST
  | typeof SEND_DISCOUNT_ORDER_SUCCESS
  | typeof SEND_DISCOUNT_ORDER_REJECT
  | typeof FETCH_ORDERS_REQUEST
  | typeof FETCH_ORDERS_SUCCESS
  | typeof FETCH_ORDERS_REJECT
  | typeof FETCH_ORDER_DETAIL_REQUEST
  | typeof FETCH_ORDER_DETAIL_SUCCESS
  | typeof FETCH_ORDER_DETAIL_REJECT
  | typeof GET_ORDER_STATUS_REQUEST
  | typeof GET_ORDER_STATUS_SUCCESS
  | typeof GET_ORDER_STATUS_REJECT
  | typeof FETCH_RUNNING_ORDER_REQUEST
  | typeof FETCH_RUNNING_ORDER_SUCCESS
  | typeof FETCH_RUNNING_ORDER_REJECT
  | typeof EMPTY_CART_AND_ORDERS
  | typeof SET_ACTIVE_ORDER_PAID_LOCALLY
  // Sign-out empties the cart along with the user.
  | typeof LOGOUT;

/** Status numbers of an order at the service. */
export const ORDER_STATUS = {
  OPEN: 1,
  SUBMITED: 2,
  CLOSED: 3,
  DELETED: 4,
  PRECHECK: 5,
} as const;

/** Service kinds by the value sent as `service`, with the text the guest sees, in display order. */
export const ORDER_SERVICES = {
  TO_GO: 'На вынос',
  DELIVERY: 'Доставка',
} as const;

export type OrderService = keyof typeof ORDER_SERVICES;

/** Every order sent from the app names this table. */
export const ORDER_TABLE = 'krv';

/** Upper bound (exclusive) of the ids drawn for cart entries. */
export const ENTRY_ID_LIMIT = 10_000_000;

/**
 * What a cart entry takes from the portion it was made of; a menu portion node fits it. The
 * service may leave any of these fields out, and the entry then leaves them out too.
 */
export interface EntryPortion {
  id: number;
  dishId?: number;
  rmsTitle?: string;
  price?: number | string;
  /** Absent when the portion has no size. */
  size?: number | string;
  simpleSize?: string | null;
  description?: string;
  /** Absent when the portion has no size. */
  unitsId?: number | null;
}

/** What a cart entry takes from the dish that holds the portion; a menu dish node fits it. */
export interface EntryDish {
  title?: string;
  categoryId?: number;
  photoSmall?: string;
  photoBig?: string;
}

/** One chosen modifier of a cart entry. */
export interface OrderModifier {
  modifGroupId: number;
  portionModifGroupId: number | null;
  showGroupTitle: boolean;
  groupTitle: string;
  modifId: number;
  title: string;
  price: number | string;
  size?: number | string | null;
  unitsId?: number | null;
  portionId: null;
  /** How many of the modifier go with one portion; absent (stored before it was kept) is one. */
  amount?: number;
  /** Milliseconds since the Unix epoch. */
  added: number;
  orderModifsInner: OrderModifier[];
}

/**
 * One entry of the cart: a portion of a dish with its modifiers and quantity, sent as it stands.
 * The fields taken from the menu are absent when the menu had no value for them.
 */
export interface CartEntry {
  /** Identifies the entry within the cart: a whole number from 1 to 9 999 999. */
  id: number;
  title?: string;
  category?: number;
  rmsTitle?: string;
  status: 'DRAFT';
  portionId: number;
  /** Roubles for one portion, modifiers not included (see entryUnitPrice); the service may send it as text. */
  price?: number | string;
  dishId?: number;
  size?: number | string;
  simpleSize?: string | null;
  portionDescription?: string;
  unitsId?: number | null;
  photoSmall?: string;
  photoBig?: string;
  orderModifs: OrderModifier[];
  /** Milliseconds since the Unix epoch. */
  added: number;
  quantity: number;
  /** The restaurant that was active when the entry was added; absent when none was. */
  restaurantId?: number;
}

/** What ADD_TO_CART carries. */
export interface AddToCartPayload {
  cartItem: CartEntry;
  quantity: number;
}

/** How the guest wants the order served. */
export interface DeliveryOptions {
  service: OrderService;
  /** Cutlery sets, 0 to 99. */
  persons: number;
  /** "YYYY-MM-DD HH:mm:ss.SSSZ", or null for as soon as possible. */
  due_date: string | null;
  /** Only for a delivery. */
  address?: string;
}

interface OrderContents {
  entries: CartEntry[];
  comment: string;
}

export interface OrderContacts {
  name?: string;
  phone?: string;
}

/** The body of an order request, in the order of its fields. */
export interface OrderRequest {
  table: typeof ORDER_TABLE;
  restaurant: number;
  pay: true;
  order: OrderContents;
  delivery_options: DeliveryOptions;
  name?: string;
  phone?: string;
}

/** An order as the service returns it (the fields the app reads). */
export interface OrderRecord {
  id: number;
  /** One of ORDER_STATUS. */
  status: number;
  /** Roubles, as the service computed it. */
  amount?: number;
  is_payed?: boolean;
  online_payment_allowed?: boolean;
  /** The bank's payment page, relative to the loyalty server. */
  payment_url?: string;
  /** Where a paid order is in the restaurant, as the service names it (see `orderStage`). */
  stage?: string | null;
  [field: string]: unknown;
}

/** The order sent last: the service's answer with the request laid over it. */
export type ActiveOrder = OrderRecord &
  Partial<OrderRequest> & {
    /** Set by the app itself once the guest has paid on the bank's page. */
    paidLocally?: boolean;
  };

export interface CartState extends RequestState, Partial<PaginationState> {
  items: CartEntry[];
  /** Kept while its status is at most SUBMITED. */
  activeOrder: ActiveOrder | null;
  /** The active order a status answer ended, with that answer laid over it: what it ended as. */
  endedOrder?: ActiveOrder;
  ordersHistory: OrderRecord[];
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithCart = WithSlice<typeof NAME, CartState>;
