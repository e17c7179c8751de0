import { API_CALL, type ApiCall } from '../../core/action';

/**
 * The request descriptor an action carries, or null for any other action. The descriptor is
 * not trusted to be well formed here: the request stage checks it before anything is sent.
 */
export function apiCallOf(action: unknown): ApiCall | null {
  if (typeof action !== 'object' || action === null || !(API_CALL in action)) return null;
  const call = (action as Record<typeof API_CALL, unknown>)[API_CALL];
  return typeof call === 'object' && call !== null ? (call as ApiCall) : null;
}

/** The same action carrying a changed descriptor; the sender's action is never changed. */
export function withApiCall<A extends object>(action: A, call: ApiCall): A {
  return { ...action, [API_CALL]: call };
}
