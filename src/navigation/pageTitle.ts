import type { NavigationTree } from '../modules/navigation';
import { paramAt } from './routeOptions';
import { rootRoute, type RouteEntries, type RouteEntry } from './routeTable';
import { isNavigator } from './routes';

const SEPARATOR = ' — ';

function titleOf(entry: RouteEntry, params: object | undefined): string | undefined {
  return (entry.titleParam && paramAt(params, entry.titleParam)) ?? entry.title;
}

/**
 * The browser page's title: the names along the shown path, the nearest first, each once
 * (a tab and its bar are often named alike), then the app's name: "Меню — Пиццерия «Марио» — Корван".
 */
export function pageTitle(state: NavigationTree | undefined, appName: string): string {
  const names: string[] = [];
  let tree = state;
  let entries: RouteEntries | undefined = rootRoute.routes;
  while (tree && entries) {
    const route = tree.routes[tree.index ?? tree.routes.length - 1];
    const entry: RouteEntry | undefined = route ? entries[route.name] : undefined;
    if (!route || !entry) break;
    const name = titleOf(entry, route.params);
    if (name && !names.includes(name)) names.unshift(name);
    entries = isNavigator(entry) ? entry.routes : undefined;
    tree = route.state;
  }
  return [...names, appName].join(SEPARATOR);
}
