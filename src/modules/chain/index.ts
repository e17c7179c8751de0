export * from './types';
export { fetchChains, setActiveChainId } from './actions';
export { fetchActiveChainRestaurants, fetchActiveChainRestaurantsIfMissing } from './fetchActiveChainRestaurants';
export { fetchChainsIfMissing } from './fetchChainsIfMissing';
export { reducer, initialState } from './reducer';
export {
  ApiChainActionSelectors,
  activeChainIdSelector,
  activeChainRestaurantsSelector,
  activeChainSelector,
  chainItemsSelector,
  chainsWithRestaurantsSelector,
} from './selectors';
export { storedChainShape } from './storedShape';
