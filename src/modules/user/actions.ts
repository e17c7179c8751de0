import { callApi, jsonHeaders, type Action, type ApiAction, type Routine } from '../../core/action';
import * as endpoints from '../../core/endpoints';
import { logWarning } from '../../core/log';
import type { Failure } from '../../core/failures';
import { imagePicker } from '../../platform/imagePicker';
import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import {
  FETCH_USER_REJECT,
  FETCH_USER_REQUEST,
  FETCH_USER_SUCCESS,
  LOAD_TOKEN_REJECT,
  LOAD_TOKEN_SUCCESS,
  LOGOUT,
  PATCH_USER_REJECT,
  PATCH_USER_REQUEST,
  PATCH_USER_SUCCESS,
  PATH_USER_AVATAR_REJECT,
  PATH_USER_AVATAR_REQUEST,
  PATH_USER_AVATAR_SUCCESS,
  RESET_ERRORS,
  SEND_CODE_REJECT,
  SEND_CODE_REQUEST,
  SEND_CODE_SUCCESS,
  SEND_PHONE_REJECT,
  SEND_PHONE_REQUEST,
  SEND_PHONE_SUCCESS,
  type TokenRecord,
  type UserChanges,
  type WithUser,
} from './types';
import { ApiUserActionSelectors } from './selectors';

/** Key of the signed-in user's token record in protected storage. */
export const TOKEN_KEY = '@Loyalty:token';

/** Asks the service to send an SMS code to the phone. */
export const sendPhone = (phone: string): ApiAction =>
  callApi({
    endpoint: endpoints.USERS_SEND_CODE,
    method: 'POST',
    headers: jsonHeaders(),
    body: JSON.stringify({ phone }),
    types: [SEND_PHONE_REQUEST, SEND_PHONE_SUCCESS, SEND_PHONE_REJECT],
  });

/** Exchanges the phone and the SMS code for a token and the user record. */
export const sendCode = (code: string, phone: string, codeId: string | number | null): ApiAction => {
  const meta = { phone, code, code_id: codeId };
  return callApi({
    endpoint: endpoints.USERS_LOGIN,
    method: 'POST',
    headers: jsonHeaders(),
    body: JSON.stringify(meta),
    types: [
      { type: SEND_CODE_REQUEST, meta },
      { type: SEND_CODE_SUCCESS, meta },
      { type: SEND_CODE_REJECT, meta },
    ],
  });
};

export const fetchUser =
  (userId: number): Routine<Promise<void | false>> =>
  (send) =>
    send(
      callApi({
        endpoint: endpoints.user(userId),
        method: 'GET',
        headers: jsonHeaders(true),
        types: [FETCH_USER_REQUEST, FETCH_USER_SUCCESS, FETCH_USER_REJECT],
      }),
    );

export const patchUser = (userId: number, fields: UserChanges): ApiAction => {
  const body = JSON.stringify(fields);
  return callApi({
    endpoint: endpoints.user(userId),
    method: 'PATCH',
    headers: jsonHeaders(true),
    body,
    types: [{ type: PATCH_USER_REQUEST, meta: { body } }, PATCH_USER_SUCCESS, PATCH_USER_REJECT],
  });
};

/** Uploads the picture at the file address as the user's avatar. */
export const patchUserAvatar = (userId: number, fileUri: string): ApiAction =>
  callApi({
    endpoint: endpoints.user(userId),
    method: 'PATCH',
    headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Session-Token' },
    body: { multipart: [{ name: 'avatar', file: { uri: fileUri, name: `${userId}.jpg`, type: 'image/jpg' } }] },
    types: [PATH_USER_AVATAR_REQUEST, PATH_USER_AVATAR_SUCCESS, PATH_USER_AVATAR_REJECT],
  });

/** Keeps the token record; completes when it is written. */
export const saveToken =
  (record: TokenRecord): Routine<Promise<void>> =>
  () =>
    secureStorage.setItem(TOKEN_KEY, JSON.stringify({ id: record.id, token: record.token }));

/** Reads the token record back into the slice; a damaged record fails the result. */
export const loadToken = (): Routine<Promise<void>> => async (send) => {
  let text: string | null;
  try {
    text = await secureStorage.getItem(TOKEN_KEY);
  } catch (error) {
    send({ type: LOAD_TOKEN_REJECT, payload: { error } });
    return;
  }
  if (text === null) {
    send({ type: LOAD_TOKEN_REJECT, payload: { error: new Error('Cannot load user token') } });
    return;
  }
  send({ type: LOAD_TOKEN_SUCCESS, payload: JSON.parse(text) as unknown });
};

/**
 * Signs out: the token record goes first, only then the guest's data are forgotten, and with
 * them the photos the guest picked for the profile.
 */
export const logout = (): Routine<Promise<void>> => async (send) => {
  await secureStorage.removeItem(TOKEN_KEY);
  send({ type: LOGOUT });
  try {
    await imagePicker.forgetPictures();
  } catch (error) {
    // The guest is signed out all the same; the next sign-out tries again.
    logWarning('Не удалось удалить фото профиля', error);
  }
};

/** Sends the device's push token as `push_token` of the user record. */
export const sendPushFirebaseToken = (): Routine<Promise<void>, WithUser> => async (send, getState) => {
  const user = getState().User.user;
  let token: string | null = null;
  try {
    token = user ? await push.getDeviceToken() : null;
  } catch {
    token = null;
  }
  if (!user || !token) {
    logWarning("can't get notification token");
    return;
  }
  await send(patchUser(user.id, { push_token: token }));
};

export const resetErrors = (): Action<typeof RESET_ERRORS> => ({ type: RESET_ERRORS });

const { patchUserError, patchUserInProgress } = ApiUserActionSelectors;

/** How saving changes of the user record went. */
export type SaveUserOutcome =
  | { outcome: 'saved' }
  /** A save is on its way already; nothing was sent. */
  | { outcome: 'busy' }
  /** Never sent, as nobody is signed in any more. */
  | { outcome: 'notSignedIn' }
  /** The failure the slice keeps, and what the send failed with when it did. */
  | { outcome: 'failed'; failure: Failure | null; thrown?: unknown };

/** Saves changes of the user record, unless a save is on its way already. */
export const saveUserChanges =
  (userId: number, fields: UserChanges): Routine<Promise<SaveUserOutcome>, WithUser> =>
  async (send, getState) => {
    if (patchUserInProgress(getState())) return { outcome: 'busy' };
    try {
      const result = await send(patchUser(userId, fields));
      const recorded = patchUserError(getState());
      if (result === false) return { outcome: 'notSignedIn' };
      return recorded ? { outcome: 'failed', failure: recorded } : { outcome: 'saved' };
    } catch (thrown) {
      return { outcome: 'failed', failure: patchUserError(getState()), thrown };
    }
  };
