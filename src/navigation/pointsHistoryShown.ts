import type { Send } from '../core/action';
import { fetchTransactions } from '../modules/loyalty';

/**
 * What the sidebar sends each time the points history becomes the screen shown: its first page.
 * Nobody waits for it, and a failure is already kept in the slice for the list to show.
 */
export const onPointsHistoryShown: ((send: Send) => unknown)[] = [
  (send) => send(fetchTransactions()).catch(() => undefined),
];
