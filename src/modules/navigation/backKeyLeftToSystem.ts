import type { Routine } from '../../core/action';
import { getCurrentRouteName } from './selectors';
import { DEFAULT_ROUTE, type WithNavigation } from './types';

/** Whether the system back key is left to the system on the screen shown: it then closes the app. */
export const backKeyLeftToSystem = (): Routine<boolean, WithNavigation> => (_send, getState) =>
  getCurrentRouteName(getState()) === DEFAULT_ROUTE;
