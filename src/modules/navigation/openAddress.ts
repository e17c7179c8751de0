import type { Routine } from '../../core/action';
import {
  chainItemsSelector,
  chainsWithRestaurantsSelector,
  fetchChainsIfMissing,
  setActiveChainId,
  type ChainWithRestaurants,
  type WithChain,
} from '../chain';
import { loyaltiesAccountsSelector, type LoyaltyAccount, type WithLoyalty } from '../loyalty';
import { activeRestaurantMenuItemSelector, activeRestaurantNodeSelector, fetchActiveMenu, storedMenuRead, type MenuNode, type WithMenu } from '../menu';
import { fetchRestaurants, restaurantItemsSelector, setActiveRestaurantId, type RestaurantRecord, type WithRestaurant } from '../restaurant';

/** The ids an address names; which of them are there depends on the screen it names. */
interface AddressIds {
  readonly chainId?: number;
  readonly restaurantId?: number;
  readonly categoryId?: number;
  readonly dishId?: number;
  readonly portionId?: number;
  readonly accountId?: number;
}

/** The records behind the ids of an address, each there when its id was given. */
export interface AddressRecords {
  readonly chain?: ChainWithRestaurants;
  readonly restaurant?: RestaurantRecord;
  readonly category?: MenuNode;
  readonly dish?: MenuNode;
  readonly portion?: MenuNode;
  readonly account?: LoyaltyAccount;
}

/** What opening an address found: its records, or `gone` when one of its ids names nothing the service has. */
type AddressOpening = { readonly kind: 'found'; readonly records: AddressRecords } | { readonly kind: 'gone' };

type AddressState = WithChain & WithRestaurant & WithMenu & WithLoyalty;

const GONE: AddressOpening = { kind: 'gone' };
const ignore = () => undefined;

const chainOf = (state: AddressState, chainId: number) => chainsWithRestaurantsSelector(state).find((chain) => chain.id === chainId);
const restaurantOf = (state: AddressState, restaurantId: number) =>
  restaurantItemsSelector(state).find((restaurant) => restaurant.id === restaurantId);

/**
 * Finds the records an address names, asking the service for the lists that are not held yet,
 * and makes its chain and restaurant the open ones, as opening them by hand would. A restaurant
 * brings its chain along, so that going back from it leads through that chain.
 */
export const openAddress =
  (ids: AddressIds): Routine<Promise<AddressOpening>, AddressState> =>
  async (send, getState) => {
    let restaurant: RestaurantRecord | undefined;
    if (ids.restaurantId !== undefined) {
      const { restaurantId } = ids;
      restaurant = restaurantOf(getState(), restaurantId);
      if (!restaurant) {
        await Promise.resolve(send(fetchRestaurants())).catch(ignore);
        restaurant = restaurantOf(getState(), restaurantId);
      }
      if (!restaurant) return GONE;
    }

    const chainId = ids.chainId ?? restaurant?.chain.id;
    let chain: ChainWithRestaurants | undefined;
    if (chainId !== undefined) {
      if (chainItemsSelector(getState()).length === 0) await send(fetchChainsIfMissing());
      chain = chainOf(getState(), chainId);
      // A restaurant whose chain is not listed still opens, only without the chain behind it.
      if (!chain && ids.chainId !== undefined) return GONE;
      if (chain) send(setActiveChainId(chain.id));
    }
    if (restaurant) send(setActiveRestaurantId(restaurant.id));

    let category: MenuNode | undefined;
    let dish: MenuNode | undefined;
    let portion: MenuNode | undefined;
    if (ids.categoryId !== undefined || ids.dishId !== undefined) {
      if (restaurant) await send(storedMenuRead(restaurant.id));
      if (!activeRestaurantMenuItemSelector(getState())) await send(fetchActiveMenu());
      if (ids.categoryId !== undefined) {
        category = activeRestaurantNodeSelector(getState(), ids.categoryId, 'category');
        if (!category) return GONE;
      }
      if (ids.dishId !== undefined) {
        dish = activeRestaurantNodeSelector(getState(), ids.dishId, 'dish');
        const portions = dish?.portions ?? [];
        portion = portions.find((each) => each.id === ids.portionId) ?? portions[0];
        if (!dish || !portion) return GONE;
      }
    }

    let account: LoyaltyAccount | undefined;
    if (ids.accountId !== undefined) {
      account = loyaltiesAccountsSelector(getState()).find((each) => each.id === ids.accountId);
      if (!account) return GONE;
    }

    return { kind: 'found', records: { chain, restaurant, category, dish, portion, account } };
  };
