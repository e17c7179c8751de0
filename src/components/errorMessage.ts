import type { Failure } from '../core/failures';
import {
  CONNECTION_FAILED,
  MENU_CONNECTION_FAILED,
  NETWORK_ERROR_MESSAGE,
  statusText,
  UNKNOWN_ERROR_MESSAGE,
} from '../core/failureTexts';

// The fetch transport and the menu files word a lost connection differently; a person should
// read one thing for both.
const NETWORK_FAILURE_TEXTS = new Set([CONNECTION_FAILED, MENU_CONNECTION_FAILED]);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const isStatus = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * What the error box says for a failure record: the caller's own text, else what the service
 * wrote in its answer, else the text of the status, else the transport's message.
 */
export function errorMessage(error: Failure | null | undefined, callerMessage?: string | null): string {
  if (nonEmptyText(callerMessage)) return callerMessage;
  if (!error) return UNKNOWN_ERROR_MESSAGE;

  const response =
    typeof error.response === 'object' && error.response !== null
      ? (error.response as { message?: unknown; status?: unknown })
      : undefined;
  if (nonEmptyText(response?.message)) return response.message;
  if (isStatus(response?.status)) return statusText(response.status);
  if (isStatus(error.status)) return statusText(error.status);
  if (nonEmptyText(error.message)) {
    return NETWORK_FAILURE_TEXTS.has(error.message) ? NETWORK_ERROR_MESSAGE : error.message;
  }
  return UNKNOWN_ERROR_MESSAGE;
}
