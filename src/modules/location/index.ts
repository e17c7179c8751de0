export * from './types';
export { fetchCities, fetchCountries, followPosition } from './actions';
export { reducer, initialState } from './reducer';
export {
  getCurrentPosition,
} from './selectors';
export { storedLocationShape } from './storedShape';
