import type { CartEntry } from '../../modules/cart';
import type { MenuNode, MenuNodeKind } from '../../modules/menu';

/** The flat-list node of that id and kind, or undefined. */
export function findMenuNode(
  flatList: readonly MenuNode[] | undefined,
  id: number | undefined,
  kind: MenuNodeKind,
): MenuNode | undefined {
  if (!flatList || id === undefined) return undefined;
  return flatList.find((node) => node.id === id && node.type === kind);
}

/** The portions of the dishes as the menu lists them: the last dish first, each dish's portions in their order. */
export function portionsOfDishes(dishes: readonly MenuNode[] | undefined): MenuNode[] {
  if (!dishes) return [];
  return [...dishes].reverse().flatMap((dish) => dish.portions ?? []);
}

/** How many of the portion the cart holds. */
export function cartQuantity(items: readonly CartEntry[], portionId: number): number {
  return items.reduce((sum, entry) => (entry.portionId === portionId ? sum + entry.quantity : sum), 0);
}
