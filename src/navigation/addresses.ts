import { activeRoutePath, type NavigationTree, type RouteRecord } from '../modules/navigation';
import { rootRoute, type RouteEntries, type RouteEntry } from './routeTable';
import { isNavigator, routePath, routesOf, type RouteName } from './routes';

/**
 * Where an address leads: a screen with the ids it names; the start (the first page, the
 * sign-in, or a screen that needs more than an address to be shown); or nothing this app has.
 */
type AddressTarget =
  | { readonly kind: 'screen'; readonly route: RouteName; readonly ids: Readonly<Record<string, number>> }
  | { readonly kind: 'start' }
  | { readonly kind: 'unknown' };

/** The parameter of the splash screen that keeps the address the page was opened at. */
export const OPENED_ADDRESS = 'address';

interface Pattern {
  readonly route: RouteName;
  /** Fixed words, or `:name` for an id. */
  readonly segments: readonly string[];
  /** Query keys and the id each stands for; each may be left out. */
  readonly query: readonly (readonly [key: string, param: string])[];
}

// "SpendPointsQR" → "spend-points-qr"
const kebab = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();

const splitPath = (path: string) => path.split('/').filter((segment) => segment !== '');

function patternOf(route: RouteName, text: string): Pattern {
  const [path, query = ''] = text.split('?');
  return {
    route,
    segments: splitPath(path),
    query: query
      .split('&')
      .filter((pair) => pair !== '')
      .map((pair) => {
        const [key, value = ''] = pair.split('=');
        return [key, value.replace(/^:/, '')] as const;
      }),
  };
}

const pathsOf = (entry: RouteEntry): readonly string[] | undefined => {
  if (isNavigator(entry) || entry.path === undefined) return undefined;
  return typeof entry.path === 'string' ? [entry.path] : entry.path;
};

/** The screens' address patterns in the table's order, and the plain names of the screens. */
function collect(): { patterns: Pattern[]; plainNames: Set<string> } {
  const patterns: Pattern[] = [];
  const plainNames = new Set<string>();
  const walk = (entries: RouteEntries) => {
    for (const [name, entry] of routesOf(entries)) {
      if (isNavigator(entry)) {
        walk(entry.routes);
        continue;
      }
      const paths = pathsOf(entry);
      if (paths) patterns.push(...paths.map((path) => patternOf(name as RouteName, path)));
      // Also the name a screen with ids is given while its ids are not known.
      plainNames.add(kebab(name));
    }
  };
  walk(rootRoute.routes);
  return { patterns, plainNames };
}

const { patterns, plainNames } = collect();

const ID = /^\d{1,15}$/;

function queryOf(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const pair of text.split('&')) {
    const [key, value] = pair.split('=');
    if (key && value !== undefined) found.set(decodeURIComponent(key), decodeURIComponent(value));
  }
  return found;
}

function matchPattern(pattern: Pattern, segments: readonly string[], query: Map<string, string>): Record<string, number> | undefined {
  if (pattern.segments.length !== segments.length) return undefined;
  const ids: Record<string, number> = {};
  for (const [at, expected] of pattern.segments.entries()) {
    const given = segments[at];
    if (expected.startsWith(':')) {
      if (!ID.test(given)) return undefined;
      ids[expected.slice(1)] = Number(given);
    } else if (expected !== given) return undefined;
  }
  for (const [key, param] of pattern.query) {
    const given = query.get(key);
    if (given !== undefined && ID.test(given)) ids[param] = Number(given);
  }
  return ids;
}

/** What an address (its path and query, as the page has them) leads to. */
export function targetOfAddress(address: string): AddressTarget {
  const [path = '', query = ''] = address.split('#')[0].split('?');
  let segments: string[];
  try {
    segments = splitPath(path).map((segment) => decodeURIComponent(segment));
  } catch {
    return { kind: 'unknown' };
  }
  if (segments.length === 0) return { kind: 'start' };
  const given = queryOf(query);
  for (const pattern of patterns) {
    const ids = matchPattern(pattern, segments, given);
    if (ids) return { kind: 'screen', route: pattern.route, ids };
  }
  return segments.length === 1 && plainNames.has(segments[0]) ? { kind: 'start' } : { kind: 'unknown' };
}

const idText = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' && ID.test(value) ? value : undefined;
};

/** The value of a parameter on the shown route or, when it has none, on the nearest route above it. */
function paramAbove(records: readonly RouteRecord[], param: string): string | undefined {
  for (let at = records.length - 1; at >= 0; at -= 1) {
    const value = idText((records[at].params as Record<string, unknown> | undefined)?.[param]);
    if (value !== undefined) return value;
  }
  return undefined;
}

function fill(pattern: Pattern, records: readonly RouteRecord[]): string | undefined {
  const segments: string[] = [];
  for (const segment of pattern.segments) {
    if (!segment.startsWith(':')) segments.push(segment);
    else {
      const value = paramAbove(records, segment.slice(1));
      if (value === undefined) return undefined;
      segments.push(value);
    }
  }
  const query = pattern.query.flatMap(([key, param]) => {
    const value = paramAbove(records.slice(-1), param);
    return value === undefined ? [] : [`${key}=${value}`];
  });
  return `/${segments.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/** The route records of the shown path with their table entries; a navigator not shown yet shows its first route. */
function shownEntries(tree: NavigationTree): { records: RouteRecord[]; entry: RouteEntry | undefined } {
  const records = activeRoutePath(tree);
  let entries: RouteEntries | undefined = rootRoute.routes;
  let entry: RouteEntry | undefined;
  for (const record of records) {
    entry = entries?.[record.name];
    entries = entry && isNavigator(entry) ? entry.routes : undefined;
  }
  while (entry && isNavigator(entry)) {
    const [first] = routesOf(entry.routes);
    if (!first) break;
    records.push({ name: first[0] });
    entry = first[1];
  }
  return { records, entry };
}

/** The address of the screen a navigation state shows. */
export function addressOfState(tree: NavigationTree): string {
  const { records, entry } = shownEntries(tree);
  const shown = records[records.length - 1];
  if (!shown || !entry) return '/';
  const opened = (shown.params as Record<string, unknown> | undefined)?.[OPENED_ADDRESS];
  // While the splash loads, the page keeps the address it was opened at.
  if (typeof opened === 'string' && opened.startsWith('/')) return opened;
  const paths = pathsOf(entry);
  if (!paths) return `/${kebab(shown.name)}`;
  for (const path of paths) {
    const address = fill(patternOf(shown.name as RouteName, path), records);
    if (address !== undefined) return address;
  }
  return `/${kebab(shown.name)}`;
}

/** The address of a route opened with the parameters, such as a chain's promotions by its `chainId`. */
export function addressOfRoute(name: RouteName, params?: Readonly<Record<string, unknown>>): string {
  const path = routePath(name);
  const build = (at: number): NavigationTree => ({
    routes: [at === path.length - 1 ? { name: path[at], params } : { name: path[at], state: build(at + 1) }],
  });
  return addressOfState(build(0));
}
