import { toast } from '../components/toast';
import { config } from '../core/config';
import { shareService } from '../platform/share';

const LINK_COPIED = 'Ссылка скопирована';
const SHARE_FAILED = 'Не удалось поделиться ссылкой';

/** Shares an address of the app (its path) under a title; a copied address, or none, is told in a toast. */
export async function shareAddress(title: string, path: string): Promise<void> {
  const outcome = await shareService.share({ title, path, appRoot: config.LOYALTY_SERVER });
  if (outcome === 'copied') toast.showToast(LINK_COPIED);
  else if (outcome === 'failed') toast.showToast(SHARE_FAILED);
}
