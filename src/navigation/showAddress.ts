import { toast } from '../components/toast';
import { openAddress } from '../modules/navigation';
import type { Send } from '../core/action';
import type { RootState } from '../root/rootState';
import { targetOfAddress } from './addresses';
import { stateForAddress } from './addressState';
import { navigationService } from './navigationService';
import { Routes } from './routes';

const PAGE_NOT_FOUND = 'Страница не найдена';

/**
 * Leads a signed-in guest into the app: to the screen the address the page was opened at names,
 * or to the main screen without one. An address of nothing the app or the service has opens the
 * main screen and says so. Given the open visit of the main app, the screen is shown in it.
 */
export async function showAddress(send: Send<RootState>, address: string | undefined, visit?: string): Promise<void> {
  const target = address === undefined ? undefined : targetOfAddress(address);
  if (target?.kind === 'screen') {
    const opening = await send(openAddress(target.ids));
    if (opening.kind === 'found') {
      navigationService.show(stateForAddress(target.route, target.ids, opening.records, visit));
      return;
    }
  }
  navigationService.show({ index: 0, routes: [{ name: Routes.MainApp, ...(visit ? { key: visit } : {}) }] });
  if (target !== undefined && target.kind !== 'start') toast.showToast(PAGE_NOT_FOUND);
}
