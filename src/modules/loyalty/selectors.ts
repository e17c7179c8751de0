import { createSelector } from '@reduxjs/toolkit';

import { logWarning } from '../../core/log';
import { ApiSelectors } from '../../core/requestState';
import {
  type WithLoyalty,
  ADD_CARD_REQUEST,
  FETCH_LOYALTIES_REQUEST,
  FETCH_LOYALTY_FEEDBACK_REQUEST,
  FETCH_TRANSACTION_DETAILS_REQUEST,
  FETCH_TRANSACTIONS_REQUEST,
  FETCH_TRANSACTIONS_SUCCESS,
  FETCH_USER_ACCOUNTS_REQUEST,
  HOLD_POINTS_REQUEST,
  NAME,
  POST_LOYALTY_FEEDBACK_REQUEST,
  type LoyaltyAccount,
  type LoyaltyProgramWithAccounts,
  type LoyaltyState,
} from './types';
import { restaurantItemsSelector } from '../restaurant';

const slice = (state: WithLoyalty): LoyaltyState => state.Loyalty;

export const loyaltyItemsSelector = (state: WithLoyalty) => slice(state).items;
export const loyaltiesReviewsSelector = (state: WithLoyalty) => slice(state).reviews;
export const loyaltiesAccountsSelector = (state: WithLoyalty) => slice(state).accounts;
/** The holds placed to spend points. */
export const getTransactionSelector = (state: WithLoyalty) => slice(state).transactions;
export const getTransactionHistorySelector = (state: WithLoyalty) => slice(state).transactionsHistory;
export const activeLoyaltyIdSelector = (state: WithLoyalty) => slice(state).activeLoyaltyId;
export const CardsSelector = (state: WithLoyalty) => slice(state).cards;

/** The page record of the points history; undefined until a history of several pages came. */
export const getTransactionHistoryPaginationSelector = (state: WithLoyalty) => slice(state).pagination?.[FETCH_TRANSACTIONS_SUCCESS];

/** Use on the screens of the programme opened last; undefined when it is not among the programmes. */
export const activeLoyaltySelector = createSelector([loyaltyItemsSelector, activeLoyaltyIdSelector], (items, activeId) => {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (items[index].id === activeId) return items[index];
  }
  return undefined;
});

/** Use for the restaurants tab of the opened programme; undefined when the programme lists none. */
export const getActiveLoyaltyRestaurantsSelector = createSelector(
  [restaurantItemsSelector, activeLoyaltySelector],
  (restaurants, loyalty) => {
    if (!loyalty) return undefined;
    if (!Array.isArray(loyalty.restaurants)) {
      logWarning('К лояльности не привязан ни один ресторан!');
      return undefined;
    }
    const ids = new Set(loyalty.restaurants.map((restaurant) => restaurant.id));
    return restaurants.filter((restaurant) => ids.has(restaurant.id));
  },
);

/** Use for the reviews tab of the opened programme. */
export const getActiveLoyaltyReviewsSelector = createSelector(
  [loyaltiesReviewsSelector, activeLoyaltyIdSelector],
  (reviews, activeId) => reviews.filter((review) => review.loyalty?.id === activeId),
);

/** Use for the guest's programme list: each programme with its own accounts, in stored order. */
export const loyaltyItemsSelectorWithAccounts = createSelector(
  [loyaltyItemsSelector, loyaltiesAccountsSelector],
  (items, accounts): LoyaltyProgramWithAccounts[] => {
    const byProgram = new Map<number, LoyaltyAccount[]>();
    for (const account of accounts) {
      const loyaltyId = account.loyalty?.id;
      const list = byProgram.get(loyaltyId) ?? [];
      list.push(account);
      byProgram.set(loyaltyId, list);
    }
    return items.map((item) => ({ ...item, accounts: byProgram.get(item.id) ?? [] }));
  },
);

export const ApiLoyaltyActionSelectors = ApiSelectors(NAME, {
  fetchLoyalties: FETCH_LOYALTIES_REQUEST,
  fetchLoyaltiesReviews: FETCH_LOYALTY_FEEDBACK_REQUEST,
  fetchTransactions: FETCH_TRANSACTIONS_REQUEST,
  fetchTransactionDetail: FETCH_TRANSACTION_DETAILS_REQUEST,
  fetchAccounts: FETCH_USER_ACCOUNTS_REQUEST,
  sendLoyaltyFeedback: POST_LOYALTY_FEEDBACK_REQUEST,
  holdPoints: HOLD_POINTS_REQUEST,
  addCard: ADD_CARD_REQUEST,
});
