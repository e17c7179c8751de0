/**
 * What the request stage puts into the payload of a failure action. Plain records rather than
 * Error objects: slices keep them in `errors`, which is persisted, and an Error loses its
 * message when it is written out as JSON.
 */

/** The service answered with a status outside 200 to 299. */
export interface ApiError {
  name: 'ApiError';
  status: number;
  statusText: string;
  /** The answer's body read as JSON; absent when the answer had no JSON body. */
  response?: unknown;
  message: string;
}

/** The exchange failed before any answer came (no connection, dropped, timed out). */
export interface RequestError {
  name: 'RequestError';
  message: string;
}

/** A request descriptor that could not be sent as it stood; a fault of the code that made it. */
export interface InvalidRequestError {
  name: 'InvalidRequestError';
  message: string;
  problems: string[];
}

/**
 * Any failure record a slice may keep under a request key: the three above, or the failure of a
 * request made outside the pipeline (for example the menu files), which carries `response.status`.
 */
export interface Failure {
  name?: string;
  message?: string;
  status?: number;
  statusText?: string;
  response?: unknown;
}

export function apiError(status: number, statusText: string, response?: unknown): ApiError {
  return {
    name: 'ApiError',
    status,
    statusText,
    ...(response === undefined ? {} : { response }),
    message: `${status} - ${statusText}`,
  };
}

export function requestError(message: string): RequestError {
  return { name: 'RequestError', message };
}

export function invalidRequestError(problems: string[]): InvalidRequestError {
  return { name: 'InvalidRequestError', message: 'Некорректный запрос', problems };
}

const nameOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { name?: unknown }).name : undefined;

export const isApiError = (value: unknown): value is ApiError => nameOf(value) === 'ApiError';

export const isRequestError = (value: unknown): value is RequestError => nameOf(value) === 'RequestError';
