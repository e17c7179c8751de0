import type { RequestState } from '../../app/requestState';
import type { LOGOUT } from '../user';

export const NAME = 'Cart';

// Sign-out empties the cart along with the user.
export type CartActionType = typeof LOGOUT;

/** One chosen modifier of a cart entry. */
export interface OrderModifier {
  modifGroupId: number;
  portionModifGroupId: number | null;
  showGroupTitle: boolean;
  groupTitle: string;
  modifId: number;
  title: string;
  price: number | string;
  size: number | string | null;
  unitsId: number | null;
  portionId: null;
  /** Milliseconds since the Unix epoch. */
  added: number;
  orderModifsInner: OrderModifier[];
}

/** One entry of the cart: a portion of a dish with its modifiers and quantity. */
export interface CartEntry {
  /** Identifies the entry within the cart. */
  id: number;
  title: string;
  category: number | string | null;
  rmsTitle: string;
  status: 'DRAFT';
  portionId: number;
  /** Roubles for one portion, modifiers not included; the service may send it as text. */
  price: number | string;
  dishId: number;
  size: number | string | null;
  simpleSize: string;
  portionDescription: string;
  unitsId: number | null;
  photoSmall: string;
  photoBig: string;
  orderModifs: OrderModifier[];
  /** Milliseconds since the Unix epoch. */
  added: number;
  quantity: number;
  /** The restaurant that was active when the entry was added; absent when none was. */
  restaurantId?: number;
}

export interface CartState extends RequestState {
  items: CartEntry[];
}
