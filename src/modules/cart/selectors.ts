import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../app/rootState';

export const cartItemsSelector = (state: RootState) => state.Cart.items;

/** Use for the number of portions in the cart (the header badge): 0 for an empty cart. */
export const cartTotalQuantitySelector = createSelector([cartItemsSelector], (items) =>
  items.reduce((total, entry) => total + (Number(entry.quantity) || 0), 0),
);
