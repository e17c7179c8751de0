import type { MenuNode } from './types';

/** The portions of the dishes as the menu lists them: the last dish first, each dish's portions in their order. */
export function portionsOfDishes(dishes: readonly MenuNode[] | undefined): MenuNode[] {
  if (!dishes) return [];
  return [...dishes].reverse().flatMap((dish) => dish.portions ?? []);
}
