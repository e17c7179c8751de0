export * from './types';
export { POSITION_OPTIONS, fetchAddress, fetchCities, fetchCountries, followPosition, getPosition } from './actions';
export { reducer, initialState } from './reducer';
export {
  ApiLocationActionSelectors,
  getCities,
  getCountries,
  getCurrentAddress,
  getCurrentPosition,
} from './selectors';
export { storedLocationShape } from './storedShape';
