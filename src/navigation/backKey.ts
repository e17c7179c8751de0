import type { RootState } from '../app/rootState';
import { DEFAULT_ROUTE, getCurrentRouteName } from '../modules/navigation';
import { navigationService } from './navigationService';

/**
 * The system back key: on the chains list it is left to the system, which closes the app;
 * anywhere else it goes one step back, and is used up even where nothing can go back.
 */
export function onBackKey(state: RootState): boolean {
  if (getCurrentRouteName(state) === DEFAULT_ROUTE) return false;
  navigationService.goBack();
  return true;
}
