import type { Failure } from '../failures';
import { requestKey } from './requestKey';
import type { RequestState } from './types';

type SliceValue = Partial<RequestState> | undefined;

/** The last failure of the type's request kind, or null. */
export function getError(slice: SliceValue, type?: string | null): Failure | null {
  if (!type) return null;
  return slice?.errors?.[requestKey(type)] ?? null;
}

/** Whether a request of the type's kind is running. */
export function getInProgress(slice: SliceValue, type?: string | null): boolean {
  if (!type) return false;
  return slice?.inProgress?.[requestKey(type)] === true;
}

/** Any state that holds the named slice with its request bookkeeping. */
type StateWith<N extends string> = { readonly [P in N]?: Partial<RequestState> };

/** For each short name `x` of the table: `xError` and `xInProgress`, accessors over the whole state. */
type ApiSelectorSet<N extends string, T extends Record<string, string>> = {
  [K in keyof T & string as `${K}Error`]: (state: StateWith<N>) => Failure | null;
} & {
  [K in keyof T & string as `${K}InProgress`]: (state: StateWith<N>) => boolean;
};

/** Error and in-progress accessors of a slice's request kinds, by short name. */
export function ApiSelectors<N extends string, const T extends Record<string, string>>(
  sliceName: N,
  table: T,
): ApiSelectorSet<N, T> {
  const selectors: Record<string, (state: StateWith<N>) => unknown> = {};
  for (const [name, type] of Object.entries(table)) {
    selectors[`${name}Error`] = (state) => getError(state[sliceName], type);
    selectors[`${name}InProgress`] = (state) => getInProgress(state[sliceName], type);
  }
  return selectors as ApiSelectorSet<N, T>;
}
