import type { Action, Routine } from '../../core/action';
import { getNavigation } from './selectors';
import { STATE_CHANGED, type NavigationTree, type WithNavigation } from './types';

/** Mirrors a new state of the navigator into the store. */
export const navigationStateChanged = (state: NavigationTree): Action<typeof STATE_CHANGED, NavigationTree> => ({
  type: STATE_CHANGED,
  payload: state,
});

/** The navigator's state as the store mirrors it now: where a new navigator starts from. */
export const mirroredNavigation = (): Routine<NavigationTree, WithNavigation> => (_send, getState) => getNavigation(getState());
