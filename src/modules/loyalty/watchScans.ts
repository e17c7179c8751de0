import type { Routine } from '../../core/action';
import { appLifecycle } from '../../platform/appLifecycle';
import type { Unsubscribe } from '../../platform/appLifecycle/types';
import { fetchAccounts } from './actions';
import { scanNotice, type CodeOperation } from './scanNotice';
import { loyaltiesAccountsSelector } from './selectors';
import type { WithLoyalty } from './types';

/** How often the accounts are asked for while a code is shown to the waiter. */
const SCAN_POLL_MS = 5000;

/**
 * Asks for the accounts every 5 s while the code of the operation is shown, and tells
 * `onNotice` what the waiter's scan did to the account once the balance or the hold changes.
 * The next look waits for the answer to the last one, so two never run at once; none goes out
 * while the app is in the background, and the first comes as soon as it is back. A failed
 * look changes nothing and the next follows as usual; once nobody is signed in the looks end.
 * Gives back the stop, for when the code is no longer shown.
 */
export const watchScans =
  (operation: CodeOperation, accountId: number, onNotice: (text: string) => void): Routine<() => void, WithLoyalty> =>
  (send, getState) => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let waitingForFront: Unsubscribe | null = null;

    const look = async () => {
      timer = null;
      if (stopped) return;
      if (!appLifecycle.isForeground()) {
        waitingForFront = appLifecycle.onForeground(() => {
          waitingForFront?.();
          waitingForFront = null;
          void look();
        });
        return;
      }
      const before = loyaltiesAccountsSelector(getState());
      let signedOut = false;
      try {
        signedOut = (await send(fetchAccounts())) === false;
      } catch {
        // The slice keeps the failure; the accounts stay as they were.
      }
      if (stopped || signedOut) return;
      const notice = scanNotice(operation, accountId, before, loyaltiesAccountsSelector(getState()));
      if (notice !== null) onNotice(notice);
      timer = setTimeout(() => void look(), SCAN_POLL_MS);
    };

    timer = setTimeout(() => void look(), SCAN_POLL_MS);
    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      waitingForFront?.();
      waitingForFront = null;
    };
  };
