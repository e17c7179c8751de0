export * from './types';
export { chainActionsAwaited, fetchPromoPages } from './actions';
export { activatePromoTarget, type ActivatedPromoTarget } from './activatePromoTarget';
export { reducer, initialState } from './reducer';
export { pageTarget, pageTargetType } from './reads';
export {
  ApiPromoPagesActionSelectors,
  getActiveChainActions,
  getActiveRestaurantActions,
  promoPagesItemsSelector,
  promoPagesRestaurantFilterSelector,
  promoTargetTextSelector,
} from './selectors';
export { storedPageShape } from './storedShape';
