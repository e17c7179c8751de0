import type { Routine } from '../../core/action';
import { sendLoads, type LoadMaker } from '../../core/sendLoads';
import { connectivity } from '../../platform/connectivity';

const ignore = () => {};

let listening = false;

/**
 * Fetches the reference lists again each time the device reports a connection, for the rest of
 * the run: registered once, however often the splash is shown, and never removed.
 */
export const refreshListsOnReconnect =
  (loads: readonly LoadMaker[]): Routine<void> =>
  (send) => {
    if (listening) return;
    listening = true;
    connectivity.onConnectivityChange((connected) => {
      if (connected) sendLoads(send, loads).catch(ignore);
    });
  };
