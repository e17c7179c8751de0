import type { Send } from '../core/action';
import { backKeyLeftToSystem, type WithNavigation } from '../modules/navigation';
import { navigationService } from './navigationService';

/**
 * The system back key: on the chains list it is left to the system, which closes the app;
 * anywhere else it goes one step back, and is used up even where nothing can go back.
 */
export function onBackKey(send: Send<WithNavigation>): boolean {
  if (send(backKeyLeftToSystem())) return false;
  navigationService.goBack();
  return true;
}
