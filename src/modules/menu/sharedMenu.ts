import { SHARED_MENUS, type MenuNode, type SharedMenu } from './types';

const byRestaurant = new Map<number, SharedMenu>(SHARED_MENUS.map((entry) => [entry.restaurantId, entry]));

/** The id under which the restaurant's menu is stored: its own unless its tree is held by another. */
export const heldMenuId = (restaurantId: number): number => byRestaurant.get(restaurantId)?.heldMenuId ?? restaurantId;

/** The index of the restaurant's own top-level category in a shared tree, or undefined. */
const menuSlot = (restaurantId: number): number | undefined => byRestaurant.get(restaurantId)?.slot;

/**
 * The categories the menu screen starts from: in a shared tree, the children of the restaurant's
 * own top-level category when the tree has one at its slot; otherwise the whole top level.
 */
export function rootCategoryList(restaurantId: number, menu: MenuNode[]): MenuNode[] {
  const slot = menuSlot(restaurantId);
  const own = slot === undefined ? undefined : menu[slot];
  return own ? (own.children ?? []) : menu;
}
