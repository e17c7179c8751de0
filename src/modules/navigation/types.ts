import type { WithSlice } from '../../core/action';

export const NAME = 'Navigation';

// Named here, not taken from the route table: the navigation folder sits above the modules.
/** The route on which the back key is left to the system: the app closes. */
export const DEFAULT_ROUTE = 'Chains';

/** The route every start begins on. */
export const START_ROUTE = 'Splash';

/** Sent each time the navigator's state changes; the payload is its whole new state. */
export const STATE_CHANGED = `${NAME}/STATE_CHANGED` as const;

export type NavigationActionType = typeof STATE_CHANGED;

/** One route of the tree; a navigator's route carries that navigator's state once it is known. */
export interface RouteRecord {
  key?: string;
  name: string;
  params?: object;
  state?: NavigationTree;
}

/** A navigator's state: its routes and the active one. */
export interface NavigationTree {
  key?: string;
  /** "stack", "tab", "drawer"; absent in a state that was described, not yet shown. */
  type?: string;
  index?: number;
  routes: readonly RouteRecord[];
  stale?: boolean;
}

/** The value of the slice: the state of the root navigator. */
export type NavigationState = NavigationTree;

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithNavigation = WithSlice<typeof NAME, NavigationState>;
