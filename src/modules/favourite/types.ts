import type { WithSlice } from '../../core/action';
import type { RequestState } from '../../core/requestState';
import type { LOGOUT } from '../user';

export const NAME = 'Favourite';

export const FETCH_FAVOURITES_REQUEST = `${NAME}/FETCH_FAVOURITES_REQUEST` as const;
export const FETCH_FAVOURITES_SUCCESS = `${NAME}/FETCH_FAVOURITES_SUCCESS` as const;
export const FETCH_FAVOURITES_REJECT = `${NAME}/FETCH_FAVOURITES_REJECT` as const;
export const ADD_FAVOURITE_REQUEST = `${NAME}/ADD_FAVOURITE_REQUEST` as const;
export const ADD_FAVOURITE_SUCCESS = `${NAME}/ADD_FAVOURITE_SUCCESS` as const;
export const ADD_FAVOURITE_REJECT = `${NAME}/ADD_FAVOURITE_REJECT` as const;
export const REMOVE_FAVOURITE_REQUEST = `${NAME}/REMOVE_FAVOURITE_REQUEST` as const;
export const REMOVE_FAVOURITE_SUCCESS = `${NAME}/REMOVE_FAVOURITE_SUCCESS` as const;
export const REMOVE_FAVOURITE_REJECT = `${NAME}/REMOVE_FAVOURITE_REJECT` as const;

export type FavouriteActionType =
  | typeof FETCH_FAVOURITES_REQUEST
  | typeof FETCH_FAVOURITES_SUCCESS
  | typeof FETCH_FAVOURITES_REJECT
  | typeof ADD_FAVOURITE_REQUEST
  | typeof ADD_FAVOURITE_SUCCESS
  | typeof ADD_FAVOURITE_REJECT
  | typeof REMOVE_FAVOURITE_REQUEST
  | typeof REMOVE_FAVOURITE_SUCCESS
  | typeof REMOVE_FAVOURITE_REJECT
  | typeof LOGOUT;

/** A modifier kept with a favourite: how many of it go with one portion. */
export interface FavouriteModif {
  modifGroupId: number;
  modifId: number;
  amount: number;
}

/** A portion the guest keeps as a favourite, with the modifiers chosen for it, as the service keeps it. */
export interface Favourite {
  id: number;
  restaurant: number;
  portionId: number;
  modifs: FavouriteModif[];
}

export interface FavouriteState extends RequestState {
  /** The signed-in guest's favourites, oldest first. */
  items: Favourite[];
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithFavourite = WithSlice<typeof NAME, FavouriteState>;
