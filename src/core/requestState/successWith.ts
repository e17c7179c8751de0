import type { Action } from '../action';
import type { Handler } from '../createReducer';
import { standardApiSuccessReducer } from './standardHandlers';
import type { RequestState } from './types';

/**
 * A SUCCESS handler that always ends the kind's in-progress mark, and stores the answer only
 * when `read` finds in it what the slice needs. An answer without that data (no body, or a
 * missing field) leaves the slice's data as it was instead of breaking it, and no screen is
 * left waiting. `settle` is the bookkeeping step: `paginationApiSuccessReducer` for paged kinds.
 */
export function successWith<S extends RequestState, D>(
  read: (payload: unknown, action: Action) => D | undefined,
  apply: (state: S, data: D, action: Action) => S,
  settle: (state: S, action: Action) => S = standardApiSuccessReducer,
): Handler<S> {
  return (state, action) => {
    const settled = settle(state, action);
    const data = read(action.payload, action);
    return data === undefined ? settled : apply(settled, data, action);
  };
}
