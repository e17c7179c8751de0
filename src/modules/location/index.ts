export * from './types';
export { fetchAddress, fetchCities, fetchCountries, followPosition, getPosition } from './actions';
export { reducer, initialState } from './reducer';
export {
  getCurrentPosition,
} from './selectors';
export { storedLocationShape } from './storedShape';
