/** Every plain action of the app: type "Slice/VERB", with optional payload, meta and error. */
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  meta?: Record<string, unknown>;
  error?: boolean;
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** One of the three types of a request kind, optionally with meta copied onto its action. */
export type ApiCallType = string | { type: string; meta?: Record<string, unknown> };

/** One part of a multipart body: a plain field or a file on the device. */
type MultipartPart =
  | { name: string; value: string }
  | { name: string; file: { uri: string; name: string; type: string } };

export interface MultipartBody {
  multipart: MultipartPart[];
}

/** The request descriptor that an action carries under `API_CALL`. */
export interface ApiCall {
  endpoint: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string | MultipartBody;
  types: readonly [ApiCallType, ApiCallType, ApiCallType];
  page?: number | null;
  query?: Record<string, string | number>;
  /**
   * Set by the token stage on a request sent for the signed-in guest: false once that guest has
   * signed out, when the answer is no longer theirs to take in.
   */
  forCurrentGuest?: () => boolean;
}

/** The key under which an action carries its request descriptor. */
export const API_CALL = '@@korvan/API_CALL';

export interface ApiAction {
  [API_CALL]: ApiCall;
}

/**
 * The send operation as routines and screens see it; `S` is the state its routines may read. The
 * store's send reads the whole state, so it takes any routine that reads a part of it.
 */
export interface Send<S = unknown> {
  <R>(routine: Routine<R, S>): R;
  (action: ApiAction): Promise<void | false>;
  <A extends Action>(action: A): A;
}

/**
 * An action routine: multi-step work run by the pipeline with send and a state reader. `S` names
 * the slices it reads (e.g. `WithCart & WithMenu`), so a module needs no type of the whole store.
 */
export type Routine<R = unknown, S = unknown> = (send: Send<S>, getState: () => S) => R;

/** The part of the state that one slice holds, under the slice's NAME. */
export type WithSlice<N extends string, S> = { readonly [K in N]: S };

/** The action that carries a request descriptor. */
export const callApi = (call: ApiCall): ApiAction => ({ [API_CALL]: call });

/** The headers of a JSON request; `authorized` asks the pipeline to add the user's token. */
export const jsonHeaders = (authorized = false): Record<string, string> =>
  authorized ? { 'Content-Type': 'application/json', Authorization: 'Session-Token' } : { 'Content-Type': 'application/json' };

export const isApiAction = (value: unknown): value is ApiAction =>
  typeof value === 'object' && value !== null && API_CALL in value;
