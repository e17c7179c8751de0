import { NotTextValue, type KeyValueStorage } from '../../platform/keyValueStorage.types';
import { logWarning } from '../log';
import type { SlicePersistence } from './slicePersistence';
import { decodeStored, encodeStored, isCurrent } from './storedFormat';

export interface PersistedSlice {
  initialState: unknown;
  persistence: SlicePersistence<any> | null;
}

export interface PersistorOptions {
  storage: KeyValueStorage;
  slices: Record<string, PersistedSlice>;
  /** Prefix of every storage key; the key of a slice entry is prefix + NAME [+ "/" + sub-key]. */
  prefix?: string;
  /**
   * How long changes are gathered before they are written. Short, because a browser may drop
   * writes still pending when its tab is closed or reloaded.
   */
  writeDelayMs?: number;
  /**
   * A change of the state that must reach storage at once, with every other pending change:
   * what the change leaves behind is not to be found on the device a moment later.
   */
  writeAtOnce?: (before: unknown, after: unknown) => boolean;
}

interface ObservedStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

export interface Persistor {
  /** Reads every stored slice; gives the restored value of each slice that had stored entries. */
  restore(): Promise<Record<string, unknown>>;
  /** Follows the store from now on; the current state counts as already written. */
  start(store: ObservedStore): () => void;
  /** Writes every pending change now (the app is going to the background). */
  flush(): Promise<void>;
}

export const DEFAULT_PREFIX = '@Korvan/';

/** Where an entry that could not be read is kept, beside the prefix; no slice has this name. */
export const SET_ASIDE = '!damaged/';

/** Per-slice storage with deferred, coalesced writes; see `SlicePersistence` for entries. */
export function createPersistor({ storage, slices, prefix = DEFAULT_PREFIX, writeDelayMs = 150, writeAtOnce }: PersistorOptions): Persistor {
  const persisted = Object.entries(slices).filter(
    (entry): entry is [string, PersistedSlice & { persistence: SlicePersistence<any> }] => entry[1].persistence !== null,
  );
  const keyOf = (name: string, sub: string) => (sub === '' ? prefix + name : `${prefix}${name}/${encodeURIComponent(sub)}`);

  /** The entries as last written (or read), by slice: only entries that are new objects are written. */
  const written = new Map<string, Record<string, unknown>>();
  const seen = new Map<string, unknown>();
  const dirty = new Set<string>();
  let store: ObservedStore | null = null;
  let lastState: unknown;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();

  /**
   * Keeps an unreadable entry under a key of its own, so rewriting the slice does not lose it,
   * and then drops it from its own key, which the slice may never write again (a menu's).
   */
  async function setAside(key: string, text: string, reason: unknown) {
    const aside = prefix + SET_ASIDE + key.slice(prefix.length);
    try {
      await storage.setItem(aside, text);
    } catch (error) {
      logWarning('Не удалось прочитать сохранённые данные', key, reason, error);
      return;
    }
    logWarning('Не удалось прочитать сохранённые данные; они отложены', key, aside, reason);
    try {
      await storage.removeItem(key);
    } catch {
      // The slice is written afresh at the first flush, which leaves no part of it unread.
    }
  }

  async function restoreSlice(name: string, slice: PersistedSlice & { persistence: SlicePersistence<any> }, keys: string[]) {
    const own = keys.filter((key) => key === prefix + name || key.startsWith(`${prefix}${name}/`));
    if (own.length === 0) return undefined;
    const entries: Record<string, unknown> = {};
    const texts = new Map<string, { key: string; text: string }>();
    /** Each entry that cannot be used, with why. */
    const rejected = new Map<string, unknown>();
    let damaged = false;
    await Promise.all(
      own.map(async (key) => {
        const sub = key === prefix + name ? '' : decodeURIComponent(key.slice(prefix.length + name.length + 1));
        let text: string | null;
        try {
          text = await storage.getItem(key);
        } catch (error) {
          if (error instanceof NotTextValue) {
            texts.set(sub, { key, text: error.text });
            rejected.set(sub, error.message);
            return;
          }
          damaged = true;
          logWarning('Не удалось прочитать сохранённые данные', key, error);
          return;
        }
        if (text === null) return;
        texts.set(sub, { key, text });
        try {
          entries[sub] = decodeStored(text);
        } catch (error) {
          rejected.set(sub, error instanceof Error ? error.message : error);
        }
      }),
    );
    let value: unknown;
    try {
      value = slice.persistence.rehydrate(entries, slice.initialState, (sub, reason) => rejected.set(sub, reason));
    } catch (error) {
      for (const sub of texts.keys()) rejected.set(sub, error instanceof Error ? error.message : error);
      value = undefined;
    }
    for (const [sub, reason] of rejected) {
      const read = texts.get(sub);
      if (read) await setAside(read.key, read.text, reason);
    }
    // A damaged slice is written afresh at the first flush, so the bad entry does not linger;
    // entries of an older format are rewritten in the current one.
    if (damaged || rejected.size > 0 || [...texts.values()].some(({ text }) => !isCurrent(text))) dirty.add(name);
    return value;
  }

  async function restore(): Promise<Record<string, unknown>> {
    let keys: string[] = [];
    try {
      keys = await storage.getAllKeys();
    } catch (error) {
      logWarning('Не удалось прочитать сохранённые данные', error);
    }
    const restored: Record<string, unknown> = {};
    await Promise.all(
      persisted.map(async ([name, slice]) => {
        const value = await restoreSlice(name, slice, keys);
        if (value !== undefined) restored[name] = value;
      }),
    );
    return restored;
  }

  function stateOf(name: string): unknown {
    return (store?.getState() as Record<string, unknown> | undefined)?.[name];
  }

  function schedule() {
    if (timer === null) timer = setTimeout(() => void flush(), writeDelayMs);
  }

  function onChange() {
    const before = lastState;
    lastState = store?.getState();
    for (const [name] of persisted) {
      const value = stateOf(name);
      if (value !== seen.get(name)) {
        seen.set(name, value);
        dirty.add(name);
      }
    }
    if (dirty.size === 0) return;
    if (writeAtOnce?.(before, lastState)) void flush();
    else schedule();
  }

  // A full storage fails every write until space is freed: one line says so, not one per flush.
  let writeFailing = false;
  function writeFailed(key: string, error: unknown) {
    if (writeFailing) return;
    writeFailing = true;
    logWarning('Не удалось сохранить данные', key, error);
  }

  async function writeSlice(name: string, persistence: SlicePersistence<any>, value: unknown) {
    const entries = persistence.dehydrate(value);
    const before = written.get(name) ?? {};
    const after: Record<string, unknown> = {};
    for (const [sub, entry] of Object.entries(entries)) {
      if (before[sub] === entry && sub in before) {
        after[sub] = entry;
        continue;
      }
      try {
        await storage.setItem(keyOf(name, sub), encodeStored(entry));
        after[sub] = entry;
        writeFailing = false;
      } catch (error) {
        // Left out of `after` and marked again, so the next flush tries this entry again.
        dirty.add(name);
        writeFailed(keyOf(name, sub), error);
      }
    }
    for (const sub of Object.keys(before)) {
      if (sub in entries) continue;
      try {
        await storage.removeItem(keyOf(name, sub));
      } catch (error) {
        after[sub] = before[sub];
        dirty.add(name);
        writeFailed(keyOf(name, sub), error);
      }
    }
    written.set(name, after);
  }

  function flush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    const names = [...dirty];
    dirty.clear();
    // Writes run one flush after another, so an older value never lands after a newer one.
    queue = queue.then(async () => {
      for (const [name, slice] of persisted) {
        if (names.includes(name) && store) await writeSlice(name, slice.persistence, stateOf(name));
      }
    });
    return queue;
  }

  function start(observed: ObservedStore) {
    store = observed;
    lastState = observed.getState();
    for (const [name, slice] of persisted) {
      const value = stateOf(name);
      seen.set(name, value);
      if (!dirty.has(name)) written.set(name, slice.persistence.dehydrate(value));
    }
    const unsubscribe = observed.subscribe(onChange);
    if (dirty.size > 0) schedule();
    return () => {
      unsubscribe();
      store = null;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
  }

  return { restore, start, flush };
}
