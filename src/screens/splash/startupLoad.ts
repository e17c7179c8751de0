import type { Action, Routine, Send } from '../../core/action';
import { config } from '../../core/config';
import { logWarning } from '../../core/log';
import { sendLoads, type LoadMaker } from '../../core/sendLoads';
import { referenceListLoads, signedInStartActions, userDataLoads } from '../../root/startupLoads';
import { appVersion, setVersion } from '../../modules/appSupport';
import { fetchUser, getToken, getUserId, loadToken, logout, sendPushFirebaseToken } from '../../modules/user';
import { Routes } from '../../navigation/routes';
import { connectivity } from '../../platform/connectivity';
import type { RootState } from '../../root/rootState';

/** Where the app goes once the start-up load is done. */
export type NextRoute =
  | { name: typeof Routes.Registration; params?: undefined }
  | { name: typeof Routes.MainApp; params?: undefined }
  | { name: typeof Routes.Study; params: { toMainApp: true } };

/** What the load sends besides the user's own requests; the slices fill the default lists. */
export interface StartupLists {
  userDataLoads: readonly LoadMaker[];
  signedInStartActions: readonly (() => Action)[];
  referenceListLoads: readonly LoadMaker[];
}

const appLists: StartupLists = { userDataLoads, signedInStartActions, referenceListLoads };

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
 * and the route to show next. It fails when the guest's own data cannot be had.
 */
export const startupLoad =
  (lists: StartupLists = appLists): Routine<Promise<NextRoute>, RootState> =>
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

    if (!getToken(getState())) return { name: Routes.Registration };
    const updated = appVersion(getState()) !== config.APP_VERSION;
    send(setVersion(config.APP_VERSION));
    return updated ? { name: Routes.Study, params: { toMainApp: true } } : { name: Routes.MainApp };
  };

let listening = false;

/**
 * Fetches the reference lists again each time the device reports a connection, for the rest of
 * the run: registered once, however often the splash is shown, and never removed.
 */
export function refreshListsOnReconnect(send: Send, loads: readonly LoadMaker[] = referenceListLoads): void {
  if (listening) return;
  listening = true;
  connectivity.onConnectivityChange((connected) => {
    if (connected) sendLoads(send, loads).catch(ignore);
  });
}
