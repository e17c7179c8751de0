import type { Send } from '../app/action';

/**
 * What the sidebar sends each time the points history becomes the screen shown. The loyalty
 * slice puts its request of the history's first page here, e.g.
 * `(send) => send(fetchTransactions(1))`; until then the list is empty.
 */
export const onPointsHistoryShown: ((send: Send) => unknown)[] = [];
