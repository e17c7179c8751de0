export * from './types';
export { POSITION_OPTIONS, fetchAddress, fetchCities, fetchCountries, getPosition } from './actions';
export { reducer, initialState } from './reducer';
export {
  ApiLocationActionSelectors,
  getCities,
  getCountries,
  getCurrentAddress,
  getCurrentPosition,
} from './selectors';
