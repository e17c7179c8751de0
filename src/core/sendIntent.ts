import { IDEMPOTENCY_HEADER, type IntentKeys } from '../lib/intentKeys';
import { callApi, type ApiCall, type Send } from './action';
import { failureOf, outcomeUnknown, type Failure } from './failures';

/** How a request that makes a record on the service went: made, or the failure to show the guest. */
export type SendOutcome = { done: true } | { done: false; failure: Failure };

interface IntentRequest {
  /** The keys of this kind of intent; the request's body tells one intent from the next. */
  keys: IntentKeys;
  call: ApiCall & { body: string };
  /** The failure the slice recorded for the kind: a transport failure reaches the sender only there. */
  recordedFailure: () => Failure | null | undefined;
  /** Told when nothing went out because nobody is signed in any more. */
  signedOut: Failure;
}

/**
 * Sends a request that makes a record on the service (a review, an order) under its intent's
 * key. After an answer that leaves open whether the record was made, the very same request sent
 * again carries the same key, so the service makes it at most once; a clear answer ends the
 * intent, and the next request is a new one.
 */
export async function sendIntent(send: Send, { keys, call, recordedFailure, signedOut }: IntentRequest): Promise<SendOutcome> {
  const key = keys.keyFor(call.body);
  let failure: Failure | null | undefined;
  try {
    const sent = await send(callApi({ ...call, headers: { ...call.headers, [IDEMPOTENCY_HEADER]: key } }));
    // Nothing went out, so the intent stands as it was.
    if (sent === false) return { done: false, failure: signedOut };
    failure = recordedFailure();
  } catch (thrown) {
    failure = failureOf(thrown) ?? { message: thrown instanceof Error ? thrown.message : String(thrown) };
  }
  if (!outcomeUnknown(failure)) keys.settle();
  return failure ? { done: false, failure } : { done: true };
}
