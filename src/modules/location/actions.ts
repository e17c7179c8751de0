import { callApi, jsonHeaders, type ApiAction, type Routine } from '../../core/action';
import { config } from '../../core/config';
import * as endpoints from '../../core/endpoints';
import { location } from '../../platform/location';
import type { Coordinates, PositionOptions } from '../../platform/location/types';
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
} from './types';
import { holdPositionWatch, startPositionWatch } from './positionWatch';

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

export const fetchCountries = (): ApiAction =>
  callApi({
    endpoint: endpoints.COUNTRIES,
    method: 'GET',
    headers: jsonHeaders(),
    types: [FETCH_COUNTRIES_REQUEST, FETCH_COUNTRIES_SUCCESS, FETCH_COUNTRIES_REJECT],
  });

export const fetchCities = (): ApiAction =>
  callApi({
    endpoint: endpoints.CITIES,
    method: 'GET',
    headers: jsonHeaders(),
    types: [FETCH_CITIES_REQUEST, FETCH_CITIES_SUCCESS, FETCH_CITIES_REJECT],
  });

/** The street address of the coordinates, from the geocoding service. */
export const fetchAddress = ({ latitude, longitude }: Pick<Coordinates, 'latitude' | 'longitude'>): ApiAction =>
  callApi({
    endpoint: endpoints.GOOGLE_GEOCODE,
    method: 'GET',
    headers: jsonHeaders(),
    // The pipeline hides the `key` value wherever it logs an address.
    query: { language: 'ru', key: config.GOOGLE_API_KEY, latlng: `${latitude},${longitude}` },
    types: [FETCH_ADDRESS_REQUEST, FETCH_ADDRESS_SUCCESS, FETCH_ADDRESS_REJECT],
  });

/**
 * One fix of the device's position and its address; once the address has come, the position is
 * followed while a screen holds it (`followPosition`).
 */
export const getPosition = (): Routine<Promise<void>> => async (send) => {
  if (!location.isAvailable()) return;
  send({ type: GET_CURRENT_POSITION_REQUEST });
  let coordinates: Coordinates;
  try {
    coordinates = await location.getCurrentPosition(POSITION_OPTIONS);
  } catch (failure) {
    send({ type: GET_CURRENT_POSITION_REJECT, error: true, payload: failure });
    return;
  }
  send({ type: GET_CURRENT_POSITION_SUCCESS, payload: coordinates });
  try {
    await send(fetchAddress(coordinates));
  } catch {
    // The address request recorded its failure; without an address the position is not followed.
    return;
  }
  startPositionWatch(send, POSITION_OPTIONS);
};

/**
 * For a screen that shows the guest's position: a fix and its address now, then the position
 * follows the device until the returned stop is called (when the screen closes). However many
 * screens follow it, one watch runs.
 */
export const followPosition = (): Routine<() => void> => (send) => {
  const release = holdPositionWatch(send);
  void send(getPosition());
  return release;
};
