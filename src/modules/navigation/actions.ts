import type { Action } from '../../app/action';
import { STATE_CHANGED, type NavigationTree } from './types';

/** Mirrors a new state of the navigator into the store. */
export const navigationStateChanged = (state: NavigationTree): Action<typeof STATE_CHANGED, NavigationTree> => ({
  type: STATE_CHANGED,
  payload: state,
});
