import type { Routine } from '../../core/action';
import { activeRestaurantSelector, type RestaurantRecord, type WithRestaurant } from '../restaurant';
import { fetchActiveMenu } from './actions';
import { activeRestaurantMenuItemSelector, activeRestaurantMenuNeedUpdate, activeRestaurantNodeSelector, ApiMenuActionSelectors } from './selectors';
import { storedMenuRead } from './storedMenuRead';
import type { MenuNode, WithMenu } from './types';

/** A restaurant without this field has no menu in the app at all: its promotions are shown instead. */
const hasAliasField = (restaurant: RestaurantRecord): boolean => 'alias' in restaurant;

/**
 * What opening the menu did: `noRestaurant` while none is active; `toPromotions` for a restaurant
 * without a menu in the app, which shows its promotions instead; `fetching` when no menu was
 * stored, or the stored one is old, and a fetch was started; `stored` otherwise (the stored menu
 * is fresh, or a menu fetch already runs).
 */
export type MenuOpening = 'noRestaurant' | 'toPromotions' | 'fetching' | 'stored';

/**
 * Opens the active restaurant's menu: reads its stored copy first when that has not been read
 * yet, then fetches it when none is stored or the stored one is old, unless a menu fetch already runs.
 */
export const openMenu =
  (): Routine<Promise<MenuOpening>, WithMenu & WithRestaurant> =>
  async (send, getState) => {
    const restaurant = activeRestaurantSelector(getState());
    if (!restaurant) return 'noRestaurant';
    if (!hasAliasField(restaurant)) return 'toPromotions';
    await send(storedMenuRead(restaurant.id));
    const state = getState();
    const stale = !activeRestaurantMenuItemSelector(state) || activeRestaurantMenuNeedUpdate(state);
    if (!stale || ApiMenuActionSelectors.fetchMenuInProgress(state)) return 'stored';
    void send(fetchActiveMenu());
    return 'fetching';
  };

/** Use for the category a menu screen opens on; undefined for the top level and for a restaurant without a menu. */
export const menuCategoryToOpen = (state: WithMenu & WithRestaurant, categoryId: number | undefined): MenuNode | undefined => {
  const restaurant = activeRestaurantSelector(state);
  if (!restaurant || !hasAliasField(restaurant)) return undefined;
  return activeRestaurantNodeSelector(state, categoryId, 'category');
};
