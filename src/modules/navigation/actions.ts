import type { Action, Routine } from '../../core/action';
import { getCurrentRouteName, getNavigation } from './selectors';
import { DEFAULT_ROUTE, STATE_CHANGED, type NavigationTree, type WithNavigation } from './types';

/** Mirrors a new state of the navigator into the store. */
export const navigationStateChanged = (state: NavigationTree): Action<typeof STATE_CHANGED, NavigationTree> => ({
  type: STATE_CHANGED,
  payload: state,
});

/** The navigator's state as the store mirrors it now: where a new navigator starts from. */
export const mirroredNavigation = (): Routine<NavigationTree, WithNavigation> => (_send, getState) => getNavigation(getState());

/** Whether the system back key is left to the system on the screen shown: it then closes the app. */
export const backKeyLeftToSystem = (): Routine<boolean, WithNavigation> => (_send, getState) =>
  getCurrentRouteName(getState()) === DEFAULT_ROUTE;
