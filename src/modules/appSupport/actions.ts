import type { Action } from '../../core/action';
import { SET_APP_VERSION } from './types';

export const setVersion = (version: string): Action<typeof SET_APP_VERSION, { version: string }> => ({
  type: SET_APP_VERSION,
  payload: { version },
});
