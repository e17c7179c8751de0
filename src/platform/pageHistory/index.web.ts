/*
 * Steps one history entry forward; at the newest entry nothing happens.
 */
import type { PageHistory } from './types';

export const pageHistory: PageHistory = { stepForward: () => window.history.go(1) };
