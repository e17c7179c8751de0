import { NotTextValue, StorageFull, type KeyValueStorage, type StorageChange } from '../../platform/keyValueStorage/types';
import { logWarning } from '../../core/log';
import type { DeferredEntry, DeferredLoad, SlicePersistence } from '../../core/persistence/slicePersistence';
import { decodeStored, encodeStored, isCurrent } from './storedFormat';

interface PersistedSlice {
  initialState: unknown;
  persistence: SlicePersistence<any> | null;
}

interface PersistorOptions {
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
  /**
   * Storage has no room for a write. Called once until everything refused has been written;
   * the refused entries stay pending and are tried again with later writes.
   */
  onFull?: () => void;
}

interface ObservedStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

interface Persistor {
  /**
   * Reads the stored keys and every entry but the deferred ones, whose text is read when first
   * needed; gives the restored value of each slice that had stored entries.
   */
  restore(): Promise<Record<string, unknown>>;
  /** Follows the store from now on; the current state counts as already written. */
  start(store: ObservedStore): () => void;
  /**
   * Hands every pending change to storage before it returns (the app is going to the
   * background); the promise settles once storage has taken or refused each of them.
   */
  flush(): Promise<void>;
}

export const DEFAULT_PREFIX = '@Korvan/';

/** Where an entry that could not be read is kept, beside the prefix; no slice has this name. */
export const SET_ASIDE = '!damaged/';

/** Stands for an entry whose stored copy is not known to match any value: it is written again. */
const UNWRITTEN = Symbol('unwritten');
/** Stands for an entry whose removal has been handed on but has not landed yet. */
const REMOVING = Symbol('removing');

/** Per-slice storage with deferred, coalesced writes; see `SlicePersistence` for entries. */
export function createPersistor({ storage, slices, prefix = DEFAULT_PREFIX, writeDelayMs = 150, writeAtOnce, onFull }: PersistorOptions): Persistor {
  const persisted = Object.entries(slices).filter(
    (entry): entry is [string, PersistedSlice & { persistence: SlicePersistence<any> }] => entry[1].persistence !== null,
  );
  const keyOf = (name: string, sub: string) => (sub === '' ? prefix + name : `${prefix}${name}/${encodeURIComponent(sub)}`);

  /**
   * The entries as last handed to storage (or read), by slice: only entries that are new objects
   * are written. Writes land in the order they are handed, so the last one handed is what stays.
   */
  const written = new Map<string, Map<string, unknown>>();
  const seen = new Map<string, unknown>();
  const dirty = new Set<string>();
  let store: ObservedStore | null = null;
  let lastState: unknown;
  let timer: ReturnType<typeof setTimeout> | null = null;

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
    // A value written since the restore is newer than the one set aside: it stays.
    if (handedSinceRestore.has(key)) return;
    try {
      await storage.removeItem(key);
    } catch {
      // The slice is written afresh at the first flush, which leaves no part of it unread.
    }
  }

  /** The entries of each slice left unread at restore: stored as they are, they are never rewritten for the slice's sake. */
  const deferredOf = new Map<string, Set<string>>();
  /** Keys written or removed since the restore. */
  const handedSinceRestore = new Set<string>();
  /** The deferred entries this persistor made: what a slice gives back as one is never written. */
  const ownDeferred = new WeakSet<DeferredEntry>();

  /**
   * An entry whose stored text is read out of storage when first needed and decoded when first
   * read; one that cannot be used is then set aside like any other.
   */
  function deferredEntry(key: string): DeferredEntry {
    let stored: string | null = null;
    let loading: Promise<DeferredLoad> | null = null;
    const reject = (reason?: unknown) => {
      if (stored === null) return;
      const kept = stored;
      stored = null;
      void setAside(key, kept, reason);
    };
    const readText = async (): Promise<DeferredLoad> => {
      // A value written since the restore is newer than the stored one, which is not read then.
      if (handedSinceRestore.has(key)) return 'missing';
      try {
        const text = await storage.getItem(key);
        if (handedSinceRestore.has(key) || text === null) return 'missing';
        stored = text;
        return 'loaded';
      } catch (error) {
        if (error instanceof NotTextValue) {
          void setAside(key, error.text, error.message);
          return 'missing';
        }
        logWarning('Не удалось прочитать сохранённые данные', key, error);
        loading = null;
        return 'failed';
      }
    };
    const entry: DeferredEntry = {
      load() {
        loading ??= readText();
        return loading;
      },
      read() {
        if (stored === null) return undefined;
        try {
          return decodeStored(stored);
        } catch (error) {
          reject(error instanceof Error ? error.message : error);
          return undefined;
        }
      },
      reject,
      get current() {
        return stored === null || isCurrent(stored);
      },
    };
    ownDeferred.add(entry);
    return entry;
  }

  async function restoreSlice(name: string, slice: PersistedSlice & { persistence: SlicePersistence<any> }, keys: string[]) {
    const own = keys.filter((key) => key === prefix + name || key.startsWith(`${prefix}${name}/`));
    if (own.length === 0) return undefined;
    const entries: Record<string, unknown> = {};
    const deferredSubs = new Map<string, string>();
    const texts = new Map<string, { key: string; text: string }>();
    /** Each entry that cannot be used, with why. */
    const rejected = new Map<string, unknown>();
    let damaged = false;
    await Promise.all(
      own.map(async (key) => {
        const sub = key === prefix + name ? '' : decodeURIComponent(key.slice(prefix.length + name.length + 1));
        // Only its key is read now; its text waits until the slice first needs it.
        if (slice.persistence.deferred?.(sub)) {
          entries[sub] = deferredEntry(key);
          deferredSubs.set(sub, key);
          return;
        }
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
      if (read) {
        await setAside(read.key, read.text, reason);
        continue;
      }
      // An unread entry the slice has no place for (a key no build of it writes): kept aside too.
      const entry = entries[sub] as DeferredEntry | undefined;
      if (deferredSubs.has(sub) && entry && (await entry.load()) === 'loaded') entry.reject(typeof reason === 'string' ? reason : undefined);
      deferredSubs.delete(sub);
    }
    deferredOf.set(name, new Set(deferredSubs.keys()));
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

  /** The last write or removal handed on for each entry, by storage key: only its outcome counts. */
  const latest = new Map<string, object>();
  /** What storage refused, by storage key, for the entries that no later write has replaced. */
  const refused = new Map<string, string | null>();
  // A full storage fails every write until space is freed: one line and one notice say so, not
  // one per flush, until everything refused has been written.
  let warned = false;
  let told = false;

  interface Planned {
    name: string;
    sub: string;
    held: Map<string, unknown>;
    change: StorageChange;
  }

  /** The changed entries of the slice, marked in `written` as handed on. */
  function plan(name: string, persistence: SlicePersistence<any>, value: unknown, into: Planned[]) {
    const entries = persistence.dehydrate(value);
    const held = written.get(name) ?? new Map<string, unknown>();
    written.set(name, held);
    for (const [sub, entry] of Object.entries(entries)) {
      if (held.has(sub) && held.get(sub) === entry) continue;
      // Still what storage holds under its key (or set aside from there): nothing to write.
      if (typeof entry === 'object' && entry !== null && ownDeferred.has(entry as DeferredEntry)) {
        held.set(sub, entry);
        continue;
      }
      let text: string;
      try {
        text = encodeStored(entry);
      } catch (error) {
        // Not storable as it stands: kept unwritten, so a later value of it is tried again.
        held.set(sub, UNWRITTEN);
        logWarning('Не удалось сохранить данные', keyOf(name, sub), error);
        continue;
      }
      held.set(sub, entry);
      into.push({ name, sub, held, change: { key: keyOf(name, sub), value: text } });
    }
    for (const [sub, entry] of held) {
      if (sub in entries || entry === REMOVING) continue;
      // Kept as removing until the removal lands, so a refused one is tried again.
      held.set(sub, REMOVING);
      into.push({ name, sub, held, change: { key: keyOf(name, sub), value: null } });
    }
  }

  function settle(planned: Planned[], attempt: object, error: unknown | null) {
    for (const { name, sub, held, change } of planned) {
      // A later write of the entry has been handed on since; it lands after this one and decides.
      if (latest.get(change.key) !== attempt) continue;
      latest.delete(change.key);
      if (error === null) {
        if (change.value === null && held.get(sub) === REMOVING) held.delete(sub);
        continue;
      }
      held.set(sub, UNWRITTEN);
      refused.set(change.key, change.value);
      dirty.add(name);
    }
    if (error === null) return;
    if (!warned) {
      warned = true;
      logWarning('Не удалось сохранить данные', planned[0]?.change.key, error);
    }
    if (error instanceof StorageFull && !told) {
      told = true;
      onFull?.();
    }
  }

  /** Hands the changes to storage in one call; the promise tells whether storage took them. */
  function hand(planned: Planned[]): Promise<boolean> {
    if (planned.length === 0) return Promise.resolve(false);
    const attempt = {};
    for (const { change } of planned) {
      handedSinceRestore.add(change.key);
      latest.set(change.key, attempt);
      refused.delete(change.key);
    }
    let pending: Promise<void>;
    try {
      pending = storage.writeAll(planned.map(({ change }) => change));
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      () => {
        settle(planned, attempt, null);
        return true;
      },
      (error: unknown) => {
        settle(planned, attempt, error ?? new Error('write failed'));
        return false;
      },
    );
  }

  /**
   * Hands every pending change to storage before it returns, since a page that is going away
   * runs no later task; storage lands the calls in the order they are made. A value that
   * storage refused before, unchanged since, goes in a call of its own after the new changes, so
   * a value too large for the room left keeps none of them out (and a page that is going away
   * completes its first call before any other).
   */
  function flush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (!store) return Promise.resolve();
    const planned: Planned[] = [];
    for (const [name, slice] of persisted) {
      if (dirty.delete(name)) plan(name, slice.persistence, stateOf(name), planned);
    }
    const retried = planned.filter(({ change }) => refused.has(change.key) && refused.get(change.key) === change.value);
    const fresh = planned.filter((item) => !retried.includes(item));
    return Promise.all([hand(fresh), hand(retried)]).then((outcomes) => {
      if (refused.size === 0) {
        warned = false;
        told = false;
      } else if (outcomes.includes(true) && store) {
        // Storage took a write again, so it may have room for the refused entries as well; a
        // retry that it refuses schedules no further one.
        schedule();
      }
    });
  }

  function start(observed: ObservedStore) {
    store = observed;
    lastState = observed.getState();
    for (const [name, slice] of persisted) {
      const value = stateOf(name);
      seen.set(name, value);
      const entries = Object.entries(slice.persistence.dehydrate(value));
      const undecoded = deferredOf.get(name);
      if (!dirty.has(name)) written.set(name, new Map(entries));
      else if (undecoded) written.set(name, new Map(entries.filter(([sub]) => undecoded.has(sub))));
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
