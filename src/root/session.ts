import { getToken, logout } from '../modules/user';
import type { SessionHooks } from './pipeline';

/** What the pipeline needs to know of the signed-in user. */
export const sessionHooks: SessionHooks = {
  getToken,
  logout: logout(),
};
