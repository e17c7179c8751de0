import { createReducer, type HandlerTable } from '../../app/createReducer';
import { RESTORE, type StorageActionType, type StorageState } from './types';

export const initialState: StorageState = {};

const handlers: HandlerTable<StorageState, StorageActionType> = {
  [RESTORE]: () => ({ loading: true }),
};

export const reducer = createReducer(initialState, handlers);
