import type { Routine } from '../../core/action';
import type { Failure } from '../../core/failures';
import { sendLoads, type LoadMaker } from '../../core/sendLoads';
import { fetchUser, loadToken, saveToken, sendCode, sendPhone, sendPushFirebaseToken } from './actions';
import { ApiUserActionSelectors, getCodeId, getToken, getUserId } from './selectors';
import type { WithUser } from './types';

const { sendPhoneError, sendCodeError } = ApiUserActionSelectors;

/**
 * Asks for an SMS code for the phone; true when the service took the request. A refusal or a
 * lost connection is kept in the slice, where the phone step's error box reads it.
 */
export const askForCode =
  (phone: string): Routine<Promise<boolean>, WithUser> =>
  async (send, getState) => {
    try {
      await send(sendPhone(phone));
    } catch {
      return false;
    }
    return !sendPhoneError(getState());
  };

/** How a sign-in with an SMS code went. */
export type SignInOutcome =
  /** The token is kept, the guest's data are loaded: the main app may open. */
  | { outcome: 'signedIn' }
  /** No answer came, so the code could not be checked; the slice keeps the failure. */
  | { outcome: 'unchecked' }
  /** The service refused the code; the slice keeps its answer. */
  | { outcome: 'refused' }
  /**
   * The code was taken, but a later step failed; nothing else shows this failure. Without a
   * failure there is nothing more to say than that it failed.
   */
  | { outcome: 'failed'; failure?: Failure };

const failureOf = (thrown: unknown): Failure | undefined =>
  thrown instanceof Error && thrown.message ? { name: thrown.name, message: thrown.message } : undefined;

/**
 * Signs in with the code that came by SMS: the code is checked, the token record kept and read
 * back, the user record fetched, the push token sent on the side (the guest does not wait for
 * it, and its failure is logged), and then the guest's own data loaded.
 */
export const signIn =
  (code: string, phone: string, userDataLoads: readonly LoadMaker[]): Routine<Promise<SignInOutcome>, WithUser> =>
  async (send, getState) => {
    try {
      await send(sendCode(code, phone, getCodeId(getState())));
      if (sendCodeError(getState())) return { outcome: 'unchecked' };
      const token = getToken(getState());
      const userId = getUserId(getState());
      // An answer without a token would leave the guest signed in to nothing.
      if (!token || userId === null) return { outcome: 'failed' };
      await send(saveToken({ id: userId, token }));
      await send(loadToken());
      await send(fetchUser(getUserId(getState()) ?? userId));
      send(sendPushFirebaseToken()).catch(() => undefined);
      await sendLoads(send, userDataLoads);
      return { outcome: 'signedIn' };
    } catch (thrown) {
      return sendCodeError(getState()) ? { outcome: 'refused' } : { outcome: 'failed', failure: failureOf(thrown) };
    }
  };
