export { DEFAULT_ROUTE, NAME, STATE_CHANGED } from './types';
export type { NavigationState, NavigationTree, RouteRecord } from './types';
export { mirroredNavigation, navigationStateChanged } from './actions';
export { reducer, initialState } from './reducer';
export {
  activeRoutePath,
  findActiveRoute,
  findRouteByKey,
  getActiveRoute,
  getCurrentRoute,
  getCurrentRouteName,
  getNavigation,
  isActiveBelow,
} from './selectors';
