/*
 * Turns the outcomes of the user requests into the next state of the user slice. Success payloads
 * pass through a reader from `reads` before their fields are merged in, while request and reject
 * actions go to the shared standard reducers. A sign-in sets token, user and userId together; a
 * stored token brings back just token and userId.
 */
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { standardApiRejectReducer, standardApiRequestReducer, successWith } from '../../core/requestState';
import { readAvatar, readCodeAnswer, readSignIn, readTokenRecord, readUser } from './reads';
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
  type UserActionType,
  type UserState,
} from './types';

export const initialState: UserState = {
  token: null,
  userId: null,
  isNew: false,
  codeId: null,
  refreshAt: null,
  expiredAt: null,
  user: null,
  inProgress: {},
  errors: {},
};

/**
 * The fetched or patched record replaces the old one whole, with no merging of fields; `userId` is
 * left as it was.
 */
const storeUser = successWith<UserState, ReturnType<typeof readUser> & object>(readUser, (state, user) => ({ ...state, user }));

const handlers: HandlerTable<UserState, UserActionType> = {
  [SEND_PHONE_REQUEST]: standardApiRequestReducer,
  [SEND_PHONE_SUCCESS]: successWith(readCodeAnswer, (state, answer) => ({ ...state, ...answer })),
  [SEND_PHONE_REJECT]: standardApiRejectReducer,
  [SEND_CODE_REQUEST]: standardApiRequestReducer,
  [SEND_CODE_SUCCESS]: successWith(readSignIn, (state, { isNew, token, user }) => ({
    ...state,
    isNew,
    token,
    user,
    userId: user.id,
  })),
  [SEND_CODE_REJECT]: standardApiRejectReducer,
  [LOAD_TOKEN_SUCCESS]: (state, action) => {
    // The payload is parsed JSON of unknown shape: `{"id":7,"token":""}` reads as undefined, so
    // the state stays as it is.
    const record = readTokenRecord(action.payload);
    return record ? { ...state, userId: record.id, token: record.token } : state;
  },
  // A token already in the slice survives a failed read, and the error is not kept in `errors`.
  [LOAD_TOKEN_REJECT]: (state) => state,
  [FETCH_USER_REQUEST]: standardApiRequestReducer,
  [FETCH_USER_SUCCESS]: storeUser,
  [FETCH_USER_REJECT]: standardApiRejectReducer,
  [PATCH_USER_REQUEST]: standardApiRequestReducer,
  [PATCH_USER_SUCCESS]: storeUser,
  [PATCH_USER_REJECT]: standardApiRejectReducer,
  [PATH_USER_AVATAR_REQUEST]: standardApiRequestReducer,
  [PATH_USER_AVATAR_SUCCESS]: successWith(readAvatar, (state, avatar) =>
    state.user ? { ...state, user: { ...state.user, avatar } } : state,
  ),
  [PATH_USER_AVATAR_REJECT]: standardApiRejectReducer,
  // Drops the whole slice, including `inProgress` and `errors`, not just the token.
  [LOGOUT]: () => initialState,
  // Leaves `inProgress` alone, so requests still running stay marked.
  [RESET_ERRORS]: (state) => ({ ...state, errors: {} }),
};

export const reducer = createReducer(initialState, handlers);
