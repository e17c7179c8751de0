import { toast } from '../components/toast';
import { config } from '../core/config';
import type { NavigationTree } from '../modules/navigation';
import { shareService } from '../platform/share';
import { addressOfState } from './addresses';

const LINK_COPIED = 'Ссылка скопирована';
const SHARE_FAILED = 'Не удалось поделиться ссылкой';

/** Shares the address of the screen the state shows; a copied address, or none, is told in a toast. */
export async function shareAddress(title: string, navigation: NavigationTree): Promise<void> {
  const outcome = await shareService.share({ title, path: addressOfState(navigation), appRoot: config.LOYALTY_SERVER });
  if (outcome === 'copied') toast.showToast(LINK_COPIED);
  else if (outcome === 'failed') toast.showToast(SHARE_FAILED);
}
