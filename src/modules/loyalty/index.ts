export * from './types';
export {
  activeLoyaltyReviewsMissing,
  addCard,
  destroyTransaction,
  fetchAccounts,
  fetchActiveLoyaltyReviews,
  fetchLoyalties,
  fetchLoyaltiesAndAccounts,
  fetchLoyaltyReviews,
  fetchTransactionDetail,
  fetchTransactions,
  getTransactionStatus,
  holdPoints,
  holdPointsForCode,
  joinLoyalty,
  joinLoyaltyAndReload,
  sendLoyaltyFeedback,
  setActiveLoyaltyId,
  spendStep,
  type SpendStep,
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
