import { createSelector } from '@reduxjs/toolkit';

import { ApiSelectors } from '../../core/requestState';
import {
  type WithPage,
  FETCH_PROMO_PAGES_REQUEST,
  NAME,
  PAGE_TARGET_TYPE_CHAIN,
  PAGE_TARGET_TYPE_LOYALTY,
  PAGE_TARGET_TYPE_RESTAURANT,
  type PageState,
  type PromoPage,
} from './types';
import { activeChainIdSelector, chainItemsSelector } from '../chain';
import { loyaltyItemsSelector } from '../loyalty';
import { activeRestaurantIdSelector, activeRestaurantSelector, restaurantItemsSelector } from '../restaurant';
import { pageTargetType } from './reads';

const slice = (state: WithPage): PageState => state.Page;

export const promoPagesItemsSelector = (state: WithPage) => slice(state).items;

/** Use for the drawer's promotions screen: every page but those aimed at restaurants. */
export const promoPagesRestaurantFilterSelector = createSelector([promoPagesItemsSelector], (items) =>
  items.filter((page) => pageTargetType(page) !== PAGE_TARGET_TYPE_RESTAURANT),
);

const aimedAt = (items: readonly PromoPage[], type: number, id: number) =>
  items.filter((page) => pageTargetType(page) === type && page.target_id.includes(id));

/** Use for the open chain's promotions tab: the pages aimed at the active chain. */
export const getActiveChainActions = createSelector([promoPagesItemsSelector, activeChainIdSelector], (items, chainId) =>
  aimedAt(items, PAGE_TARGET_TYPE_CHAIN, chainId),
);

/** Use for the open restaurant's promotions tab: the pages aimed at the active restaurant. */
export const getActiveRestaurantActions = createSelector(
  [promoPagesItemsSelector, activeRestaurantIdSelector],
  (items, restaurantId) => aimedAt(items, PAGE_TARGET_TYPE_RESTAURANT, restaurantId),
);

const namesById = (records: readonly { id: number; name?: string | null }[]) =>
  new Map(records.map((record) => [record.id, record.name ?? '']));

// An id that is not held keeps its place in the text as an empty name.
const joinedNames = (ids: readonly number[], names: ReadonlyMap<number, string>) =>
  ids.map((id) => names.get(id) ?? '').join(', ');

/**
 * Use for a promotion card's target line: a function from page to the names of what it is aimed
 * at. Every line is empty while no restaurant is active; a new function only when a list changes.
 */
export const promoTargetTextSelector = createSelector(
  [chainItemsSelector, restaurantItemsSelector, loyaltyItemsSelector, activeRestaurantSelector],
  (chains, restaurants, loyalties, activeRestaurant) => {
    const chainNames = namesById(chains);
    const restaurantNames = namesById(restaurants);
    const loyaltyNames = namesById(loyalties);
    return (page: PromoPage): string => {
      if (!activeRestaurant || page.target_id.length === 0) return '';
      switch (pageTargetType(page)) {
        case PAGE_TARGET_TYPE_RESTAURANT:
          return activeRestaurant.name || joinedNames(page.target_id, restaurantNames);
        case PAGE_TARGET_TYPE_CHAIN:
          return joinedNames(page.target_id, chainNames);
        case PAGE_TARGET_TYPE_LOYALTY:
          return joinedNames(page.target_id, loyaltyNames);
        default:
          return '';
      }
    };
  },
);

export const ApiPromoPagesActionSelectors = ApiSelectors(NAME, { fetchPromoPages: FETCH_PROMO_PAGES_REQUEST });
