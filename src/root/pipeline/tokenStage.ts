import type { Middleware } from '@reduxjs/toolkit';

import type { Action, Routine } from '../../core/action';
import { logWarning } from '../../core/log';
import type { RootState } from '../rootState';
import { NO_CONNECTION, statusText } from '../../core/failureTexts';
import { apiCallOf, withApiCall } from './apiCallOf';
import { isApiError, isRequestError, sendError } from '../../core/failures';
import { maskedAddress } from './maskedAddress';

/** What the pipeline needs to know of the signed-in user. */
export interface SessionHooks {
  getToken(state: RootState): string | null | undefined;
  /** Sign-out, sent on every 401 answer. */
  logout: Routine;
}

/** The only request kinds whose transport failure also fails the sender's result. */
export const RAISED_KINDS: readonly string[] = ['Loyalty/HOLD_POINTS_REQUEST', 'Cart/SEND_ORDER_REQUEST'];

function failedStatus(payload: { status?: unknown; response?: unknown }): number | undefined {
  if (typeof payload.status === 'number') return payload.status;
  const inner = typeof payload.response === 'object' && payload.response !== null ? (payload.response as { status?: unknown }).status : undefined;
  return typeof inner === 'number' ? inner : undefined;
}

/**
 * Completes the token of requests that need the signed-in user (or drops them when nobody is
 * signed in), then watches each request's final action: signs out on 401 and turns error
 * statuses and the raised transport failures into a failed result for the sender.
 */
export const tokenStage =
  (session: SessionHooks): Middleware =>
  (api) =>
  (next) =>
  (action) => {
    const call = apiCallOf(action);
    if (!call) return next(action);

    let outgoing = call;
    const authorization = typeof call.headers === 'object' && call.headers !== null ? call.headers.Authorization : undefined;
    if (authorization) {
      const token = session.getToken(api.getState() as RootState);
      if (!token) {
        logWarning('Не удалось найти токен для авторизованного запроса, запрос отклонен', maskedAddress(call.endpoint));
        return Promise.resolve(false);
      }
      outgoing = {
        ...call,
        headers: { ...call.headers, Authorization: `${authorization} ${token}` },
        forCurrentGuest: () => session.getToken(api.getState() as RootState) === token,
      };
    }

    const pending = next(withApiCall(action as object, outgoing)) as Promise<Action | null>;
    return Promise.resolve(pending).then((final) => {
      if (!final?.error) return undefined;
      const failure = (final.payload ?? {}) as { status?: unknown; response?: unknown; message?: unknown };
      if (failure.status === 401) {
        try {
          void Promise.resolve(api.dispatch(session.logout as never)).catch((reason: unknown) =>
            logWarning('Не удалось выйти из аккаунта', reason),
          );
        } catch (reason) {
          logWarning('Не удалось выйти из аккаунта', reason);
        }
      }
      if (isApiError(failure)) {
        logWarning('Ошибка при обращении к серверу', maskedAddress(outgoing.endpoint), failure.message);
        throw sendError(statusText(failedStatus(failure)), failure);
      }
      if (isRequestError(failure) && RAISED_KINDS.includes(final.type)) {
        logWarning(`${NO_CONNECTION}. Проверьте ваше соединение с интернетом`, maskedAddress(outgoing.endpoint));
        throw sendError(NO_CONNECTION, failure);
      }
      return undefined;
    });
  };
