export * from './types';
export {
  activeLoyaltyReviewsMissing,
  addCard,
  fetchAccounts,
  fetchActiveLoyaltyReviews,
  fetchLoyalties,
  fetchLoyaltiesAndAccounts,
  fetchTransactionDetail,
  fetchTransactions,
  holdPointsForCode,
  joinLoyaltyAndReload,
  sendLoyaltyFeedback,
  setActiveLoyaltyId,
  spendStep,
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
  loyaltyItemsSelector,
  loyaltyItemsSelectorWithAccounts,
} from './selectors';
export type { CodeOperation } from './scanNotice';
export { storedLoyaltyShape } from './storedShape';
export { watchScans } from './watchScans';
