/*
 * Defines the location slice's state and the action types that change it. The three types of a
 * request share a stem, and its progress and error are kept under that stem, such as
 * `Location/FETCH_CITIES`. The routines dispatch these types and the reducer maps them to state.
 */
import type { WithSlice } from '../../core/action';
import type { RequestState } from '../../core/requestState';
import type { Coordinates } from '../../platform/location/types';


/**
 * Serves both as the slice's key in the store and as the prefix of its action types, so changing
 * it moves both.
 */
export const NAME = 'Location';

export const FETCH_COUNTRIES_REQUEST = `${NAME}/FETCH_COUNTRIES_REQUEST` as const;
export const FETCH_COUNTRIES_SUCCESS = `${NAME}/FETCH_COUNTRIES_SUCCESS` as const;
export const FETCH_COUNTRIES_REJECT = `${NAME}/FETCH_COUNTRIES_REJECT` as const;
export const FETCH_CITIES_REQUEST = `${NAME}/FETCH_CITIES_REQUEST` as const;
export const FETCH_CITIES_SUCCESS = `${NAME}/FETCH_CITIES_SUCCESS` as const;
export const FETCH_CITIES_REJECT = `${NAME}/FETCH_CITIES_REJECT` as const;
export const FETCH_ADDRESS_REQUEST = `${NAME}/FETCH_ADDRESS_REQUEST` as const;
export const FETCH_ADDRESS_SUCCESS = `${NAME}/FETCH_ADDRESS_SUCCESS` as const;
export const FETCH_ADDRESS_REJECT = `${NAME}/FETCH_ADDRESS_REJECT` as const;
export const GET_CURRENT_POSITION_REQUEST = `${NAME}/GET_CURRENT_POSITION_REQUEST` as const;
/**
 * Sent for a single fix and also for every fix of the running watch, so it can arrive without a
 * request before it.
 */
export const GET_CURRENT_POSITION_SUCCESS = `${NAME}/GET_CURRENT_POSITION_SUCCESS` as const;
export const GET_CURRENT_POSITION_REJECT = `${NAME}/GET_CURRENT_POSITION_REJECT` as const;

export type LocationActionType =
  | typeof FETCH_COUNTRIES_REQUEST
  | typeof FETCH_COUNTRIES_SUCCESS
  | typeof FETCH_COUNTRIES_REJECT
  | typeof FETCH_CITIES_REQUEST
  | typeof FETCH_CITIES_SUCCESS
  | typeof FETCH_CITIES_REJECT
  | typeof FETCH_ADDRESS_REQUEST
  | typeof FETCH_ADDRESS_SUCCESS
  | typeof FETCH_ADDRESS_REJECT
  | typeof GET_CURRENT_POSITION_REQUEST
  | typeof GET_CURRENT_POSITION_SUCCESS
  | typeof GET_CURRENT_POSITION_REJECT;

/** The guest's position: the device's last fix, or null coordinates before the first one. */
type PositionRecord = Coordinates | { latitude: null; longitude: null };

/** The street address of a fix, as far as the geocoding answer tells it. */
export interface AddressRecord {
  /**
   * Null when no component of the answer has the matching type, independently of the other two
   * fields.
   */
  street: string | null;
  house: string | null;
  city: string | null;
}

export interface CountryRecord {
  id: number;
  name: string;
  /**
   * Other fields of the answer are kept as they came, so they need a check before use.
   */
  [field: string]: unknown;
}

export interface CityRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface LocationState extends RequestState {
  position: PositionRecord;
  /**
   * Null until a first answer can be read; later unreadable answers leave the last address.
   */
  address: AddressRecord | null;
  countries: CountryRecord[];
  cities: CityRecord[];
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithLocation = WithSlice<typeof NAME, LocationState>;
