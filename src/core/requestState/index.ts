export { requestKey } from './requestKey';
export type { PageRecord, PaginationState, RequestState } from './types';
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
export { ApiSelectors, getError, getInProgress } from './accessors';
