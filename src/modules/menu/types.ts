import type { WithSlice } from '../../core/action';
import type { DeferredEntry, DeferredLoad } from '../../core/persistence/slicePersistence';
import type { RequestState } from '../../core/requestState';

export const NAME = 'Menu';

export const FETCH_MENU_REQUEST = `${NAME}/FETCH_MENU_REQUEST` as const;
export const FETCH_MENU_SUCCESS = `${NAME}/FETCH_MENU_SUCCESS` as const;
export const FETCH_MENU_REJECT = `${NAME}/FETCH_MENU_REJECT` as const;
export const CLEAR_MENU = `${NAME}/CLEAR_MENU` as const;
export const STORED_MENU_READ = `${NAME}/STORED_MENU_READ` as const;

export type MenuActionType =
  | typeof FETCH_MENU_REQUEST
  | typeof FETCH_MENU_SUCCESS
  | typeof FETCH_MENU_REJECT
  | typeof CLEAR_MENU
  | typeof STORED_MENU_READ;

/** A stored menu older than this is fetched again. */
export const MENU_MAX_AGE_MS = 900_000;

/** Kind of a tree node; the service sends none, the flattening derives it from the node's keys. */
export type MenuNodeKind = 'category' | 'dish' | 'portion' | 'groupModif' | 'modif';

/** The keys under which a node may carry child nodes, in the order they are walked. */
export const CHILD_KEYS = ['children', 'dishes', 'portions', 'groupModifs', 'modifs'] as const;

type ChildKey = (typeof CHILD_KEYS)[number];

/** The fields of a tree node as the service sends them; which are there depends on the kind. */
export interface MenuNodeFields {
  id: number;
  title?: string;
  // Category.
  image?: string;
  visible?: boolean;
  published?: boolean;
  forCombo?: boolean;
  // Dish.
  categoryId?: number;
  photoSmall?: string;
  photoBig?: string;
  descriptionRu?: string;
  // Portion.
  dishId?: number;
  rmsTitle?: string;
  /** Roubles, as a number or a number text. */
  price?: number | string;
  size?: number | string;
  /** Left out when the portion has no size. */
  unitsId?: number | null;
  unitsTitleRu?: string;
  unitsTitleEn?: string;
  description?: string;
  [field: string]: unknown;
}

/** A tree node as received. */
export type ReceivedMenuNode = MenuNodeFields & { [K in ChildKey]?: ReceivedMenuNode[] };

/** A tree node with the fields the client fills in. */
export type MenuNode = MenuNodeFields & {
  [K in ChildKey]?: MenuNode[];
} & {
  type: MenuNodeKind;
  /** "250 г"; empty without a size; null when the unit has no title. */
  simpleSize: string | null;
  /** The portion's own copies of the groups it offers, in relation order. */
  modifGroups?: PortionModifGroup[];
};

/** One modifier. */
export interface Modif {
  id: number;
  title: string;
  /** Roubles; no price is shown when it is 0 or less. */
  price: number | string;
  size?: number | string;
  unitsId?: number | null;
  [field: string]: unknown;
}

/** One modifier group as the groups file sends it. */
export interface ModifGroup {
  id: number;
  title: string;
  showTitle: boolean;
  modifs: Modif[];
  [field: string]: unknown;
}

/** A group copied onto a portion, with how many of its modifiers may be chosen there. */
export interface PortionModifGroup extends ModifGroup {
  minAmount: number;
  maxAmount: number;
}

/** One entry of the relations file: a portion offers a group. */
export interface ModifRelation {
  /** Goes with an ordered modifier as `portionModifGroupId`. */
  id: number;
  portionId: number;
  modifGroupId: number;
  minAmount: number;
  maxAmount: number;
  [field: string]: unknown;
}

/** The stored menu of one restaurant. */
export interface MenuEntry {
  /** The held-menu id (see the shared-menu table). */
  restaurantId: number;
  /** The top-level categories with the client's fields filled in. */
  menu: MenuNode[];
  /** Categories, dishes and portions in walk order: the very nodes of `menu`. */
  flatList: MenuNode[];
  modifGroups: ModifGroup[];
  relations: ModifRelation[];
  /** When it was stored, Unix time in milliseconds. */
  lastUpdate: number;
}

/** What a successful fetch carries, in this order. */
export type MenuFiles = [relations: ModifRelation[], groups: ModifGroup[], tree: ReceivedMenuNode[]];

export interface MenuState extends RequestState {
  /** At most one per `restaurantId`. */
  items: MenuEntry[];
  /** Whether the one-time purge of stored menus has been done. */
  menuUpdated: boolean;
  /** The menus stored on the device whose stored copy has not been read yet (never stored again). */
  unread: UnreadMenu[];
}

/** A stored menu not read yet: it joins `items` once read, unless a fetched one is there by then. */
export interface UnreadMenu {
  /** The held-menu id. */
  restaurantId: number;
  source: DeferredEntry;
}

/** What reading a stored menu brought: the action's payload. */
export interface StoredMenuRead {
  source: DeferredEntry;
  outcome: DeferredLoad;
}

/** A restaurant whose menu shares one tree with others. */
export interface SharedMenu {
  restaurantId: number;
  /** Under which restaurant id the tree is stored. */
  heldMenuId: number;
  /** Index of the top-level category that is this restaurant's menu. */
  slot: number;
}

const shared = (restaurantId: number, heldMenuId: number, slot: number): SharedMenu => ({ restaurantId, heldMenuId, slot });

const SHARED_MENU_A0 = shared(10, 3, 0);
const SHARED_MENU_A1 = shared(3, 3, 1);
const SHARED_MENU_B0 = shared(27, 27, 0);
const SHARED_MENU_B1 = shared(28, 27, 1);
const SHARED_MENU_C0 = shared(5, 5, 0);
const SHARED_MENU_C1 = shared(63, 63, 1);
const SHARED_MENU_C2 = shared(60, 60, 2);
const SHARED_MENU_D0 = shared(70, 70, 0);
const SHARED_MENU_D1 = shared(71, 71, 1);
const SHARED_MENU_E0 = shared(53, 53, 0);
const SHARED_MENU_E1 = shared(54, 54, 1);
const SHARED_MENU_F0 = shared(57, 57, 0);
const SHARED_MENU_F1 = shared(58, 58, 1);
const SHARED_MENU_G0 = shared(64, 64, 0);
const SHARED_MENU_G1 = shared(65, 65, 1);
const SHARED_MENU_H0 = shared(77, 77, 0);
const SHARED_MENU_H1 = shared(78, 78, 1);
const SHARED_MENU_I0 = shared(79, 79, 0);
const SHARED_MENU_I1 = shared(80, 80, 1);

export const SHARED_MENUS: readonly SharedMenu[] = [
  SHARED_MENU_A0,
  SHARED_MENU_A1,
  SHARED_MENU_B0,
  SHARED_MENU_B1,
  SHARED_MENU_C0,
  SHARED_MENU_C1,
  SHARED_MENU_C2,
  SHARED_MENU_D0,
  SHARED_MENU_D1,
  SHARED_MENU_E0,
  SHARED_MENU_E1,
  SHARED_MENU_F0,
  SHARED_MENU_F1,
  SHARED_MENU_G0,
  SHARED_MENU_G1,
  SHARED_MENU_H0,
  SHARED_MENU_H1,
  SHARED_MENU_I0,
  SHARED_MENU_I1,
];

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithMenu = WithSlice<typeof NAME, MenuState>;
