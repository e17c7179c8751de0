import type { Routine } from '../core/action';
import { DEFAULT_ROUTE, getCurrentRouteName } from '../modules/navigation';
import { navigationService } from './navigationService';
import type { RootState } from '../root/rootState';

/**
 * The system back key: on the chains list it is left to the system, which closes the app;
 * anywhere else it goes one step back, and is used up even where nothing can go back.
 */
export const onBackKey = (): Routine<boolean, RootState> => (_send, getState) => {
  if (getCurrentRouteName(getState()) === DEFAULT_ROUTE) return false;
  navigationService.goBack();
  return true;
};
