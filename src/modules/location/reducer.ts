/*
 * Turns the location actions into the next slice state. Request and reject actions go to the
 * shared handlers, which keep the progress marks and errors; a success passes its payload through
 * a reader first. When the reader returns undefined, the data held so far stays.
 */
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { standardApiRejectReducer, standardApiRequestReducer, successWith } from '../../core/requestState';
import { readAddress, readCities, readCoordinates, readCountries } from './reads';
import {
  FETCH_ADDRESS_REJECT,
  FETCH_ADDRESS_REQUEST,
  FETCH_ADDRESS_SUCCESS,
  FETCH_CITIES_REJECT,
  FETCH_CITIES_REQUEST,
  FETCH_CITIES_SUCCESS,
  FETCH_COUNTRIES_REJECT,
  FETCH_COUNTRIES_REQUEST,
  FETCH_COUNTRIES_SUCCESS,
  GET_CURRENT_POSITION_REJECT,
  GET_CURRENT_POSITION_REQUEST,
  GET_CURRENT_POSITION_SUCCESS,
  type LocationActionType,
  type LocationState,
} from './types';

/**
 * Null coordinates mean that no fix has come yet, so the position is an object from the start.
 */
export const initialState: LocationState = {
  position: { latitude: null, longitude: null },
  address: null,
  countries: [],
  cities: [],
  inProgress: {},
  errors: {},
};

/**
 * Lists are replaced, not merged. Single fixes and the watch share the position's success handler,
 * so the later one wins.
 */
const handlers: HandlerTable<LocationState, LocationActionType> = {
  [FETCH_COUNTRIES_REQUEST]: standardApiRequestReducer,
  [FETCH_COUNTRIES_SUCCESS]: successWith(readCountries, (state, countries) => ({ ...state, countries })),
  [FETCH_COUNTRIES_REJECT]: standardApiRejectReducer,
  [FETCH_CITIES_REQUEST]: standardApiRequestReducer,
  [FETCH_CITIES_SUCCESS]: successWith(readCities, (state, cities) => ({ ...state, cities })),
  [FETCH_CITIES_REJECT]: standardApiRejectReducer,
  [FETCH_ADDRESS_REQUEST]: standardApiRequestReducer,
  [FETCH_ADDRESS_SUCCESS]: successWith(readAddress, (state, address) => ({ ...state, address })),
  [FETCH_ADDRESS_REJECT]: standardApiRejectReducer,
  [GET_CURRENT_POSITION_REQUEST]: standardApiRequestReducer,
  [GET_CURRENT_POSITION_SUCCESS]: successWith(readCoordinates, (state, position) => ({ ...state, position })),
  [GET_CURRENT_POSITION_REJECT]: standardApiRejectReducer,
};

export const reducer = createReducer(initialState, handlers);
