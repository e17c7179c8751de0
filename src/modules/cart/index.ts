export { NAME } from './types';
export type { CartEntry, CartState, OrderModifier } from './types';
export { reducer, initialState } from './reducer';
export { cartItemsSelector, cartTotalQuantitySelector } from './selectors';
