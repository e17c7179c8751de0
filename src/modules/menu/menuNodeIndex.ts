import type { MenuNode, MenuNodeKind } from './types';

/** The categories, dishes and portions of one menu by kind and id. */
type MenuNodeIndex = ReadonlyMap<MenuNodeKind, ReadonlyMap<number, MenuNode>>;

const EMPTY: MenuNodeIndex = new Map();

// A menu's flat list is replaced, never changed, so its index is made once and kept with it;
// rows of a large category look their nodes up many times over.
const indexes = new WeakMap<readonly MenuNode[], MenuNodeIndex>();

/** The index of the flat list; the first node of each kind and id is the one found. */
export function menuNodeIndex(flatList: readonly MenuNode[] | undefined): MenuNodeIndex {
  if (!flatList) return EMPTY;
  let index = indexes.get(flatList);
  if (!index) {
    const byKind = new Map<MenuNodeKind, Map<number, MenuNode>>();
    for (const node of flatList) {
      let byId = byKind.get(node.type);
      if (!byId) {
        byId = new Map();
        byKind.set(node.type, byId);
      }
      if (!byId.has(node.id)) byId.set(node.id, node);
    }
    index = byKind;
    indexes.set(flatList, index);
  }
  return index;
}

/** The node of that kind and id, or undefined. */
export const menuNodeOf = (index: MenuNodeIndex, id: number | undefined, kind: MenuNodeKind): MenuNode | undefined =>
  id === undefined ? undefined : index.get(kind)?.get(id);

/** The portions of the dishes as the menu lists them: the last dish first, each dish's portions in their order. */
export function portionsOfDishes(dishes: readonly MenuNode[] | undefined): MenuNode[] {
  if (!dishes) return [];
  return [...dishes].reverse().flatMap((dish) => dish.portions ?? []);
}
