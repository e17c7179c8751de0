/*
 * Turns a menu record into lookups by id, so that pricing an order finds a portion with its dish,
 * a modifier group or a relation without walking the category tree. The lookups are filled on the
 * first call for a record and then kept under that object itself, so a changed menu must arrive as
 * a new object to be indexed anew.
 */
import type {
  MenuCategory,
  MenuDish,
  MenuModifGroup,
  MenuPortion,
  MenuRelation,
  RestaurantMenu,
} from '../core/records';

interface MenuIndex {
  portions: Map<number, { portion: MenuPortion; dish: MenuDish }>;
  groups: Map<number, MenuModifGroup>;
  /** The relations of each portion, by group id. */
  relations: Map<number, Map<number, MenuRelation>>;
}

/**
 * Weak keys let a replaced menu go together with its lookups once nothing else holds the record.
 */
const indexes = new WeakMap<RestaurantMenu, MenuIndex>();

function walk(categories: MenuCategory[], index: MenuIndex): void {
  for (const category of categories) {
    walk(category.children ?? [], index);
    for (const dish of category.dishes) {
      for (const portion of dish.portions) index.portions.set(portion.id, { portion, dish });
    }
  }
}

/** Lookups for pricing orders; built once per menu record, which is never changed in place. */
export function menuIndex(menu: RestaurantMenu): MenuIndex {
  const known = indexes.get(menu);
  if (known) return known;
  const index: MenuIndex = { portions: new Map(), groups: new Map(), relations: new Map() };
  walk(menu.tree, index);
  for (const group of menu.groups) index.groups.set(group.id, group);
  for (const relation of menu.relations) {
    // A portion may have several groups; when the same portion and group come twice, the last
    // relation stays.
    const byGroup = index.relations.get(relation.portionId) ?? new Map<number, MenuRelation>();
    byGroup.set(relation.modifGroupId, relation);
    index.relations.set(relation.portionId, byGroup);
  }
  indexes.set(menu, index);
  return index;
}
