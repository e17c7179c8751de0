import type { Failure } from '../../core/failures';
import { UNKNOWN_ERROR_MESSAGE } from '../../core/failureTexts';

/** The refusal in the service's own words, when its answer gave some. */
export function serviceMessageOf(recorded: Failure | null | undefined): string | undefined {
  const response = recorded?.response;
  if (typeof response !== 'object' || response === null) return undefined;
  const message = (response as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * What the spending screen says when a hold failed: the service's own words when it refused
 * with some, otherwise the text the request failed with (the status text, or the lost
 * connection).
 */
export function holdFailure(recorded: Failure | null | undefined, thrown: unknown): Failure {
  const said = serviceMessageOf(recorded);
  if (said) return { name: recorded?.name, message: said };
  if (thrown instanceof Error && thrown.message) return { name: thrown.name, message: thrown.message };
  return { message: UNKNOWN_ERROR_MESSAGE };
}
