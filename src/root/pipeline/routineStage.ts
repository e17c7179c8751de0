import type { Middleware } from '@reduxjs/toolkit';

import type { Routine, Send } from '../../core/action';
import type { RootState } from '../rootState';

/**
 * Runs an action routine with send (which enters the pipeline at its first stage again) and
 * the state reader, giving back what the routine returns; every other action goes to the slices.
 */
export const routineStage: Middleware = (api) => (next) => (action) => {
  if (typeof action === 'function') {
    return (action as Routine<unknown, RootState>)(api.dispatch as unknown as Send<RootState>, api.getState as () => RootState);
  }
  return next(action);
};
