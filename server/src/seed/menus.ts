import type { MenusByRestaurant, RestaurantMenu } from '../core/records';
import { buildOwnMenu, buildSiteMenu, MenuIds } from './menusBuilder';
import { BRANDS, type BrandKey } from './menusCatalog';


/**
 * Restaurants whose site shows several brands side by side: every restaurant of a site gets the
 * same tree, with its own brand at its slot (its index in the list).
 */
const SITE_MENUS: readonly { restaurants: readonly number[]; brands: readonly BrandKey[] }[] = [
  { restaurants: [10, 3], brands: ['pizzeria', 'sushi'] },
  { restaurants: [27, 28], brands: ['georgian', 'burgers'] },
  { restaurants: [5, 63, 60], brands: ['russian', 'wok', 'turalon'] },
  { restaurants: [70, 71], brands: ['coffee', 'bakery'] },
  { restaurants: [53, 54], brands: ['steakhouse', 'bar'] },
  { restaurants: [57, 58], brands: ['pizzeria', 'georgian'] },
  { restaurants: [64, 65], brands: ['sushi', 'wok'] },
  { restaurants: [77, 78], brands: ['burgers', 'bar'] },
  { restaurants: [79, 80], brands: ['coffee', 'turalon'] },
];

/** Restaurants with a menu of their own brand. */
const OWN_MENUS: Readonly<Record<number, BrandKey>> = {
  1: 'pizzeria',
  2: 'coffee',
  4: 'georgian',
  6: 'steakhouse',
  7: 'bakery',
  8: 'russian',
  9: 'burgers',
  22: 'sushi',
  42: 'steakhouse',
  72: 'wok',
  76: 'georgian',
};

/** A relation left behind by the till after its group was deleted: the app must skip it. */
function addStaleRelation(menu: RestaurantMenu, ids: MenuIds): void {
  const portionId = menu.tree[0]?.dishes[0]?.portions[0]?.id ?? 0;
  menu.relations.push({ id: ids.take('relation'), portionId, modifGroupId: 999999, minAmount: 0, maxAmount: 1 });
}

/** Every seeded menu, built afresh with the same ids each time. */
export function seedMenus(): MenusByRestaurant {
  const ids = new MenuIds();
  const menus: MenusByRestaurant = new Map();
  for (const site of SITE_MENUS) {
    const menu = buildSiteMenu(
      site.brands.map((key) => BRANDS[key]),
      ids,
    );
    for (const restaurantId of site.restaurants) menus.set(restaurantId, menu);
  }
  for (const [restaurantId, key] of Object.entries(OWN_MENUS)) {
    menus.set(Number(restaurantId), buildOwnMenu(BRANDS[key], ids));
  }
  const withStale = menus.get(9);
  if (withStale) addStaleRelation(withStale, ids);
  return menus;
}
