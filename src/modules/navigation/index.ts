export { DEFAULT_ROUTE, NAME } from './types';
export type { NavigationState, NavigationTree, RouteRecord, WithNavigation } from './types';
export { mirroredNavigation, navigationStateChanged } from './actions';
export { backKeyLeftToSystem } from './actions';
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
export { openAddress } from './openAddress';
export type { AddressRecords } from './openAddress';
