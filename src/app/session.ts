import { secureStorage } from '../platform/secureStorage';
import type { Routine } from './action';
import type { SessionHooks } from './pipeline';
import type { RootState } from './rootState';

/** Key of the signed-in user's token record in protected storage. */
export const TOKEN_KEY = '@Loyalty:token';

type WithUser = { User?: { token?: string | null } };

/**
 * Sign-out as the pipeline needs it on a 401: remove the token record, then empty the user.
 * The user slice takes this over with its own `logout` routine.
 */
const logout: Routine<Promise<void>> = async (send) => {
  await secureStorage.removeItem(TOKEN_KEY);
  send({ type: 'User/LOGOUT' });
};

/** What the pipeline needs to know of the signed-in user. */
export const sessionHooks: SessionHooks = {
  getToken: (state: RootState) => (state as WithUser).User?.token ?? null,
  logout,
};
