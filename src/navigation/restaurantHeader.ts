import { findActiveRoute, type RouteRecord } from '../modules/navigation';
import { hasParam, textParam } from './routeParams';

/** The menu's title when the restaurant was opened without one. */
export const DEFAULT_MENU_TITLE = 'Меню';

const deepest = (restaurant: RouteRecord): RouteRecord => findActiveRoute(restaurant.state) ?? restaurant;

/** The restaurant header's title: the shown screen's own, else the restaurant's, else "Меню". */
export function restaurantHeaderTitle(restaurant: RouteRecord): string {
  return textParam(deepest(restaurant).params, 'title') ?? textParam(restaurant.params, 'title') ?? DEFAULT_MENU_TITLE;
}

/** Inside a menu category the header leads back to the top of the menu instead of one step back. */
export function restaurantShowsMenuBack(restaurant: RouteRecord): boolean {
  return hasParam(deepest(restaurant).params, 'categoryId');
}
