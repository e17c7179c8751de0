import type { Action, Routine, Send } from '../../core/action';
import { config } from '../../core/config';
import { logWarning } from '../../core/log';
import { sendLoads, type LoadMaker } from '../../core/sendLoads';
import { connectivity } from '../../platform/connectivity';
import { fetchUser, getToken, getUserId, loadToken, logout, sendPushFirebaseToken, type WithUser } from '../user';
import { setVersion } from './actions';
import { appVersion } from './selectors';
import type { WithAppSupport } from './types';

/**
 * What the app shows once the start-up load is done: sign-in, the onboarding once after an
 * update on the way to the chains, or the chains.
 */
export type StartupNext = 'registration' | 'update' | 'chains';

/** What the load sends besides the user's own requests; the slices fill the lists. */
export interface StartupLists {
  userDataLoads: readonly LoadMaker[];
  signedInStartActions: readonly (() => Action)[];
  referenceListLoads: readonly LoadMaker[];
}

const ignore = () => {};

/**
 * Reads the stored token back and refuses a record that cannot be read: the guest is signed out,
 * so that the next try leads to sign-in instead of failing on the same record for ever.
 */
async function restoreToken(send: Send): Promise<void> {
  try {
    await send(loadToken());
  } catch (cause) {
    await send(logout()).catch(ignore);
    throw new Error('Не удалось прочитать данные входа. Войдите снова', { cause });
  }
}

/**
 * The start-up load: the token, the signed-in guest's own data, the reference lists when online,
 * and what to show next. It fails when the guest's own data cannot be had.
 */
export const startupLoad =
  (lists: StartupLists): Routine<Promise<{ next: StartupNext }>, WithUser & WithAppSupport> =>
  async (send, getState) => {
    await restoreToken(send);

    const userId = getUserId(getState());
    if (userId !== null) {
      await send(fetchUser(userId));
      // Its failures are logged by the pipeline; the start never waits for the push token.
      send(sendPushFirebaseToken()).catch(ignore);
      lists.signedInStartActions.forEach((make) => send(make()));
      await sendLoads(send, lists.userDataLoads);
    }

    if (await connectivity.isConnected()) {
      await sendLoads(send, lists.referenceListLoads).catch((error: unknown) =>
        logWarning('Ошибка при обновлении данных', error),
      );
    } else {
      logWarning('Network unavaliable');
    }

    const state = getState();
    if (!getToken(state)) return { next: 'registration' };
    const updated = appVersion(state) !== config.APP_VERSION;
    send(setVersion(config.APP_VERSION));
    return { next: updated ? 'update' : 'chains' };
  };
