import { combineReducers, configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { settledAtOnce } from '../modules/cart';
import { RESTORE, restoreCompleted } from '../modules/storage';
import { getToken, logout } from '../modules/user';
import { appLifecycle } from '../platform/appLifecycle';
import { keyValueStorage } from '../platform/keyValueStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import type { Send } from '../core/action';
import { createPersistor } from './persistence/persistor';
import { createPipeline, type SessionHooks } from './pipeline';
import type { RootState } from './rootState';
import { sliceReducers, sliceRegistry } from './slices';

const combined = combineReducers(sliceReducers);

/** What the pipeline needs to know of the signed-in user. */
const sessionHooks: SessionHooks = {
  getToken,
  logout: logout(),
};

/** Sign-out (by the guest or by a 401): what it forgot must not stay on the device a moment longer. */
const signedOut = (before: unknown, after: unknown) =>
  Boolean(getToken(before as RootState)) && !getToken(after as RootState);

const writeAtOnce = (before: unknown, after: unknown) => signedOut(before, after) || settledAtOnce(before, after);

/** The slices by NAME; the restore action lays the stored slices over the current ones. */
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const base = action.type === RESTORE && state ? { ...state, ...(action.payload as Partial<RootState>) } : state;
  return combined(base, action) as RootState;
}

interface AppStoreOptions {
  storage?: KeyValueStorage;
  session?: SessionHooks;
  writeDelayMs?: number;
}

export function createAppStore({ storage = keyValueStorage, session = sessionHooks, writeDelayMs }: AppStoreOptions = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(...createPipeline(session)),
    devTools: false,
  });
  const whenFull = new Set<() => void>();
  const persistor = createPersistor({
    storage,
    slices: sliceRegistry,
    writeDelayMs,
    writeAtOnce,
    onFull: () => whenFull.forEach((listener) => listener()),
  });
  const send = store.dispatch as unknown as Send<RootState>;
  let restoring: Promise<void> | null = null;

  /** Reads the stored slices back, then sends the restore action; only then are changes written. */
  function restore(): Promise<void> {
    if (!restoring) {
      restoring = persistor.restore().then((restored) => {
        send(restoreCompleted(restored));
        persistor.start(store);
        appLifecycle.onBackground(() => void persistor.flush());
      });
    }
    return restoring;
  }

  /** Told when the device has no room for what the guest does; the changes stay pending and are retried. */
  function onStorageFull(listener: () => void): () => void {
    whenFull.add(listener);
    return () => whenFull.delete(listener);
  }

  return { store, send, getState: store.getState as () => RootState, restore, flush: persistor.flush, onStorageFull };
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The app's one store; it exists as soon as the code is loaded, restoration starts in AppRoot. */
export const appStore = createAppStore();
