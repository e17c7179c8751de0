import { createSelector } from '@reduxjs/toolkit';

import { ApiSelectors } from '../../core/requestState';
import { type WithChain, FETCH_CHAINS_REQUEST, NAME, type ChainState, type ChainWithRestaurants } from './types';
import { restaurantItemsSelector, type RestaurantRecord } from '../restaurant';

const slice = (state: WithChain): ChainState => state.Chain;

export const chainItemsSelector = (state: WithChain) => slice(state).items;
export const activeChainIdSelector = (state: WithChain) => slice(state).activeChainId;

/** Use for the chain the guest opened last; the last held chain with that id, undefined when none. */
export const activeChainSelector = createSelector([chainItemsSelector, activeChainIdSelector], (items, activeId) =>
  items.findLast((item) => item.id === activeId),
);

/** Use for the open chain's restaurants tab: the held restaurants of the active chain, in held order. */
export const activeChainRestaurantsSelector = createSelector(
  [restaurantItemsSelector, activeChainIdSelector],
  (restaurants, activeId) => restaurants.filter((restaurant) => restaurant.chain.id === activeId),
);

/** Use where a chain is shown with its restaurants (counts, the chains list). */
export const chainsWithRestaurantsSelector = createSelector(
  [chainItemsSelector, restaurantItemsSelector],
  (chains, restaurants): ChainWithRestaurants[] => {
    const byChain = new Map<number, RestaurantRecord[]>();
    for (const restaurant of restaurants) {
      const own = byChain.get(restaurant.chain.id);
      if (own) own.push(restaurant);
      else byChain.set(restaurant.chain.id, [restaurant]);
    }
    return chains.map((chain) => ({ ...chain, restaurants: byChain.get(chain.id) ?? [] }));
  },
);

export const ApiChainActionSelectors = ApiSelectors(NAME, { fetchChains: FETCH_CHAINS_REQUEST });
