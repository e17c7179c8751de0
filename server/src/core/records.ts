/**
 * The service's stored records. Fields in lower case with underscores go out to the app as they
 * are; camel-case fields are the service's own bookkeeping and never leave it. The menu records
 * alone are camel case throughout, as the three menu files send them.
 */

export interface UserRecord {
  id: number;
  phone: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  email: string;
  birthday: string;
  gender: number;
  marital_status: number;
  /** Absolute picture address, or empty. */
  avatar: string;
  push_token: string;
  /** How many avatars this user has uploaded; names the next upload. */
  avatarUploads: number;
}

/** A signed-in session; only the SHA-256 of the token is kept. */
export interface SessionRecord {
  tokenHash: string;
  userId: number;
  createdAt: number;
}

/** A modifier kept with a favourite portion: how many of it go with one portion. */
export interface FavouriteModif {
  modifGroupId: number;
  modifId: number;
  amount: number;
}

/** A portion a guest keeps as a favourite, with the modifiers chosen for it. */
export interface FavouriteRecord {
  id: number;
  userId: number;
  restaurant: number;
  portionId: number;
  /** In the order the guest sent them. */
  modifs: FavouriteModif[];
  added: number;
}

export interface SmsCodeRecord {
  id: number;
  phone: string;
  code: string;
  sentAt: number;
  refreshAt: number;
  expiresAt: number;
  used: boolean;
}

interface PictureRecord {
  id: number;
  image: string;
}

export interface ProgrammeRecord {
  id: number;
  name: string;
  description: string;
  rating?: number;
  url: string;
  created_at: string;
  updated_at: string;
  restaurants: { id: number; name: string }[];
  /** Absent, or a record without `id`, when the programme has no logo. */
  loyalty_logo?: Partial<PictureRecord>;
  blocked: number;
  /** Share of a bill credited as points on COLLECT, in per cent. */
  collectPercent: number;
  /** Account type a guest gets on joining. */
  joinAccountType: AccountType;
}

export const ACCOUNT_TYPE = { BONUS: 1, DEBIT: 2, DISCOUNT: 3, SPENT: 4 } as const;
export type AccountType = (typeof ACCOUNT_TYPE)[keyof typeof ACCOUNT_TYPE];

export interface AccountRecord {
  id: number;
  userId: number;
  loyaltyId: number;
  type: AccountType;
  /** Percentage of a discount account; 0 for the others. */
  discount: number;
  balance: number;
  /** Points held against the account by open holds. */
  blocked: number;
  /** The part of `blocked` already confirmed at the till. */
  blocked_approved: number;
  /** Number of the physical card behind the account, when one was linked. */
  card: number | null;
}

export interface TransactionRecord {
  id: number;
  accountId: number;
  amount: number;
  createdAt: number;
  /** The order or visit the points came from. */
  orderId: number | null;
  restaurantId: number | null;
  /** What the till wrote on the operation. */
  description: string;
  /** The check the points were reckoned on, in roubles. */
  checkSum: number | null;
}

export const HOLD_STATUS = { OVER: 0, HELD: 1, CONFIRMED: 2 } as const;
type HoldStatus = (typeof HOLD_STATUS)[keyof typeof HOLD_STATUS];

export interface HoldRecord {
  id: number;
  accountId: number;
  amount: number;
  status: HoldStatus;
  createdAt: number;
  expiresAt: number;
}

/** A physical loyalty card; `userId` is set once a guest has linked it. */
export interface CardRecord {
  number: number;
  loyaltyId: number;
  type: AccountType;
  balance: number;
  userId: number | null;
}

export interface ChainRecord {
  id: number;
  name: string;
  description: string;
  full_description?: string;
  kitchens: { name: string }[];
  photos: { image: string; is_cover: boolean }[];
  rating?: number;
  socials: { id: number; type: string; url: string }[];
  url: string;
  created_at: string;
  updated_at: string;
}

export interface RestaurantRecord {
  id: number;
  name: string;
  alias?: string | null;
  chain: { id: number; name: string };
  address: { name: string; latitude: number | string | null; longitude: number | string | null };
  description: string;
  url: string;
  created_at: string;
  updated_at: string;
  basket_allowed: boolean;
  online_payment_allowed: boolean;
  schedule?: string;
  /** Monday first, seven days: the day's opening and closing times ("HH:mm"), null when closed. */
  opening_hours?: ({ opens: string; closes: string } | null)[];
  phones: string;
  photos: { image: string; is_cover: boolean }[];
}

interface ReviewRecord {
  id: number;
  actorId: number;
  rating: number;
  message: string;
  createdAt: number;
}

export interface RestaurantReviewRecord extends ReviewRecord {
  restaurantId: number;
}

export interface LoyaltyReviewRecord extends ReviewRecord {
  loyaltyId: number;
}

export const PAGE_TARGET = { CHAIN: 1, RESTAURANT: 2, LOYALTY: 3 } as const;

export interface PromoRecord {
  id: number;
  title: string;
  body: string;
  photos: { image: string }[];
  /** Kind of target; some pages come with it as text, as the service's admin saved them. */
  target: number | string;
  target_id: number[];
  expiredAt: number | null;
  isDraft: boolean;
}

export interface CountryRecord {
  id: number;
  name: string;
  code: string;
}

export interface CityRecord {
  id: number;
  name: string;
  country: number;
  latitude: number;
  longitude: number;
}

export interface UploadRecord {
  body: Buffer;
  contentType: string;
}

// Menu records, in the form the three menu files send them.

interface MenuModif {
  id: number;
  title: string;
  price: number;
  size: number;
  unitsId: number;
}

export interface MenuModifGroup {
  id: number;
  title: string;
  showTitle: boolean;
  modifs: MenuModif[];
}

export interface MenuRelation {
  id: number;
  portionId: number;
  modifGroupId: number;
  minAmount: number;
  maxAmount: number;
}

export interface MenuPortion {
  id: number;
  dishId: number;
  title: string;
  rmsTitle: string;
  /** Some tills send prices and sizes as number texts. */
  price: number | string;
  size?: number | string;
  /** Left out for a portion without a size; null on some imported portions. */
  unitsId?: number | null;
  unitsTitleRu?: string;
  unitsTitleEn?: string;
  description: string;
  descriptionRu: string;
}

export interface MenuDish {
  id: number;
  title: string;
  categoryId: number;
  photoSmall: string;
  photoBig: string;
  descriptionRu: string;
  portions: MenuPortion[];
}

export interface MenuCategory {
  id: number;
  title: string;
  image: string;
  visible: boolean;
  published: boolean;
  forCombo: boolean;
  /** Absent on leaf categories of some menus, empty on others. */
  children?: MenuCategory[];
  dishes: MenuDish[];
}

/** What the three menu files of one restaurant send. */
export interface RestaurantMenu {
  relations: MenuRelation[];
  groups: MenuModifGroup[];
  tree: MenuCategory[];
}

/** Menus by restaurant id; restaurants of one site share the same record. */
export type MenusByRestaurant = Map<number, RestaurantMenu>;

/** Order statuses as the service numbers them. */
export const ORDER_STATUS = {
  OPEN: 1,
  SUBMITED: 2,
  CLOSED: 3,
  DELETED: 4,
  PRECHECK: 5,
} as const;

/**
 * What a paid, confirmed order goes through in the restaurant, as the service reports it: ready
 * (take-away) or on the way (delivery) after cooking; the last one closes the order.
 */
export const ORDER_STAGES = ['accepted', 'cooking', 'ready', 'on_the_way', 'done'] as const;
export type OrderStage = (typeof ORDER_STAGES)[number];

export type OrderStatusName = keyof typeof ORDER_STATUS;
export type OrderStatus = (typeof ORDER_STATUS)[OrderStatusName];

export const ORDER_SERVICES = ['TO_GO', 'DELIVERY'] as const;
type OrderService = (typeof ORDER_SERVICES)[number];

export interface DeliveryOptions {
  service: OrderService;
  persons: number;
  due_date: string | null;
  address?: string;
}

/** One modifier of a charged line, priced from the menu. */
interface OrderPortionModif {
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
  /** Where a paid order is in the restaurant; null until it is taken on. */
  stage: OrderStage | null;
  /** When the stage last changed; the next one counts from here. */
  stageChangedAt: number;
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
