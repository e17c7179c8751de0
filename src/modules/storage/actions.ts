import type { Action } from '../../core/action';
import { RESTORE } from './types';

/** The restore action; its payload holds the restored value of each persisted slice. */
export const restoreCompleted = (restored: Record<string, unknown>): Action<typeof RESTORE> => ({
  type: RESTORE,
  payload: restored,
});
