import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { rootRoute, type RouteEntries } from './routeTable';
import { isNavigator, Routes, routesOf } from './routes';

type PathState = Parameters<typeof getPathFromState>[0];

/** Addresses by route name; a navigator's entry holds those of its routes. */
type Screens = { [name: string]: string | { screens: Screens } };

// "SpendPointsQR" → "spend-points-qr"
const kebab = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();

/** Every screen gets a readable address, of its own name unless the table gives one; navigators add nothing to it. */
function screensOf(entries: RouteEntries): Screens {
  return Object.fromEntries(
    routesOf(entries).map(([name, entry]) => [
      name,
      isNavigator(entry) ? { screens: screensOf(entry.routes) } : (entry.path ?? kebab(name)),
    ]),
  );
}

// Parameters are whole records (a chain, a dish): they stay in the page's history, not in the address.
const withoutParams = (state: PathState): PathState => ({
  ...state,
  routes: state.routes.map(({ params: _params, ...route }) => ({
    ...route,
    ...(route.state ? { state: withoutParams(route.state) } : {}),
  })),
}) as PathState;

/**
 * The browser's back and forward buttons move through the app's own history. An address that
 * this page did not record (typed in, or from before a reload) starts again at the splash
 * screen, like every start, since screens need the data that the splash screen loads.
 */
export const linking: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  // The address table follows the route table, whose nesting the typed table cannot follow.
  config: { screens: screensOf(rootRoute.routes) } as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: () => ({ routes: [{ name: Routes.Splash }] }),
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
