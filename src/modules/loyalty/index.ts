export * from './types';
export {
  addCard,
  destroyTransaction,
  fetchAccounts,
  fetchLoyalties,
  fetchLoyaltyReviews,
  fetchTransactionDetail,
  fetchTransactions,
  getTransactionStatus,
  holdPoints,
  joinLoyalty,
  joinLoyaltyAndReload,
  sendLoyaltyFeedback,
  setActiveLoyaltyId,
} from './actions';
export { reducer, initialState } from './reducer';
export {
  ApiLoyaltyActionSelectors,
  CardsSelector,
  activeLoyaltyIdSelector,
  activeLoyaltySelector,
  getActiveLoyaltyRestaurantsSelector,
  getActiveLoyaltyReviewsSelector,
  getTransactionHistoryPaginationSelector,
  getTransactionHistorySelector,
  getTransactionSelector,
  loyaltiesAccountsSelector,
  loyaltiesReviewsSelector,
  loyaltyItemsSelector,
  loyaltyItemsSelectorWithAccounts,
} from './selectors';
export { holdSecondsLeft, isHoldExpired } from './holdExpiry';
export { storedLoyaltyShape } from './storedShape';
