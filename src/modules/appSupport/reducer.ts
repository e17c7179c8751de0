import { createReducer, type HandlerTable } from '../../app/createReducer';
import { SET_APP_VERSION, type AppSupportActionType, type AppSupportState } from './types';

export const initialState: AppSupportState = { version: '1.39' };

const handlers: HandlerTable<AppSupportState, AppSupportActionType> = {
  [SET_APP_VERSION]: (state, action) => ({ ...state, version: (action.payload as { version: string }).version }),
};

export const reducer = createReducer(initialState, handlers);
