import type { Routine, Send } from '../../core/action';
import { failureOf, type Failure } from '../../core/failures';
import { ApiMenuActionSelectors, fetchMenu, menuEntryNeedsUpdate, restaurantMenuItem, storedMenuRead, type MenuEntry, type WithMenu } from '../menu';
import type { RestaurantRecord, WithRestaurant } from '../restaurant';
import { addToRestaurantCart, clearCart, fetchOrderDetail } from './actions';
import { orderDetailKey } from './orderDetailKey';
import { readOrderLines, type OrderLine } from './orderLines';
import { planRepeat } from './planRepeat';
import { repeatReport } from './repeatReport';
import { cartItemsSelector, getOrdersHistory, orderDetailErrorSelector } from './selectors';
import type { OrderRecord, WithCart } from './types';

/**
 * How repeating an order went. `otherRestaurant`: nothing was loaded or changed, as the cart holds
 * another restaurant's dishes, which the guest must first agree to drop. `failed`: the order's
 * dishes or the menu could not be loaded, and nothing changed. `nothingFound`: none of the dishes
 * is on the menu any more; the cart stayed as it was. `added`: the dishes found are in the cart
 * with the order's quantities. `report` says what changed since the order, null when nothing did.
 */
export type RepeatOrderOutcome =
  | { kind: 'otherRestaurant' }
  | { kind: 'failed'; failure: Failure }
  | { kind: 'nothingFound'; report: string }
  | { kind: 'added'; report: string | null };

interface RepeatOptions {
  /** The guest has agreed to drop another restaurant's dishes from the cart. */
  replaceCart?: boolean;
}

const DETAIL_FAILED: Failure = { message: 'Не удалось загрузить состав заказа' };
const MENU_FAILED: Failure = { message: 'Не удалось загрузить меню ресторана' };
const NO_DISHES = 'В заказе нет блюд';

type RepeatState = WithCart & WithMenu & WithRestaurant;

const holdsOtherRestaurant = (state: WithCart, restaurantId: number): boolean =>
  cartItemsSelector(state).some((entry) => entry.restaurantId !== restaurantId);

/** The order's dishes: those it carries, else those of its detail, asked for once. */
async function loadLines(
  send: Send<RepeatState>,
  getState: () => RepeatState,
  order: OrderRecord,
  restaurant: RestaurantRecord,
): Promise<OrderLine[] | Failure> {
  const stored = () => getOrdersHistory(getState()).find((item) => item.id === order.id);
  const known = readOrderLines(order.order_portions) ?? readOrderLines(stored()?.order_portions);
  if (known) return known;
  let thrown: Failure | undefined;
  try {
    await send(fetchOrderDetail(orderDetailKey(restaurant), order.id));
  } catch (failure) {
    thrown = failureOf(failure) ?? DETAIL_FAILED;
  }
  return readOrderLines(stored()?.order_portions) ?? thrown ?? orderDetailErrorSelector(getState()) ?? DETAIL_FAILED;
}

/** The restaurant's menu as it is now: the stored one while it is fresh, else fetched anew. */
async function loadMenu(
  send: Send<RepeatState>,
  getState: () => RepeatState,
  restaurantId: number,
): Promise<MenuEntry | Failure> {
  await send(storedMenuRead(restaurantId));
  const stored = restaurantMenuItem(getState(), restaurantId);
  if (stored && !menuEntryNeedsUpdate(stored)) return stored;
  await send(fetchMenu(restaurantId));
  const fetched = restaurantMenuItem(getState(), restaurantId);
  // An old menu could put in dishes at prices that are gone.
  if (!fetched || fetched === stored) return ApiMenuActionSelectors.fetchMenuError(getState()) ?? MENU_FAILED;
  return fetched;
}

const isMenu = (value: MenuEntry | Failure): value is MenuEntry => 'flatList' in value;

/**
 * Puts the dishes of a finished order that today's menu of its restaurant still holds into the
 * cart, each with the order's quantity and the modifiers still offered. The count of a dish the
 * cart holds already becomes the order's, so the same order repeated twice is put in once. The
 * entries are the order's restaurant's, whichever restaurant is open.
 */
export const repeatOrder =
  (order: OrderRecord, restaurant: RestaurantRecord, { replaceCart = false }: RepeatOptions = {}): Routine<Promise<RepeatOrderOutcome>, RepeatState> =>
  async (send, getState) => {
    if (!replaceCart && holdsOtherRestaurant(getState(), restaurant.id)) return { kind: 'otherRestaurant' };
    const lines = await loadLines(send, getState, order, restaurant);
    if (!Array.isArray(lines)) return { kind: 'failed', failure: lines };
    const menu = await loadMenu(send, getState, restaurant.id);
    if (!isMenu(menu)) return { kind: 'failed', failure: menu };

    const plan = planRepeat(lines, menu);
    const report = repeatReport(plan);
    if (plan.entries.length === 0) return { kind: 'nothingFound', report: report ?? NO_DISHES };
    if (holdsOtherRestaurant(getState(), restaurant.id)) {
      // Another restaurant's dishes came in while the order loaded: the guest is asked again.
      if (!replaceCart) return { kind: 'otherRestaurant' };
      send(clearCart());
    }
    for (const { entry, quantity } of plan.entries) send(addToRestaurantCart(entry, quantity, restaurant.id));
    return { kind: 'added', report };
  };
