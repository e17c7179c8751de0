import type { WithSlice } from '../../core/action';
import type { RequestState } from '../../core/requestState';
import type { RestaurantRecord } from '../restaurant';

export const NAME = 'Chain';

export const FETCH_CHAINS_REQUEST = `${NAME}/FETCH_CHAINS_REQUEST` as const;
export const FETCH_CHAINS_SUCCESS = `${NAME}/FETCH_CHAINS_SUCCESS` as const;
export const FETCH_CHAINS_REJECT = `${NAME}/FETCH_CHAINS_REJECT` as const;
export const SET_ACTIVE_CHAIN = `${NAME}/SET_ACTIVE_CHAIN` as const;

export type ChainActionType =
  | typeof FETCH_CHAINS_REQUEST
  | typeof FETCH_CHAINS_SUCCESS
  | typeof FETCH_CHAINS_REJECT
  | typeof SET_ACTIVE_CHAIN;

interface ChainPhoto {
  /** Absolute address of the picture. */
  image: string;
  is_cover: boolean;
}

interface ChainSocial {
  id: number;
  type: string;
  url: string;
}

/** One chain as the service lists it (the fields the app reads), with its kitchens text. */
export interface ChainRecord {
  id: number;
  name: string;
  description?: string;
  /** May be empty or absent; the description tab then shows `description`. */
  full_description?: string | null;
  kitchens?: { name: string }[];
  photos?: ChainPhoto[];
  /** 0 to 5; absent counts as 0. */
  rating?: number | null;
  socials?: ChainSocial[];
  /** The kitchens' names joined by ", "; empty without kitchens. */
  kitchensStr: string;
}

/** A chain with the held restaurants that belong to it. */
export interface ChainWithRestaurants extends ChainRecord {
  restaurants: RestaurantRecord[];
}

export interface ChainState extends RequestState {
  items: ChainRecord[];
  /** 0 while no chain has been opened. */
  activeChainId: number;
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithChain = WithSlice<typeof NAME, ChainState>;
