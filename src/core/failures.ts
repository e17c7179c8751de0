import { INVALID_REQUEST } from './failureTexts';

/**
 * What the request stage puts into the payload of a failure action. Plain records rather than
 * Error objects: slices keep them in `errors`, which is persisted, and an Error loses its
 * message when it is written out as JSON.
 */

/** The service answered with a status outside 200 to 299. */
interface ApiError {
  name: 'ApiError';
  status: number;
  statusText: string;
  /** The answer's body read as JSON; absent when the answer had no JSON body. */
  response?: unknown;
  message: string;
}

/** The exchange failed before any answer came (no connection, dropped, timed out). */
interface RequestError {
  name: 'RequestError';
  message: string;
}

/** A request descriptor that could not be sent as it stood; a fault of the code that made it. */
interface InvalidRequestError {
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
  return { name: 'InvalidRequestError', message: INVALID_REQUEST, problems };
}

const nameOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { name?: unknown }).name : undefined;

export const isApiError = (value: unknown): value is ApiError => nameOf(value) === 'ApiError';

export const isRequestError = (value: unknown): value is RequestError => nameOf(value) === 'RequestError';

/** What a gateway in front of the service answers for it: the service itself may have done the work. */
const GATEWAY_STATUSES: readonly number[] = [502, 503, 504];

/**
 * Whether a failed request may still have been carried out: no answer came, the answer could not
 * be read, or a gateway answered in the service's place. Sent again, such a request is the same
 * intent; every other answer says clearly how it went.
 */
export function outcomeUnknown(failure: Failure | null | undefined): boolean {
  if (isRequestError(failure)) return true;
  return isApiError(failure) && GATEWAY_STATUSES.includes(failure.status);
}

/** An error a sender's result fails with, carrying the failure record the slice keeps for it. */
type SendError = Error & { failure: Failure };

export function sendError(message: string, failure: Failure): SendError {
  return Object.assign(new Error(message), { failure });
}

/** The failure record a sender's result failed with; undefined for any other error. */
export function failureOf(thrown: unknown): Failure | undefined {
  const failure = thrown instanceof Error ? (thrown as Partial<SendError>).failure : undefined;
  return typeof failure === 'object' && failure !== null ? failure : undefined;
}

/** The captions the guest reads the fields of a request under, by the service's field name (dotted when nested). */
type FieldCaptions = Readonly<Record<string, string>>;

/**
 * What the service said of single fields when it refused a request (its answer lists messages
 * per field): one line per field the guest knows, its caption and the service's own words;
 * undefined when the answer says nothing of those fields.
 */
export function fieldRefusal(failure: Failure | null | undefined, captions: FieldCaptions): string | undefined {
  const response = failure?.response;
  if (typeof response !== 'object' || response === null || Array.isArray(response)) return undefined;
  const lines = Object.entries(captions).flatMap(([field, caption]) => {
    const said = (response as Record<string, unknown>)[field];
    const words = Array.isArray(said) ? said.filter((item): item is string => typeof item === 'string' && item.trim() !== '') : [];
    return words.length > 0 ? [`${caption}: ${words.join(' ')}`] : [];
  });
  return lines.length > 0 ? lines.join('\n') : undefined;
}
