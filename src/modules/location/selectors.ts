import { ApiSelectors } from '../../core/requestState';
import {
  type WithLocation,
  FETCH_ADDRESS_REQUEST,
  FETCH_CITIES_REQUEST,
  FETCH_COUNTRIES_REQUEST,
  GET_CURRENT_POSITION_REQUEST,
  NAME,
  type LocationState,
} from './types';

const slice = (state: WithLocation): LocationState => state.Location;

export const getCurrentPosition = (state: WithLocation) => slice(state).position;
export const getCurrentAddress = (state: WithLocation) => slice(state).address;
export const getCities = (state: WithLocation) => slice(state).cities;
export const getCountries = (state: WithLocation) => slice(state).countries;

export const ApiLocationActionSelectors = ApiSelectors(NAME, {
  fetchCountries: FETCH_COUNTRIES_REQUEST,
  fetchCities: FETCH_CITIES_REQUEST,
  fetchAddress: FETCH_ADDRESS_REQUEST,
  getPosition: GET_CURRENT_POSITION_REQUEST,
});
