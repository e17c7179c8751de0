/*
 * Keeps the stored version and the mark that the order notices question was asked. An unusable
 * version, or a mark already set, gives back the same state object.
 */
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { SET_APP_VERSION, SET_ORDER_NOTICES_ASKED, type AppSupportActionType, type AppSupportState } from './types';

export const initialState: AppSupportState = { version: '1.39', orderNoticesAsked: false };

const handlers: HandlerTable<AppSupportState, AppSupportActionType> = {
  [SET_APP_VERSION]: (state, action) => {
    // The payload is read as unknown: null, a number or an empty text must not replace the
    // version.
    const version = (action.payload as { version?: unknown } | null | undefined)?.version;
    return typeof version === 'string' && version !== '' ? { ...state, version } : state;
  },
  [SET_ORDER_NOTICES_ASKED]: (state) => (state.orderNoticesAsked ? state : { ...state, orderNoticesAsked: true }),
};

export const reducer = createReducer(initialState, handlers);
