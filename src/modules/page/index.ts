export * from './types';
export { chainActionsAwaited, fetchPromoPages } from './actions';
export { activatePromoTarget, type ActivatedPromoTarget } from './activatePromoTarget';
export { reducer, initialState } from './reducer';
export { pageTarget } from './reads';
export {
  getActiveChainActions,
  getActiveRestaurantActions,
  promoPagesRestaurantFilterSelector,
  promoTargetTextSelector,
} from './selectors';
export { storedPageShape } from './storedShape';
