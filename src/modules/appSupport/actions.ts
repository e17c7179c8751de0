/*
 * Builds the two actions the AppSupport reducer answers: one carries the version to store, the
 * other needs no payload.
 */
import type { Action } from '../../core/action';
import { SET_APP_VERSION, SET_ORDER_NOTICES_ASKED } from './types';

export const setVersion = (version: string): Action<typeof SET_APP_VERSION, { version: string }> => ({
  type: SET_APP_VERSION,
  payload: { version },
});

export const setOrderNoticesAsked = (): Action<typeof SET_ORDER_NOTICES_ASKED> => ({ type: SET_ORDER_NOTICES_ASKED });
