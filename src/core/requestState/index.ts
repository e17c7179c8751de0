export { requestKey } from './requestKey';
export type { PaginationState, RequestState } from './types';
export {
  forgetRequests,
  standardApiRejectReducer,
  standardApiRequestReducer,
  standardApiSuccessReducer,
} from './standardHandlers';
export { paginationApiSuccessReducer } from './paginationApiSuccessReducer';
export { successWith } from './successWith';
export { ApiSelectors } from './accessors';
