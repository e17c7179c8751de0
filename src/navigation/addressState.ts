import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AddressRecords } from '../modules/navigation';
import { rootRoute, type RouteEntries, type RouteEntry } from './routeTable';
import { isNavigator, routePath, Routes, type RouteName } from './routes';

type State = PartialState<NavigationState>;
type Route = State['routes'][number];
type Params = Record<string, unknown>;

/** The table's entry of each route along the path. */
function entriesAlong(path: readonly RouteName[]): RouteEntry[] {
  let entries: RouteEntries = rootRoute.routes;
  return path.map((name) => {
    const entry = entries[name];
    if (isNavigator(entry)) entries = entry.routes;
    return entry;
  });
}

/** The parameters each route along the path is opened with, as the app's own controls open it. */
function paramsFor(name: RouteName, records: AddressRecords, leaf?: { entry: RouteEntry; ids: Readonly<Record<string, number>> }): Params | undefined {
  const { chain, restaurant, category, dish, portion, account } = records;
  switch (name) {
    case Routes.Chain:
      return chain ? { ...chain, chainId: chain.id } : undefined;
    case Routes.Restaurant:
      return restaurant ? { title: restaurant.name, restaurantId: restaurant.id } : undefined;
    case Routes.MenuCategory:
    case Routes.MenuSubCategory:
      if (category) return { categoryId: category.id, title: category.title ?? '' };
      return restaurant ? { title: restaurant.name } : undefined;
    case Routes.Dish:
      return dish && portion ? { ...leaf?.ids, dish, title: dish.title, dishId: dish.id, portionId: portion.id } : undefined;
    case Routes.SpendPoints:
      return account ? { account, accountId: account.id } : undefined;
    default: {
      if (!leaf) return undefined;
      const fixed = !isNavigator(leaf.entry) ? leaf.entry.fixedParams : undefined;
      const own = { ...fixed, ...leaf.ids };
      return Object.keys(own).length > 0 ? own : undefined;
    }
  }
}

/** The screens under the one opened in the main stack, so that going back leads where the app's own steps come from. */
function mainStackBelow(shown: RouteName, records: AddressRecords): Route[] {
  const below: Route[] = [];
  const home = records.account ? Routes.MyLoyaltiesList : Routes.Chains;
  if (shown !== Routes.Loyalties) below.push({ name: Routes.Loyalties, state: { routes: [{ name: home }] } });
  const inRestaurant = shown === Routes.Restaurant || shown === Routes.Dish;
  if (inRestaurant && records.chain) below.push({ name: Routes.Chain, params: paramsFor(Routes.Chain, records) });
  if (shown === Routes.Dish && records.restaurant) {
    below.push({ name: Routes.Restaurant, params: paramsFor(Routes.Restaurant, records) });
  }
  return below;
}

/**
 * The navigation state that shows the screen an address named, with its records found: the
 * navigators leading to it, and under it the screens a guest would have come through. Within
 * an open visit of the main app (its route's key) the state stays in that visit.
 */
export function stateForAddress(route: RouteName, ids: Readonly<Record<string, number>>, records: AddressRecords, visit?: string): State {
  const path = routePath(route);
  const entries = entriesAlong(path);
  let inner: State | undefined;
  for (let at = path.length - 1; at >= 0; at -= 1) {
    const name = path[at];
    const params = paramsFor(name, records, at === path.length - 1 ? { entry: entries[at], ids } : undefined);
    const key = at === 0 && name === Routes.MainApp ? visit : undefined;
    const own: Route = { name, ...(key ? { key } : {}), ...(params ? { params } : {}), ...(inner ? { state: inner } : {}) };
    const parent = path[at - 1];
    let routes: Route[] = [own];
    if (parent === Routes.Main) routes = [...mainStackBelow(name, records), own];
    // The cart's and the payment's stacks open over the main app.
    if (at === 0 && name !== Routes.MainApp) routes = [{ name: Routes.MainApp, ...(visit ? { key: visit } : {}) }, own];
    inner = { index: routes.length - 1, routes } as State;
  }
  return inner as State;
}
