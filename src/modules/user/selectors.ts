import { createSelector } from '@reduxjs/toolkit';

import { ApiSelectors } from '../../core/requestState';
import { type WithUser, FETCH_USER_REQUEST, NAME, PATCH_USER_REQUEST, SEND_CODE_REQUEST, SEND_PHONE_REQUEST, type UserState } from './types';

const slice = (state: WithUser): UserState => state.User;

export const getToken = (state: WithUser) => slice(state).token;
export const getUser = (state: WithUser) => slice(state).user;
export const getCodeId = (state: WithUser) => slice(state).codeId;

/** The signed-in user's id: from the user record once loaded, else from the token record. */
export const getUserId = (state: WithUser): number | null => slice(state).user?.id ?? slice(state).userId;

const secondsUntil = (moment: string | null, round: (seconds: number) => number): number => {
  if (!moment) return 0;
  const at = Date.parse(moment);
  // `|| 0` keeps a moment just passed at 0 rather than -0.
  return Number.isNaN(at) ? 0 : round((at - Date.now()) / 1000) || 0;
};

/**
 * Whole seconds until a new SMS code may be asked for, rounded up, so that a wait counted down
 * from it never ends before the service takes the next request; negative once that time has passed.
 */
export const getSecondsToRefresh = (state: WithUser): number => secondsUntil(slice(state).refreshAt, Math.ceil);

/** Use before spending points or ordering: names and birthday are filled in. */
export const userFillBaseInfo = createSelector([getUser], (user) =>
  Boolean(user && user.first_name && user.last_name && user.birthday),
);

export const ApiUserActionSelectors = ApiSelectors(NAME, {
  sendCode: SEND_CODE_REQUEST,
  sendPhone: SEND_PHONE_REQUEST,
  fetchUser: FETCH_USER_REQUEST,
  patchUser: PATCH_USER_REQUEST,
});
