import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { linkingScreens } from './linkingConfig';
import { Routes } from './routes';

type PathState = Parameters<typeof getPathFromState>[0];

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
  // The address table mirrors the route tree, which the typed table cannot follow.
  config: { screens: linkingScreens } as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: () => ({ routes: [{ name: Routes.Splash }] }),
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
