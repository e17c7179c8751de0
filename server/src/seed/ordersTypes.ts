/** Order statuses as the service numbers them. */
export const ORDER_STATUS = {
  OPEN: 1,
  SUBMITED: 2,
  CLOSED: 3,
  DELETED: 4,
  PRECHECK: 5,
} as const;

export type OrderStatusName = keyof typeof ORDER_STATUS;
export type OrderStatus = (typeof ORDER_STATUS)[OrderStatusName];

export const ORDER_SERVICES = ['TO_GO', 'DELIVERY'] as const;
export type OrderService = (typeof ORDER_SERVICES)[number];

export interface DeliveryOptions {
  service: OrderService;
  persons: number;
  due_date: string | null;
  address?: string;
}

/** One modifier of a charged line, priced from the menu. */
export interface OrderPortionModif {
  modifGroupId: number;
  modifId: number;
  title: string;
  price: number;
  /** How many go with one portion. */
  amount: number;
}

/** One line of an order as the restaurant charges it: prices come from the menu. */
export interface OrderPortion {
  id: number;
  portionId: number;
  dishId: number;
  title: string;
  portion_title: string;
  price: number;
  quantity: number;
  modifs: OrderPortionModif[];
}

/** Points linked to an order before it is paid. */
export interface OrderLoyalty {
  opcode: 'COLLECT' | 'SPEND';
  account: number;
  amount: number;
}

export interface StoredOrder {
  id: number;
  userId: number;
  restaurantId: number;
  status: OrderStatus;
  /** When the status last changed; the automatic progression counts from here. */
  statusChangedAt: number;
  added: number;
  /** Sum of the lines before any points are spent. */
  subtotal: number;
  amount: number;
  is_payed: boolean;
  paidAt: number | null;
  online_payment_allowed: boolean;
  /** Secret part of the payment page address. */
  paymentToken: string;
  table: string;
  pay: boolean;
  /** The order as the guest sent it, kept whole. */
  order: { entries: Record<string, unknown>[]; comment: string };
  delivery_options: DeliveryOptions;
  name?: string;
  phone?: string;
  portions: OrderPortion[];
  loyalty: OrderLoyalty | null;
}

/** All orders of the service; ids are handed out from `nextId`. */
export interface OrderBook {
  items: StoredOrder[];
  nextId: number;
}
