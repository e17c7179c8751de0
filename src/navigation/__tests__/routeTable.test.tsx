/*
 * Walks the route table and checks that its names, paths and titles hold in the running shell.
 * `screenRoutes` flattens the tree into screens, `reachable` keeps those that a bare name leads
 * to, and the table-driven tests open each one in a newly rendered shell. For screens whose
 * request is refused, the console spy must be in place before rendering and be checked afterwards,
 * so `watchRefusal` and `expectRefusal` enclose the navigation as a pair.
 */
import { screen } from '@testing-library/react-native';

import { LOYALTY_ACCOUNTS, LOYALTY_TRANSACTIONS } from '../../core/endpoints';
import { DEFAULT_ROUTE, getCurrentRoute, initialState } from '../../modules/navigation';
import { navigationRef, navigationService } from '../navigationService';
import { isNavigator, routePath, routesOf, type RouteName } from '../routes';
import { rootRoute, type RouteEntries } from '../routeTable';
import { renderShell } from './renderShell';

// These tests run signed out. The screens below load the guest's loyalty data as they open, and
// the app then refuses the request, saying so: each of their tests watches for that warning.
const REFUSED = 'Не удалось найти токен для авторизованного запроса, запрос отклонен';
/**
 * Maps a route to the endpoint whose request is refused, which is the second argument of the
 * warning. History is a navigator, listed because it opens on the points history.
 */
const refusedSignedOut: Partial<Record<RouteName, string>> = {
  CollectPoints: LOYALTY_ACCOUNTS,
  Discount: LOYALTY_ACCOUNTS,
  SpendPointsQR: LOYALTY_ACCOUNTS,
  PointsHistory: LOYALTY_TRANSACTIONS,
  History: LOYALTY_TRANSACTIONS,
};
/**
 * Routes not in the map get no spy, so an unexpected warning from them still reaches the console.
 */
const watchRefusal = (name: RouteName) =>
  refusedSignedOut[name] ? jest.spyOn(console, 'warn').mockImplementation(() => {}) : undefined;
const expectRefusal = (name: RouteName, warn: jest.SpyInstance | undefined) => {
  if (!warn) return;
  // Checked before the restore, because `mockRestore` also clears the recorded calls.
  expect(warn).toHaveBeenCalledWith(REFUSED, refusedSignedOut[name]);
  warn.mockRestore();
};

/** Every screen route (a route with no navigator of its own), with its path and title. */
function screenRoutes(): { name: RouteName; path: readonly RouteName[]; title?: string }[] {
  const found: { name: RouteName; path: readonly RouteName[]; title?: string }[] = [];
  const walk = (entries: RouteEntries, path: readonly RouteName[]) => {
    for (const [name, entry] of routesOf(entries)) {
      // A new array at each step, so sibling routes do not share or alter one another's path.
      const own = [...path, name as RouteName];
      if (isNavigator(entry)) walk(entry.routes, own);
      else found.push({ name: name as RouteName, path: own, ...(entry.title ? { title: entry.title } : {}) });
    }
  };
  // Starts at the root's children, so the root itself is not part of a path, just as it is absent
  // from `activePath()`.
  walk(rootRoute.routes, []);
  return found;
}

// Every screen reached by its name alone, through the navigators the table puts above it. The
// splash screen is left out: it moves on by itself.
const reachable = screenRoutes().filter(({ name, path }) => name !== 'Splash' && routePath(name).length === path.length);

describe('route table', () => {
  it.each(reachable)(
    'reaches $name at $path',
    async ({ name, path }) => {
      const warn = watchRefusal(name);
      const { go, activePath } = await renderShell();
      await go(name);
      expect(activePath()).toEqual(path);
      expectRefusal(name, warn);
    },
  );

  // These names belong to navigators, so opening one has to continue down through the initial
  // routes: Restaurant goes on to RestaurantMenu and from there to MenuCategory.
  it.each([
    ['Study of the sign-in stack', 'Registration', ['Registration', 'Study']],
    ['the cart screen of the cart stack', 'Cart', ['Cart', 'Cart']],
    ['the menu from a restaurant', 'Restaurant', ['MainApp', 'Main', 'Restaurant', 'RestaurantMenu', 'MenuCategory']],
    ['the points history from the drawer', 'History', ['MainApp', 'History', 'HistoryMain', 'PointsHistory']],
  ] as const)('opens %s at the initial routes', async (_case, name, path) => {
    const warn = watchRefusal(name);
    const { go, activePath } = await renderShell();
    await go(name);
    expect(activePath()).toEqual(path);
    expectRefusal(name, warn);
  });

  it.each(reachable.filter(({ title }) => title))('gives $name its title "$title" in its navigator', async ({ name, title }) => {
    const warn = watchRefusal(name);
    const { go } = await renderShell();
    await go(name);
    // Reads the options of the focused route, so the title is checked as the navigator received
    // it, not as the table states it.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    expectRefusal(name, warn);
  });

  it('holds the routes the navigation slice names by itself', () => {
    // The slice holds these names as plain strings, hence the cast. Looking them up with
    // `routePath` ties them to the table, whose path must end in the same name.
    const named = [DEFAULT_ROUTE, getCurrentRoute(initialState)] as RouteName[];
    expect(named.map((name) => routePath(name).at(-1))).toEqual(['Chains', 'Splash']);
  });

  it('shows a screen opened by its name alone under its title', async () => {
    const { go } = await renderShell();
    await go('Offer');
    expect(screen.getAllByText('Договор публичной оферты').length).toBeGreaterThan(0);
  });

  it('runs a navigation asked for before the navigator is there once it is', async () => {
    // Nothing is rendered yet, so both calls have to be held and later run in this order: first
    // the reset to MainApp, then the dish on top.
    navigationService.reset('MainApp');
    navigationService.navigate('Dish', { dish: { title: 'Борщ' } });
    // Starting at Registration means the main app can be reached only through the held calls.
    const { activePath, activeRoute } = await renderShell('Registration');
    expect(activePath()).toEqual(['MainApp', 'Main', 'Dish']);
    expect(activeRoute()?.params).toEqual({ dish: { title: 'Борщ' } });
  });
});
