export { requestKey } from './requestKey';
export type { ItemId, PageEntry, PageRecord, PaginationState, RequestState } from './types';
export {
  disableInProgress,
  forgetRequests,
  resetErrors,
  standardApiRejectReducer,
  standardApiRequestReducer,
  standardApiSuccessReducer,
} from './standardHandlers';
export { paginationApiSuccessReducer } from './paginationApiSuccessReducer';
export { successWith } from './successWith';
export { ApiSelectors, getError, getInProgress, type ApiSelectorSet, type StateWith } from './accessors';
