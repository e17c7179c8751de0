import { rootRoute, type NavigatorEntry, type RouteEntries, type RouteEntry } from './routeTable';

type Root = typeof rootRoute;

/** The names of the routes of a navigator and of every navigator below it. */
type NamesIn<R> = { [K in keyof R]: K | (R[K] extends { routes: infer C } ? NamesIn<C> : never) }[keyof R];

/** The name of any route of the app. */
export type RouteName = NamesIn<Root['routes']> & string;

/** The entries of the route table by that name (both, for a name used at two levels). */
type EntryOf<R, N extends string> = {
  [K in keyof R]: K extends N ? R[K] : R[K] extends { routes: infer C } ? EntryOf<C, N> : never;
}[keyof R];

/** Parameters of any route; screens read them through the readers of routeParams. */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** The parameters each route takes: those the table gives it a type for, else any record. */
export type RouteParamList = {
  [N in RouteName]: [EntryOf<Root['routes'], N>] extends [{ params: infer P }] ? P | undefined : RouteParams;
};

/** Whether the route has a navigator of its own. */
export const isNavigator = (entry: RouteEntry): entry is NavigatorEntry => 'navigator' in entry;

/** The routes of a navigator, in their order. */
export const routesOf = (entries: RouteEntries) => Object.entries(entries);

/**
 * The names from the root down to each route, found breadth first, so that a name used at two
 * levels (`Study`, `Cart`) means the one nearest the root.
 */
function collectPaths(): ReadonlyMap<RouteName, readonly RouteName[]> {
  const paths = new Map<RouteName, readonly RouteName[]>();
  let level: { path: readonly RouteName[]; entries: RouteEntries }[] = [{ path: [], entries: rootRoute.routes }];
  while (level.length > 0) {
    const next: typeof level = [];
    for (const { path, entries } of level) {
      for (const [name, entry] of routesOf(entries)) {
        const own = [...path, name as RouteName];
        if (!paths.has(name as RouteName)) paths.set(name as RouteName, own);
        if (isNavigator(entry)) next.push({ path: own, entries: entry.routes });
      }
    }
    level = next;
  }
  return paths;
}

const routePaths = collectPaths();

/** Every route by its exact name; screens and the navigation service refer to these. */
export const Routes = Object.fromEntries([...routePaths.keys()].map((name) => [name, name])) as { readonly [N in RouteName]: N };

/** The route names from the root navigator down to the route, the route last. */
export function routePath(name: RouteName): readonly RouteName[] {
  const path = routePaths.get(name);
  if (!path) throw new Error(`Unknown route ${name}`);
  return path;
}
