/*
 * Runs startupLoad and refreshListsOnReconnect against a real store, with doubles for HTTP, secure
 * storage and connectivity. A test sets up the stored version and token record, scripts the
 * answers for user 7, sends the load and then looks at where it leads, what was requested and what
 * the state holds. Tracked loads stand in for the lists the slices would supply and count their
 * sendings. The reconnection tests load their modules afresh, since the listener is registered
 * once per module instance.
 */
import { waitFor } from '@testing-library/react-native';

import { answer, hang, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import type { Action } from '../../../core/action';
import { user as userEndpoint } from '../../../core/endpoints';
import type { LoadMaker } from '../../../core/sendLoads';
import { createAppStore } from '../../../root/store';
import { TOKEN_KEY, type UserRecord } from '../../user';
import { startupLoad, type StartupLists } from '..';

/**
 * The id matches the token record of startingStore, and so the endpoint the user requests go to.
 */
const demo: UserRecord = { id: 7, phone: '+79001234567', first_name: 'Анна', last_name: 'Петрова' };

/** A store as at start: restored (with the stored version given), optionally with a token record. */
async function startingStore({ version, signedIn = true }: { version?: string; signedIn?: boolean } = {}) {
  const app = createAppStore();
  await app.restore();
  if (version) app.send({ type: 'AppSupport/SET_APP_VERSION', payload: { version } });
  // The token goes into secure storage and not into the state, so startupLoad has to read it back
  // itself through loadToken.
  if (signedIn) secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
  return app;
}

/** A load that records each time it is sent and settles as told. */
function trackedLoad(settle: () => Promise<unknown> = () => Promise.resolve()) {
  // The count goes up in the inner function, so making a load without sending it leaves `sent` at
  // 0. The counter sits on the maker itself, which lets a test pass the load into a list and read
  // the count from the same object.
  const load = Object.assign(
    (() => () => {
      load.sent += 1;
      return settle();
    }) as LoadMaker,
    { sent: 0 },
  );
  return load;
}

const lists = (overrides: Partial<StartupLists> = {}): StartupLists => ({
  userDataLoads: [],
  signedInStartActions: [],
  referenceListLoads: [],
  ...overrides,
});

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and keeps the calls, so that a test can look for the warning a skipped or
  // failed list leaves.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const warnings = () => warn.mock.calls.map((call) => call[0] as string);

describe('the start-up load', () => {
  it('sends a first-time guest to sign-in without any user request and keeps the stored version', async () => {
    const app = await startingStore({ signedIn: false });
    const userData = trackedLoad();
    const reference = trackedLoad();

    const next = await app.send(startupLoad(lists({ userDataLoads: [userData], referenceListLoads: [reference] })));

    expect(next).toEqual({ next: 'registration' });
    expect(requests).toEqual([]);
    expect(userData.sent).toBe(0);
    // The reference lists depend on the connection alone, so they are fetched for a guest without
    // a token too.
    expect(reference.sent).toBe(1);
    // startupLoad returns before setVersion when there is no token, so the initial version stays.
    expect(app.getState().AppSupport.version).toBe('1.39');
  });

  // The build version is 1.45 here. startupLoad compares before it stores, so a stored 1.39 gives
  // 'update' and ends as 1.45, and the next start would give 'chains'.
  it.each([
    ['the build version', '1.45', 'chains'],
    ['an older version', '1.39', 'update'],
  ])('leads a signed-in guest with %s stored as %s to %s and stores the build version', async (_, version, next) => {
    const app = await startingStore({ version });
    answer('GET', userEndpoint(7), json(demo));
    answer('PATCH', userEndpoint(7), json(demo));
    const started: string[] = [];
    const userData = trackedLoad();

    const outcome = await app.send(
      startupLoad(
        lists({
          userDataLoads: [userData],
          signedInStartActions: [(): Action => (started.push('Menu/CLEAR_MENU'), { type: 'Menu/CLEAR_MENU' })],
        }),
      ),
    );

    expect(outcome).toEqual({ next });
    expect(app.getState().AppSupport.version).toBe('1.45');
    expect(app.getState().User.user).toEqual(demo);
    expect(started).toEqual(['Menu/CLEAR_MENU']);
    expect(userData.sent).toBe(1);
    // The order is fixed: fetchUser is awaited before the push token is sent.
    expect(requestsTo(userEndpoint(7)).map((request) => request.method)).toEqual(['GET', 'PATCH']);
    expect(requestsTo(userEndpoint(7))[1]?.body).toBe('{"push_token":"device-push-token"}');
  });

  it('does not wait for the push token', async () => {
    const app = await startingStore({ version: '1.45' });
    answer('GET', userEndpoint(7), json(demo));
    // The PATCH never gets an answer, so the load could not resolve if it awaited
    // sendPushFirebaseToken.
    answer('PATCH', userEndpoint(7), hang());
    await expect(app.send(startupLoad(lists()))).resolves.toEqual({ next: 'chains' });
  });

  it('fails at the first failure of the guest’s own data while another load still runs', async () => {
    const app = await startingStore();
    answer('GET', userEndpoint(7), json(demo));
    answer('PATCH', userEndpoint(7), json(demo));
    const reference = trackedLoad();
    // This load never settles, so the rejection can come through only if sendLoads fails at the
    // first failure instead of waiting for all.
    const running = trackedLoad(() => new Promise(() => {}));
    const failing = trackedLoad(() => Promise.reject(new Error('Ошибка сервера')));

    await expect(
      app.send(startupLoad(lists({ userDataLoads: [running, failing], referenceListLoads: [reference] }))),
    ).rejects.toThrow('Ошибка сервера');
    // The rejection leaves startupLoad before it asks about the connection, so the reference lists
    // are not reached.
    expect(reference.sent).toBe(0);
  });

  it('skips the reference lists offline with a warning and still opens the app', async () => {
    const { setConnected } = require('../../../../test/doubles/connectivity');
    setConnected(false);
    const app = await startingStore({ version: '1.45' });
    answer('GET', userEndpoint(7), json(demo));
    answer('PATCH', userEndpoint(7), json(demo));
    const reference = trackedLoad();

    // Being offline costs the lists and a warning, not the outcome: the version is the build's
    // own, so the guest goes to the chains.
    await expect(app.send(startupLoad(lists({ referenceListLoads: [reference] })))).resolves.toEqual({ next: 'chains' });
    expect(reference.sent).toBe(0);
    expect(warnings()).toContain('Network unavaliable');
  });

  it('goes on at the first failed reference list with a warning, the others still running', async () => {
    const app = await startingStore({ signedIn: false });
    const hanging = trackedLoad(() => new Promise(() => {}));
    const failing = trackedLoad(() => Promise.reject(new Error('Ошибка сервера')));
    const fine = trackedLoad();

    const next = await app.send(startupLoad(lists({ referenceListLoads: [hanging, failing, fine] })));

    expect(next).toEqual({ next: 'registration' });
    // All three were sent although the second fails: a failure ends the waiting, not the sending
    // of the others. startupLoad turns this rejection into a warning, unlike one from
    // userDataLoads.
    expect([hanging.sent, failing.sent, fine.sent]).toEqual([1, 1, 1]);
    expect(warnings()).toContain('Ошибка при обновлении данных');
  });

  it('fails on an error status of the user record and stores no version', async () => {
    const app = await startingStore({ version: '1.39' });
    answer('GET', userEndpoint(7), json({ detail: 'boom' }, 500));

    await expect(app.send(startupLoad(lists()))).rejects.toThrow(Error);
    // The version is stored as the last step, so a failed start leaves the old one and the next
    // successful start still leads to 'update'.
    expect(app.getState().AppSupport.version).toBe('1.39');
    // A server error does not sign the guest out; the token stays for another try.
    expect(app.getState().User.token).toBe('tok-7');
  });

  it('signs out on 401, so that the next load leads to sign-in', async () => {
    const app = await startingStore({ version: '1.45' });
    answer('GET', userEndpoint(7), json({ detail: 'Invalid token' }, 401));

    await expect(app.send(startupLoad(lists()))).rejects.toThrow(Error);
    // The load may reject before the token record has been removed from storage, hence the wait.
    await waitFor(() => expect(secrets.has(TOKEN_KEY)).toBe(false));
    expect(app.getState().User.token).toBeNull();

    await expect(app.send(startupLoad(lists()))).resolves.toEqual({ next: 'registration' });
    // The second load finds no token and asks for no user, so the one GET is that of the first
    // load.
    expect(requestsTo(userEndpoint(7))).toHaveLength(1);
  });

  it('fails in Russian on a damaged token record and drops it, so that the next load leads to sign-in', async () => {
    const app = await startingStore();
    // Replaces the good record from startingStore with JSON cut off in the middle, which loadToken
    // cannot read.
    secrets.set(TOKEN_KEY, '{"id": 7, "tok');

    await expect(app.send(startupLoad(lists()))).rejects.toThrow('Не удалось прочитать данные входа. Войдите снова');
    // No waiting is needed here: restoreToken awaits the logout before it throws.
    expect(secrets.has(TOKEN_KEY)).toBe(false);
    await expect(app.send(startupLoad(lists()))).resolves.toEqual({ next: 'registration' });
    expect(requests).toEqual([]);
  });
});

describe('fetching the reference lists on reconnection', () => {
  // The listener is registered once per run; each test gets a run of its own.
  let refreshListsOnReconnect: typeof import('../refreshListsOnReconnect').refreshListsOnReconnect;
  let connectivity: typeof import('../../../../test/doubles/connectivity');
  beforeEach(() => {
    // A fresh module registry sets the `listening` flag back to false. Both modules must come from
    // the same registry, or setConnected would drive another instance than the one the listener
    // was registered with.
    jest.isolateModules(() => {
      refreshListsOnReconnect = require('../refreshListsOnReconnect').refreshListsOnReconnect;
      // The platform module as the load sees it, which is the double of test/setup.ts.
      connectivity = require('../../../platform/connectivity');
    });
  });

  it('fetches every list each time the device reports a connection, and never when it goes off', async () => {
    const app = createAppStore();
    const chains = trackedLoad();
    const failing = trackedLoad(() => Promise.reject(new Error('Ошибка сервера')));

    app.send(refreshListsOnReconnect([chains, failing]));
    // Registering fetches nothing by itself; the first fetch waits for a reported connection.
    expect(chains.sent).toBe(0);

    connectivity.setConnected(false);
    expect(chains.sent).toBe(0);
    connectivity.setConnected(true);
    connectivity.setConnected(false);
    connectivity.setConnected(true);
    // Off, on, off, on makes two connections, so two sendings of each list. The failing one is
    // sent again as well, because its rejection is swallowed and the listener stays.
    expect([chains.sent, failing.sent]).toEqual([2, 2]);
  });

  it('is registered once however often the splash asks', () => {
    const app = createAppStore();
    const chains = trackedLoad();

    app.send(refreshListsOnReconnect([chains]));
    // The second call returns at the `listening` flag, so its loads are dropped; the first call's
    // loads stay in use.
    app.send(refreshListsOnReconnect([chains]));
    expect(connectivity.connectivityListenerCount()).toBe(1);

    connectivity.setConnected(false);
    connectivity.setConnected(true);
    // A second listener would have made this 2.
    expect(chains.sent).toBe(1);
  });
});
