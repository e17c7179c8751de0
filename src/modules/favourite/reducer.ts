import type { Action } from '../../core/action';
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { standardApiRejectReducer, standardApiRequestReducer, successWith } from '../../core/requestState';
import { LOGOUT } from '../user';
import { readFavourite, readFavourites } from './reads';
import {
  ADD_FAVOURITE_REJECT,
  ADD_FAVOURITE_REQUEST,
  ADD_FAVOURITE_SUCCESS,
  FETCH_FAVOURITES_REJECT,
  FETCH_FAVOURITES_REQUEST,
  FETCH_FAVOURITES_SUCCESS,
  REMOVE_FAVOURITE_REJECT,
  REMOVE_FAVOURITE_REQUEST,
  REMOVE_FAVOURITE_SUCCESS,
  type FavouriteActionType,
  type FavouriteState,
} from './types';

export const initialState: FavouriteState = {
  items: [],
  inProgress: {},
  errors: {},
};

/** The id a removal was sent for: its answer has no body. */
const removedId = (_payload: unknown, action: Action): number | undefined => {
  const id = action.meta?.favouriteId;
  return typeof id === 'number' ? id : undefined;
};

const handlers: HandlerTable<FavouriteState, FavouriteActionType> = {
  [FETCH_FAVOURITES_REQUEST]: standardApiRequestReducer,
  // The service's list is the whole truth: it replaces what was cached.
  [FETCH_FAVOURITES_SUCCESS]: successWith(readFavourites, (state, items) => ({ ...state, items })),
  [FETCH_FAVOURITES_REJECT]: standardApiRejectReducer,
  [ADD_FAVOURITE_REQUEST]: standardApiRequestReducer,
  // The service answers a favourite it already kept with that one, so it is never listed twice.
  [ADD_FAVOURITE_SUCCESS]: successWith(readFavourite, (state, added) => ({
    ...state,
    items: [...state.items.filter((item) => item.id !== added.id), added],
  })),
  [ADD_FAVOURITE_REJECT]: standardApiRejectReducer,
  [REMOVE_FAVOURITE_REQUEST]: standardApiRequestReducer,
  [REMOVE_FAVOURITE_SUCCESS]: successWith(removedId, (state, id) => ({
    ...state,
    items: state.items.filter((item) => item.id !== id),
  })),
  [REMOVE_FAVOURITE_REJECT]: standardApiRejectReducer,
  // Favourites belong to the guest who signed out.
  [LOGOUT]: () => initialState,
};

export const reducer = createReducer(initialState, handlers);
