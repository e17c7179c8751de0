import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { routePath, type RouteName, type RouteParamList, type RouteParams } from './routes';

/** The container of the route tree; RootNavigator hands it to its NavigationContainer. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let pending: (() => void)[] = [];

/** Runs a navigation once the container is there; a call made before that waits for it. */
function whenReady(step: () => void) {
  if (navigationRef.isReady()) step();
  else pending.push(step);
}

/** Called by the container when it is ready: the waiting navigations run in order. */
function containerReady() {
  const waiting = pending;
  pending = [];
  waiting.forEach((step) => step());
}

/**
 * Nested parameters that lead from the first name of a path to its last. `pop` goes back to a
 * screen of that name already in its stack instead of adding another; the routes passed on the
 * way keep their own parameters (a restaurant its title), the last one gets `params` alone.
 */
function nestedParams(path: readonly RouteName[], params: RouteParams): object | undefined {
  let nested: object | undefined = params;
  for (let at = path.length - 1; at > 0; at -= 1) {
    nested = { screen: path[at], params: nested, pop: true, ...(at < path.length - 1 ? { merge: true } : {}) };
  }
  return nested;
}

/** The state of a single route, with the navigators that lead to it. */
function singleRouteState(path: readonly RouteName[], params: RouteParams): PartialState<NavigationState> {
  const [name, ...rest] = path;
  return {
    index: 0,
    routes: [rest.length === 0 ? { name, params } : { name, state: singleRouteState(rest, params) }],
  };
}

const rootKey = () => navigationRef.getRootState()?.key;

/**
 * The one way for code outside screens to navigate. Routes are named as in the route table;
 * the service finds the navigators that lead to a route that is not shown yet.
 */
export const navigationService = {
  /** Shows the route; a screen of that name already in its stack is gone back to. */
  navigate<N extends RouteName>(name: N, params?: RouteParamList[N]) {
    const path = routePath(name);
    whenReady(() =>
      navigationRef.dispatch({
        ...CommonActions.navigate(path[0], nestedParams(path, params), { pop: true, merge: path.length > 1 }),
        target: rootKey(),
      }),
    );
  },

  /** Makes the route the only one of the root stack. */
  reset<N extends RouteName>(name: N, params?: RouteParamList[N]) {
    const state = singleRouteState(routePath(name), params);
    whenReady(() => navigationRef.resetRoot(state));
  },

  /** Makes the state, described with the navigators it passes through, the whole state of the app. */
  show(state: PartialState<NavigationState>) {
    whenReady(() => navigationRef.resetRoot(state));
  },

  /** One step back; false when nothing could go back (the step is then left out). */
  goBack(): boolean {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },

  /** Replaces the shown screen of the current stack by the route. */
  replace<N extends RouteName>(name: N, params?: RouteParamList[N]) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },

  dispatch(action: NavigationAction) {
    whenReady(() => navigationRef.dispatch(action));
  },

  containerReady,
};
