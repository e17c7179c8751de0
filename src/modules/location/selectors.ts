import { ApiSelectors } from '../../app/requestState';
import type { RootState } from '../../app/rootState';
import {
  FETCH_ADDRESS_REQUEST,
  FETCH_CITIES_REQUEST,
  FETCH_COUNTRIES_REQUEST,
  GET_CURRENT_POSITION_REQUEST,
  NAME,
  type LocationState,
} from './types';

const slice = (state: RootState): LocationState => state.Location;

export const getCurrentPosition = (state: RootState) => slice(state).position;
export const getCurrentAddress = (state: RootState) => slice(state).address;
export const getCities = (state: RootState) => slice(state).cities;
export const getCountries = (state: RootState) => slice(state).countries;

export const ApiLocationActionSelectors = ApiSelectors(NAME, {
  fetchCountries: FETCH_COUNTRIES_REQUEST,
  fetchCities: FETCH_CITIES_REQUEST,
  fetchAddress: FETCH_ADDRESS_REQUEST,
  getPosition: GET_CURRENT_POSITION_REQUEST,
});
