/*
 * Handles the restore action by replacing the whole slice, so neither the earlier state nor the
 * payload matters.
 */
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { RESTORE, type StorageActionType, type StorageState } from './types';

export const initialState: StorageState = {};

const handlers: HandlerTable<StorageState, StorageActionType> = {
  [RESTORE]: () => ({ loading: true }),
};

export const reducer = createReducer(initialState, handlers);
