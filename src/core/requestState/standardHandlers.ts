import type { Action } from '../action';
import type { Failure } from '../failures';
import { requestKey } from './requestKey';
import type { RequestState } from './types';

/** Removes the failure recorded for the type's request kind. */
export function resetErrors<S extends RequestState>(state: S, type: string): S {
  const key = requestKey(type);
  if (!state.errors || !(key in state.errors)) return state;
  const { [key]: _dropped, ...errors } = state.errors;
  return { ...state, errors };
}

/**
 * The state without the marks and failures of the request kinds the test picks (those of a
 * guest who signed out); the very same state when it has none of them.
 */
export function forgetRequests<S extends RequestState>(state: S, picked: (kind: string) => boolean): S {
  const keep = <T>(byKind: Readonly<Record<string, T>>) => Object.fromEntries(Object.entries(byKind).filter(([kind]) => !picked(kind)));
  const inProgress = keep(state.inProgress);
  const errors = keep(state.errors);
  if (Object.keys(inProgress).length === Object.keys(state.inProgress).length && Object.keys(errors).length === Object.keys(state.errors).length) {
    return state;
  }
  return { ...state, inProgress, errors };
}

/** Marks the type's request kind as no longer running. */
export function disableInProgress<S extends RequestState>(state: S, type: string): S {
  return { ...state, inProgress: { ...state.inProgress, [requestKey(type)]: false } };
}

/** The failure of a request: recorded under its kind, which is no longer running. */
export function standardApiRejectReducer<S extends RequestState>(state: S, action: Action): S {
  const stopped = disableInProgress(state, action.type);
  return { ...stopped, errors: { ...stopped.errors, [requestKey(action.type)]: action.payload as Failure } };
}

/** A request starts (its old failure goes at once), or, with `error`, failed before any answer. */
export function standardApiRequestReducer<S extends RequestState>(state: S, action: Action): S {
  if (action.error) return standardApiRejectReducer(state, action);
  const cleared = resetErrors(state, action.type);
  return { ...cleared, inProgress: { ...cleared.inProgress, [requestKey(action.type)]: true } };
}

/** A request succeeded; slices store the answer's data after this step. */
export function standardApiSuccessReducer<S extends RequestState>(state: S, action: Action): S {
  return disableInProgress(resetErrors(state, action.type), action.type);
}
