import { createReducer, type HandlerTable } from '../../core/createReducer';
import { SET_APP_VERSION, type AppSupportActionType, type AppSupportState } from './types';

export const initialState: AppSupportState = { version: '1.39' };

const handlers: HandlerTable<AppSupportState, AppSupportActionType> = {
  [SET_APP_VERSION]: (state, action) => {
    const version = (action.payload as { version?: unknown } | null | undefined)?.version;
    return typeof version === 'string' && version !== '' ? { ...state, version } : state;
  },
};

export const reducer = createReducer(initialState, handlers);
