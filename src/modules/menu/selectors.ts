import { createSelector } from '@reduxjs/toolkit';

import { ApiSelectors } from '../../core/requestState';
import { activeRestaurantIdSelector, type WithRestaurant } from '../restaurant';
import { menuNodeIndex, menuNodeOf } from './menuNodeIndex';
import { heldMenuId, rootCategoryList } from './sharedMenu';
import { FETCH_MENU_REQUEST, MENU_MAX_AGE_MS, NAME, type MenuEntry, type MenuNodeKind, type MenuState, type WithMenu } from './types';

const slice = (state: WithMenu): MenuState => state.Menu;

export const menuItemsSelector = (state: WithMenu) => slice(state).items;

/** Use for anything of the active restaurant's menu; undefined when none is active or stored. */
export const activeRestaurantMenuItemSelector = createSelector(
  [menuItemsSelector, activeRestaurantIdSelector],
  (items, activeId) => {
    if (!activeId) return undefined;
    const held = heldMenuId(activeId);
    return items.find((item) => item.restaurantId === held);
  },
);

/** Use for whether the active restaurant's stored menu is still to be read out of storage (it shows once read). */
export const activeRestaurantMenuUnread = (state: WithMenu & WithRestaurant): boolean => {
  const activeId = activeRestaurantIdSelector(state);
  if (!activeId) return false;
  const held = heldMenuId(activeId);
  return slice(state).unread.some((menu) => menu.restaurantId === held);
};

/** Use for the category tree of the active restaurant. */
export const activeRestaurantMenuSelector = createSelector([activeRestaurantMenuItemSelector], (item) => item?.menu);

/** Use for the categories, dishes and portions of the active restaurant in walk order; to find one, the node selector. */
export const activeRestaurantFlatListSelector = createSelector([activeRestaurantMenuItemSelector], (item) => item?.flatList);

/** Use to look up many nodes of the active restaurant's menu (a list's rows): made once per menu. */
export const activeRestaurantNodeIndexSelector = createSelector([activeRestaurantFlatListSelector], menuNodeIndex);

/** Use for one category, dish or portion of the active restaurant's menu; undefined when it has none. */
export const activeRestaurantNodeSelector = (state: WithMenu & WithRestaurant, id: number | undefined, kind: MenuNodeKind) =>
  id === undefined ? undefined : menuNodeOf(activeRestaurantNodeIndexSelector(state), id, kind);

/** Use for the modifier groups of the active restaurant as received. */
export const activeRestaurantModifGroupsSelector = createSelector([activeRestaurantMenuItemSelector], (item) => item?.modifGroups);

/** Use for the portion–group relations of the active restaurant as received. */
export const activeRestaurantRelationsSelector = createSelector([activeRestaurantMenuItemSelector], (item) => item?.relations);

/** Use for the first level of the active restaurant's menu screen (its own part of a shared tree). */
export const activeRestaurantRootCategoriesSelector = createSelector(
  [activeRestaurantIdSelector, activeRestaurantMenuSelector],
  (activeId, menu) => (menu ? rootCategoryList(activeId, menu) : undefined),
);

/**
 * Whether the active restaurant's stored menu is older than 15 minutes. It reads the clock, so it
 * is a plain function: a cached answer would go stale while the state stays the same.
 */
export const activeRestaurantMenuNeedUpdate = (state: WithMenu & WithRestaurant): boolean =>
  menuEntryNeedsUpdate(activeRestaurantMenuItemSelector(state));

/** Whether a stored menu is older than 15 minutes; false for none, or one without its time. */
export function menuEntryNeedsUpdate(item: MenuEntry | undefined): boolean {
  if (!item || typeof item.lastUpdate !== 'number') return false;
  return Date.now() - item.lastUpdate > MENU_MAX_AGE_MS;
}

/** Use for the stored menu of any restaurant, active or not (a shared one under its held id); undefined when none is stored. */
export const restaurantMenuItem = (state: WithMenu, restaurantId: number): MenuEntry | undefined => {
  const held = heldMenuId(restaurantId);
  return menuItemsSelector(state).find((item) => item.restaurantId === held);
};

export const ApiMenuActionSelectors = ApiSelectors(NAME, {
  fetchMenu: FETCH_MENU_REQUEST,
});
