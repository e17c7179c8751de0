import type { Middleware } from '@reduxjs/toolkit';

import type { Action, ApiCall, ApiCallType } from '../../core/action';
import { CONNECTION_FAILED, UNREADABLE_ANSWER } from '../../core/failureTexts';
import { logWarning } from '../../core/log';
import { requestJson, type JsonAnswer } from '../../core/requestJson';
import { apiCallOf } from './apiCallOf';
import { checkApiCall, typeEntryProblem } from './checkApiCall';
import { apiError, invalidRequestError, requestError } from '../../core/failures';
import { maskedAddress } from './maskedAddress';

/** The bare action of one entry of `types`, carrying the entry's meta when it has one. */
function actionOf(entry: ApiCallType): Action {
  if (typeof entry === 'string') return { type: entry };
  return entry.meta === undefined ? { type: entry.type } : { type: entry.type, meta: entry.meta };
}

function failureText(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : failure;
  return typeof message === 'string' && message !== '' ? message : CONNECTION_FAILED;
}

/**
 * Performs the exchange and emits the kind's actions; gives back the final action it emitted,
 * or null for an answer to a guest who has signed out meanwhile: sign-out forgot that guest's
 * data, and a late answer must not bring them back for the next guest to see.
 */
async function exchange(call: ApiCall, emit: (action: Action) => Action): Promise<Action | null> {
  const [requested, succeeded, rejected] = call.types.map(actionOf);
  emit(requested);
  let answer: JsonAnswer;
  try {
    answer = await requestJson({ url: call.endpoint, method: call.method, headers: call.headers, body: call.body });
  } catch (failure) {
    if (call.forCurrentGuest?.() === false) return null;
    return emit({ ...requested, error: true, payload: requestError(failureText(failure)) });
  }
  if (call.forCurrentGuest?.() === false) return null;

  const { body } = answer;
  if (answer.ok) {
    // Reported as success it would look done to the sender (a code sent, a hold placed) with
    // nothing to show for it; like a dropped connection, it fails and can be tried again.
    if (body.read === 'unreadable') {
      logWarning(UNREADABLE_ANSWER, maskedAddress(call.endpoint));
      return emit({ ...requested, error: true, payload: requestError(UNREADABLE_ANSWER) });
    }
    return emit(body.read === 'json' ? { ...succeeded, payload: body.value } : succeeded);
  }
  const failure = apiError(answer.status, answer.statusText, body.read === 'json' ? body.value : undefined);
  return emit({ ...rejected, error: true, payload: failure });
}

/**
 * Performs the HTTP exchange of an action that carries a descriptor and reports it to the
 * slices as REQUEST, then SUCCESS, REJECT or REQUEST with `error`. Gives the token stage a
 * pending result of the final action.
 */
export const requestStage: Middleware = () => (next) => (action) => {
  const call = apiCallOf(action);
  if (!call) return next(action);
  const emit = (emitted: Action) => {
    next(emitted);
    return emitted;
  };

  const problems = checkApiCall(call);
  if (problems.length > 0) {
    logWarning('Некорректный запрос не отправлен', maskedAddress(call.endpoint), problems.join('; '));
    const first: unknown = Array.isArray(call.types) ? call.types[0] : undefined;
    // Without a usable first type there is no kind to report the fault under.
    if (typeEntryProblem(first, 0) !== null) return Promise.resolve(null);
    return Promise.resolve(emit({ ...actionOf(first as ApiCallType), error: true, payload: invalidRequestError(problems) }));
  }
  return exchange(call, emit);
};
