import { createReducer, type HandlerTable } from '../../app/createReducer';
import { LOGOUT } from '../user';
import type { CartActionType, CartState } from './types';

export const initialState: CartState = { items: [], inProgress: {}, errors: {} };

const handlers: HandlerTable<CartState, CartActionType> = {
  [LOGOUT]: () => initialState,
};

export const reducer = createReducer(initialState, handlers);
