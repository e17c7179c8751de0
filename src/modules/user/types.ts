import type { WithSlice } from '../../core/action';
import type { RequestState } from '../../core/requestState';

export const NAME = 'User';

export const SEND_PHONE_REQUEST = `${NAME}/SEND_PHONE_REQUEST` as const;
export const SEND_PHONE_SUCCESS = `${NAME}/SEND_PHONE_SUCCESS` as const;
export const SEND_PHONE_REJECT = `${NAME}/SEND_PHONE_REJECT` as const;
export const SEND_CODE_REQUEST = `${NAME}/SEND_CODE_REQUEST` as const;
export const SEND_CODE_SUCCESS = `${NAME}/SEND_CODE_SUCCESS` as const;
export const SEND_CODE_REJECT = `${NAME}/SEND_CODE_REJECT` as const;
export const LOAD_TOKEN_SUCCESS = `${NAME}/LOAD_TOKEN_SUCCESS` as const;
export const LOAD_TOKEN_REJECT = `${NAME}/LOAD_TOKEN_REJECT` as const;
export const FETCH_USER_REQUEST = `${NAME}/FETCH_USER_REQUEST` as const;
export const FETCH_USER_SUCCESS = `${NAME}/FETCH_USER_SUCCESS` as const;
export const FETCH_USER_REJECT = `${NAME}/FETCH_USER_REJECT` as const;
export const PATCH_USER_REQUEST = `${NAME}/PATCH_USER_REQUEST` as const;
export const PATCH_USER_SUCCESS = `${NAME}/PATCH_USER_SUCCESS` as const;
export const PATCH_USER_REJECT = `${NAME}/PATCH_USER_REJECT` as const;
// The service's kind name for the avatar upload is spelled "PATH".
export const PATH_USER_AVATAR_REQUEST = `${NAME}/PATH_USER_AVATAR_REQUEST` as const;
export const PATH_USER_AVATAR_SUCCESS = `${NAME}/PATH_USER_AVATAR_SUCCESS` as const;
export const PATH_USER_AVATAR_REJECT = `${NAME}/PATH_USER_AVATAR_REJECT` as const;
export const LOGOUT = `${NAME}/LOGOUT` as const;
export const RESET_ERRORS = `${NAME}/RESET_ERRORS` as const;

export type UserActionType =
  | typeof SEND_PHONE_REQUEST
  | typeof SEND_PHONE_SUCCESS
  | typeof SEND_PHONE_REJECT
  | typeof SEND_CODE_REQUEST
  | typeof SEND_CODE_SUCCESS
  | typeof SEND_CODE_REJECT
  | typeof LOAD_TOKEN_SUCCESS
  | typeof LOAD_TOKEN_REJECT
  | typeof FETCH_USER_REQUEST
  | typeof FETCH_USER_SUCCESS
  | typeof FETCH_USER_REJECT
  | typeof PATCH_USER_REQUEST
  | typeof PATCH_USER_SUCCESS
  | typeof PATCH_USER_REJECT
  | typeof PATH_USER_AVATAR_REQUEST
  | typeof PATH_USER_AVATAR_SUCCESS
  | typeof PATH_USER_AVATAR_REJECT
  | typeof LOGOUT
  | typeof RESET_ERRORS;

/** The user record as the service returns it. */
export interface UserRecord {
  id: number;
  phone: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  email?: string;
  /** "YYYY-MM-DD" or empty. */
  birthday?: string;
  /** 0 when not given. */
  gender?: number;
  marital_status?: number;
  /** Absolute address of the picture, or empty. */
  avatar?: string;
}

/** Fields the app changes on the user record; `push_token` is written, never read back. */
export type UserChanges = Partial<Omit<UserRecord, 'id' | 'avatar'>> & { push_token?: string };

/** What protected storage keeps for the signed-in user. */
export interface TokenRecord {
  id: number;
  token: string;
}

export interface UserState extends RequestState {
  token: string | null;
  userId: number | null;
  isNew: boolean;
  codeId: string | number | null;
  refreshAt: string | null;
  expiredAt: string | null;
  user: UserRecord | null;
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithUser = WithSlice<typeof NAME, UserState>;
