/*
 * Tests the persistor, which copies store slices into key-value storage and back. Small reducers
 * play three kinds of slice: one entry for the whole value, one entry per item, and nothing
 * stored. A run restores from storage and then starts the persistor, which gathers changes and
 * writes them after a delay, at a flush, or at once when a change must not wait. Later groups
 * replace writeAll to control when a write lands or fails, and check the order of calls, the
 * retries and the notice that storage is full.
 */
import { combineReducers, configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { entries, keyValueStorage, storedValue, writes } from '../../../../test/doubles/memoryKeyValueStorage';
import { sendToBackground } from '../../../../test/doubles/appLifecycle';
import { toasts } from '../../../../test/doubles/toast';
import { addToCart } from '../../../modules/cart';
import { setActiveRestaurantId } from '../../../modules/restaurant';
import { NotTextValue, StorageFull, type KeyValueStorage, type StorageChange } from '../../../platform/keyValueStorage/types';
import { createAppStore } from '../../store';
import { createPersistor, DEFAULT_PREFIX, SET_ASIDE } from '../persistor';
import { wholeValue, type SlicePersistence } from '../../../core/persistence/slicePersistence';
import { decodeStored, encodeStored, STORAGE_FORMAT, UnreadableEntry } from '../storedFormat';
import { STORAGE_FULL_TEXT } from '../storageFullText';
import { tellStorageFull } from '../tellStorageFull';

interface Notes {
  text: string;
  token: string | null;
  added?: string;
  inProgress: Record<string, boolean>;
  errors: Record<string, unknown>;
}
type Shelf = Record<string, { title: string }>;

/**
 * The added field plays the part of one that older stored copies lack; it must come from here when
 * such a copy is restored.
 */
const notesInitial: Notes = { text: '', token: null, added: 'new field', inProgress: {}, errors: {} };
// Stored one entry per book, as large per-item values are.
const perBook: SlicePersistence<Shelf> = {
  dehydrate: (value) => value,
  rehydrate: (stored, initial) => ({ ...initial, ...(stored as Shelf) }),
};

/**
 * Three cases side by side: Notes is one entry without its token, Shelf has one entry per book,
 * and Navigation, with null for persistence, must not reach storage.
 */
const slices = {
  Notes: { initialState: notesInitial, persistence: wholeValue<Notes>(['token']) },
  Shelf: { initialState: {} as Shelf, persistence: perBook },
  Navigation: { initialState: { index: 0 }, persistence: null },
};

/**
 * Other actions return the same object, and the tests rely on that: an untouched slice is
 * recognised by identity with notesInitial.
 */
function notes(state = notesInitial, action: UnknownAction): Notes {
  switch (action.type) {
    case 'set':
      return { ...state, ...(action.payload as Partial<Notes>) };
    case 'restore':
      return (action.payload as { Notes?: Notes }).Notes ?? state;
    default:
      return state;
  }
}
function shelf(state: Shelf = {}, action: UnknownAction): Shelf {
  if (action.type === 'book') {
    const { id, title } = action.payload as { id: string; title: string };
    return { ...state, [id]: { title } };
  }
  if (action.type === 'drop') {
    const { [action.payload as string]: _dropped, ...rest } = state;
    return rest;
  }
  if (action.type === 'restore') return (action.payload as { Shelf?: Shelf }).Shelf ?? state;
  return state;
}
const navigation = (state = { index: 0 }, action: UnknownAction) =>
  action.type === 'go' ? { index: state.index + 1 } : state;

/**
 * Goes through a whole app start: plants raw entries, restores, hands the result to the reducers,
 * then starts the persistor and empties the list of writes. When given, writeAtOnce gets the state
 * before and after a change and answers whether the write must not wait.
 */
async function run(planted: Record<string, string> = {}, writeAtOnce?: (before: unknown, after: unknown) => boolean) {
  Object.entries(planted).forEach(([key, value]) => entries.set(key, value));
  const store = configureStore({
    reducer: combineReducers({ Notes: notes, Shelf: shelf, Navigation: navigation }),
    // An empty middleware list drops Redux Toolkit's defaults, leaving plain dispatch into the
    // reducers.
    middleware: () => new Tuple(),
  });
  const persistor = createPersistor({ storage: keyValueStorage, slices, writeDelayMs: 50, writeAtOnce });
  const restored = await persistor.restore();
  store.dispatch({ type: 'restore', payload: restored });
  persistor.start(store);
  writes.length = 0;
  return { store, persistor, restored };
}

const key = (name: string) => DEFAULT_PREFIX + name;
const stored = (name: string) => storedValue(key(name)) as Record<string, unknown>;
const aside = (name: string) => DEFAULT_PREFIX + SET_ASIDE + name;

describe('persistor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restores nothing from empty storage and writes nothing until something changes', async () => {
    const { store, restored } = await run();
    expect(restored).toEqual({});
    expect(store.getState().Notes).toBe(notesInitial);
    await jest.advanceTimersByTimeAsync(1000);
    expect(writes).toEqual([]);
  });

  it('gathers many changes into one write per changed slice, after the delay', async () => {
    const { store } = await run();
    // Twenty changes fall within one 50 ms delay, so one write with the last text, t19, is
    // expected. The go action changes Navigation, which has no persistence and so adds no key.
    for (let i = 0; i < 20; i += 1) store.dispatch({ type: 'set', payload: { text: `t${i}` } });
    store.dispatch({ type: 'go' });
    expect(writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(60);
    expect(writes.map((w) => w.key)).toEqual([key('Notes')]);
    expect(stored('Notes').text).toBe('t19');
  });

  it('writes a change that must not wait at once, with every change pending before it', async () => {
    // True for a change that takes the token from a value to null, as a sign-out does. Setting the
    // token in the first place must still wait for the delay.
    const tokenGone = (before: unknown, after: unknown) =>
      (before as { Notes: Notes }).Notes.token !== null && (after as { Notes: Notes }).Notes.token === null;
    const { store } = await run({}, tokenGone);
    store.dispatch({ type: 'book', payload: { id: 'b1', title: 'Первая' } });
    store.dispatch({ type: 'set', payload: { token: 'secret', text: 'mine' } });
    expect(writes).toEqual([]);

    store.dispatch({ type: 'set', payload: { token: null, text: '' } });
    // Short of the write delay, so only a write made at once has landed.
    await jest.advanceTimersByTimeAsync(49);
    // The urgent change concerns Notes alone, yet the book added earlier must be written with it.
    // Notes appears once, already with the empty text, so the passing value 'mine' did not get to
    // storage.
    expect(writes.map((w) => w.key).sort()).toEqual([key('Notes'), key('Shelf/b1')]);
    expect(stored('Notes').text).toBe('');
  });

  it('never stores the token, inProgress, or a slice without persistence', async () => {
    const { store, persistor } = await run();
    store.dispatch({ type: 'set', payload: { token: 'secret', inProgress: { 'Notes/FETCH': true } } });
    store.dispatch({ type: 'go' });
    await persistor.flush();
    expect(entries.get(key('Notes'))).not.toContain('secret');
    expect(stored('Notes')).not.toHaveProperty('inProgress');
    expect(entries.has(key('Navigation'))).toBe(false);
  });

  it('never takes the token from a stored copy, which another build may have written with it', async () => {
    // The stale token is planted by hand, since the slice's own persistence would have left it
    // out. Restore must take null from the initial value instead.
    const { restored } = await run({ [key('Notes')]: encodeStored({ text: 'saved', token: 'stale', errors: {} }) });
    expect(restored.Notes).toEqual({ ...notesInitial, text: 'saved' });
  });

  it('keeps errors across a restart and starts inProgress empty, with new fields from the initial value', async () => {
    const errors = { 'Notes/FETCH': { name: 'ApiError', status: 500 } };
    const { restored } = await run({
      [key('Notes')]: encodeStored({ text: 'saved', errors, inProgress: { 'Notes/FETCH': true } }),
    });
    // The stored inProgress flag was true, yet it starts empty: no request survives a restart, so
    // nothing would ever clear a flag that was kept.
    expect(restored.Notes).toEqual({ ...notesInitial, text: 'saved', errors, inProgress: {} });
  });

  describe('a stored slice that cannot be read', () => {
    const kept = encodeStored({ title: 'Kept' });
    // The texts fail at different points: parsing, the type of the whole value, the type of a
    // field compared with its initial value, and the format number. STORAGE_FORMAT + 1 keeps the
    // last case newer even after the format is raised.
    it.each([
      ['bad JSON', '{"text": "cut off'],
      ['not a record', encodeStored(['text'])],
      ['a list where a record belongs', encodeStored({ text: 'x', errors: [] })],
      ['a record where text belongs', encodeStored({ text: { nested: true } })],
      ['a value from a newer build', JSON.stringify({ format: STORAGE_FORMAT + 1, value: { text: 'future' } })],
    ])('%s: the slice starts afresh, the others are restored, the value is kept aside', async (_, damaged) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { store } = await run({ [key('Notes')]: damaged, [`${key('Shelf')}/a`]: kept });
      expect(store.getState().Notes).toEqual(notesInitial);
      expect(store.getState().Shelf).toEqual({ a: { title: 'Kept' } });
      expect(entries.get(aside('Notes'))).toBe(damaged);
      await jest.advanceTimersByTimeAsync(60);
      // The slice is rewritten in a readable form; what was set aside stays as it was.
      expect(stored('Notes')).toEqual({ text: '', added: 'new field', errors: {} });
      expect(entries.get(aside('Notes'))).toBe(damaged);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });

    it('a value that is not text is kept aside as far as it can be written, said so, and the slice starts afresh', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Rejects for the Notes key alone and answers other keys from the map. The error carries the
      // text that ends up aside, which is why the planted string is not expected there.
      const getItem = jest
        .spyOn(keyValueStorage, 'getItem')
        .mockImplementation(async (wanted) => (wanted === key('Notes') ? Promise.reject(new NotTextValue('{"text":1}')) : (entries.get(wanted) ?? null)));
      entries.set(key('Notes'), 'a stand-in for an object in the database');
      try {
        const { store } = await run();
        expect(store.getState().Notes).toEqual(notesInitial);
        expect(entries.get(aside('Notes'))).toBe('{"text":1}');
        expect(warn).toHaveBeenCalledWith('Не удалось прочитать сохранённые данные; они отложены', key('Notes'), aside('Notes'), 'the stored value is not text');
      } finally {
        getItem.mockRestore();
        warn.mockRestore();
      }
    });

    it('a slice that fails while it is read back keeps all its entries aside', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Here the stored text is fine and the failure lies in the slice's own rehydrate. The entry
      // must survive aside, unchanged, and restore must still resolve, just without this slice.
      const failing = { initialState: {}, persistence: { dehydrate: (value: unknown) => ({ '': value }), rehydrate: () => { throw new Error('broken'); } } };
      entries.set(key('Odd'), encodeStored({ any: 1 }));
      const persistor = createPersistor({ storage: keyValueStorage, slices: { ...slices, Odd: failing } });
      const restored = await persistor.restore();
      expect(restored).not.toHaveProperty('Odd');
      expect(entries.get(aside('Odd'))).toBe(encodeStored({ any: 1 }));
      warn.mockRestore();
    });
  });

  describe('the stored format', () => {
    it('reads what the first builds stored bare, and writes it in the current form at the first flush', async () => {
      const { store } = await run({
        [key('Notes')]: JSON.stringify({ text: 'old build', errors: {} }),
        [`${key('Shelf')}/a`]: encodeStored({ title: 'A' }),
      });
      expect(store.getState().Notes.text).toBe('old build');
      await jest.advanceTimersByTimeAsync(60);
      expect(entries.get(key('Notes'))).toBe(encodeStored({ text: 'old build', added: 'new field', errors: {} }));
      // Shelf/a is already in the current form and is not rewritten; the bare Notes entry is.
      expect(writes.map((write) => write.key)).toEqual([key('Notes')]);
    });

    it('brings an old value forward through every step in turn', () => {
      // A step is keyed by the format it starts from. With 3 as the current format, the bare list
      // counts as format 1 and takes both steps: ['a'] becomes { items: ['a'] }, then gains
      // renamed. A value of format 2 takes the second step alone, and one of format 3 passes as it
      // is.
      const steps = {
        1: (value: unknown) => ({ items: value }),
        2: (value: unknown) => ({ ...(value as object), renamed: true }),
      };
      expect(decodeStored('["a"]', steps, 3)).toEqual({ items: ['a'], renamed: true });
      expect(decodeStored(encodeStored({ items: [] }, 2), steps, 3)).toEqual({ items: [], renamed: true });
      expect(decodeStored(encodeStored('as is', 3), steps, 3)).toBe('as is');
    });

    // With no step from 1, with format 4 above the target of 3, or with 0.5 as the format, there
    // is no path to the current form, and decoding must throw instead of returning a
    // half-converted value.
    it.each([
      ['a gap in the steps', encodeStored({}, 1), {}],
      ['a newer format', encodeStored({}, 4), { 1: (v: unknown) => v, 2: (v: unknown) => v }],
      ['a format that is not a count', JSON.stringify({ format: 0.5, value: {} }), {}],
    ])('refuses %s', (_, text, steps) => {
      expect(() => decodeStored(text, steps, 3)).toThrow(UnreadableEntry);
    });
  });

  it('writes only the entries of a slice that changed, and removes dropped ones', async () => {
    const { store, persistor } = await run({
      [`${key('Shelf')}/a`]: encodeStored({ title: 'A' }),
      [`${key('Shelf')}/b`]: encodeStored({ title: 'B' }),
    });
    store.dispatch({ type: 'book', payload: { id: 'c/1', title: 'C' } });
    await persistor.flush();
    // The slash in the id is encoded as %2F, so that it cannot be taken for the one that parts
    // slice and item. Books a and b are unchanged and get no write.
    expect(writes).toEqual([{ key: `${key('Shelf')}/c%2F1`, value: encodeStored({ title: 'C' }) }]);
    store.dispatch({ type: 'drop', payload: 'a' });
    writes.length = 0;
    await persistor.flush();
    // A null value is how a removal is put among the changes.
    expect(writes).toEqual([{ key: `${key('Shelf')}/a`, value: null }]);
  });

  it('with the storage full, says so once, keeps working from memory and writes once there is room', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = await run();
    // Writes are refused from here until mockRestore. The first refusal warns about Shelf/x; those
    // that follow for y and z stay silent, so lasting trouble does not flood the log.
    const writeAll = jest.spyOn(keyValueStorage, 'writeAll').mockRejectedValue(new Error('disk full'));
    for (const id of ['x', 'y', 'z']) {
      store.dispatch({ type: 'book', payload: { id, title: id.toUpperCase() } });
      await persistor.flush();
    }
    expect(store.getState().Shelf).toEqual({ x: { title: 'X' }, y: { title: 'Y' }, z: { title: 'Z' } });
    expect(entries.has(`${key('Shelf')}/x`)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Не удалось сохранить данные', `${key('Shelf')}/x`, expect.any(Error));
    writeAll.mockRestore();
    // Nothing has changed since the last flush, so this write comes from the values kept pending
    // after the refusals.
    await persistor.flush();
    expect(stored('Shelf/x')).toEqual({ title: 'X' });
    expect(stored('Shelf/z')).toEqual({ title: 'Z' });
    warn.mockRestore();
  });
});

/** Storage whose writes land or fail only when the test says so; the calls are kept in order. */
function heldStorage() {
  const calls: { changes: readonly StorageChange[]; land: () => void; refuse: (error: unknown) => void }[] = [];
  const storage: KeyValueStorage = {
    ...keyValueStorage,
    // The promise's executor runs during the call, so the entry is in calls before writeAll
    // returns; tests that check without awaiting depend on this.
    writeAll(changes) {
      return new Promise<void>((resolve, reject) => {
        calls.push({
          changes,
          land: () => keyValueStorage.writeAll(changes).then(resolve),
          refuse: reject,
        });
      });
    },
  };
  // Sorted because the order of keys within one call is not under test; undefined when there was
  // no such call.
  const keysOf = (index: number) => calls[index]?.changes.map((change) => change.key).sort();
  return { storage, calls, keysOf };
}

/**
 * Unlike run, this does not hand the restored values to the store; the tests that use it begin
 * with nothing planted, so the reducers' own initial state serves.
 */
async function started(storage: KeyValueStorage, onFull?: () => void) {
  const store = configureStore({
    reducer: combineReducers({ Notes: notes, Shelf: shelf, Navigation: navigation }),
    middleware: () => new Tuple(),
  });
  const persistor = createPersistor({ storage, slices, writeDelayMs: 50, onFull });
  await persistor.restore();
  persistor.start(store);
  return { store, persistor };
}

describe('the flush when the app goes to the background', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands every pending write to storage in one call before it returns, while an earlier write is still landing', async () => {
    const { storage, calls, keysOf } = heldStorage();
    const { store, persistor } = await started(storage);
    store.dispatch({ type: 'book', payload: { id: 'a', title: 'A' } });
    await jest.advanceTimersByTimeAsync(60);
    expect(keysOf(0)).toEqual([key('Shelf/a')]);

    store.dispatch({ type: 'set', payload: { text: 'mine' } });
    store.dispatch({ type: 'book', payload: { id: 'b', title: 'B' } });
    store.dispatch({ type: 'drop', payload: 'a' });
    // Not awaited: everything the expectations look for must happen within this call. The first
    // write is still unsettled, so a flush that queued behind it would fail here.
    void persistor.flush();
    // Nothing in between: a page that is going away runs no later task.
    expect(calls).toHaveLength(2);
    // Book a is already gone from the state, but its first write may yet land, so a removal for it
    // must be sent as well.
    expect(keysOf(1)).toEqual([key('Notes'), key('Shelf/a'), key('Shelf/b')]);
    expect(calls[1]?.changes.find((change) => change.key === key('Shelf/a'))?.value).toBeNull();
  });

  it('hands the app store\'s pending changes over within the background notice itself', async () => {
    const { storage, calls, keysOf } = heldStorage();
    const app = createAppStore({ storage, writeDelayMs: 60_000 });
    await app.restore();
    app.send(addToCart({ id: 3, name: 'Цезарь с курицей', price: 450 } as never, 1) as never);
    app.send(setActiveRestaurantId(6) as never);
    expect(calls).toHaveLength(0);
    // The write delay is 60 seconds, so the single call seen after this line comes from the
    // background notice.
    sendToBackground();
    expect(calls).toHaveLength(1);
    expect(keysOf(0)).toEqual([key('Cart'), key('Restaurant')]);
  });

  // After the title come the older write's outcome, the newer one's, and how many writes the next
  // flush adds. If the older fails, the newer value has landed and nothing is left to do; if the
  // newer fails, storage holds 'first' while the state holds 'second', so one more write is due.
  it.each([
    ['the older write fails after the newer one was handed on', 'refuse', 'land', 0],
    ['the newer write fails', 'land', 'refuse', 1],
  ] as const)('%s: only the newer outcome decides whether the entry is written again', async (_, older, newer, rewrites) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage, calls } = heldStorage();
    const { store, persistor } = await started(storage);
    store.dispatch({ type: 'set', payload: { text: 'first' } });
    void persistor.flush();
    store.dispatch({ type: 'set', payload: { text: 'second' } });
    void persistor.flush();
    const outcome = (call: (typeof calls)[number], how: 'land' | 'refuse') => (how === 'land' ? call.land() : call.refuse(new Error('no')));
    outcome(calls[0]!, older);
    outcome(calls[1]!, newer);
    // Lets the promise callbacks of both outcomes run, so the persistor knows them before the next
    // flush.
    await jest.advanceTimersByTimeAsync(0);
    void persistor.flush();
    expect(calls.length - 2).toBe(rewrites);
    if (rewrites > 0) expect(decodeStored(calls[2]!.changes[0]!.value!)).toMatchObject({ text: 'second' });
    warn.mockRestore();
  });
});

describe('a full storage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Refuses every write as full while `full` is set, and takes them again once it is cleared. */
  function fillable() {
    const state = { full: true };
    const storage: KeyValueStorage = {
      ...keyValueStorage,
      // Reads state.full at the time of the call, so a test can switch the outcome between writes.
      writeAll: (changes) => (state.full ? Promise.reject(new StorageFull()) : keyValueStorage.writeAll(changes)),
    };
    return { storage, state };
  }

  it('tells once, keeps the refused values pending and writes them once a later write succeeds, with no change of theirs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage, state } = fillable();
    const onFull = jest.fn();
    const { store } = await started(storage, onFull);
    // Two books and then a note are refused one after another: three failures, but one telling and
    // one warning.
    for (const id of ['x', 'y']) {
      store.dispatch({ type: 'book', payload: { id, title: id.toUpperCase() } });
      await jest.advanceTimersByTimeAsync(60);
    }
    store.dispatch({ type: 'set', payload: { text: 'kept in memory' } });
    await jest.advanceTimersByTimeAsync(60);
    expect(onFull).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(entries.size).toBe(0);
    // Nothing more is tried until something is written: no loop against a full disk.
    await jest.advanceTimersByTimeAsync(1000);
    expect(writes).toEqual([]);

    state.full = false;
    // The go action touches the unstored Navigation and brings no write by itself; book z is the
    // later write whose success releases x, y and the note.
    store.dispatch({ type: 'go' });
    store.dispatch({ type: 'book', payload: { id: 'z', title: 'Z' } });
    await jest.advanceTimersByTimeAsync(60);
    expect(stored('Shelf/x')).toEqual({ title: 'X' });
    expect(stored('Shelf/z')).toEqual({ title: 'Z' });
    expect(stored('Notes')).toMatchObject({ text: 'kept in memory' });
    expect(onFull).toHaveBeenCalledTimes(1);

    // Written out in full, so a later full storage is told again.
    state.full = true;
    store.dispatch({ type: 'set', payload: { text: 'again' } });
    await jest.advanceTimersByTimeAsync(60);
    expect(onFull).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('a value too large for the room left keeps no later one out, and is written once there is room', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The room is compared with the characters of a single value. Book B encodes to 34 with a
    // one-digit format number and fits in 40, while the note, whose text alone has 29, goes over
    // with its wrapping.
    const room = { left: 40 };
    const storage: KeyValueStorage = {
      ...keyValueStorage,
      // A removal has a null value, counted as length 0, so it fits whatever room is left.
      writeAll: (changes) =>
        changes.some((change) => (change.value ?? '').length > room.left) ? Promise.reject(new StorageFull()) : keyValueStorage.writeAll(changes),
    };
    const onFull = jest.fn();
    const { store } = await started(storage, onFull);
    store.dispatch({ type: 'set', payload: { text: 'a long text that does not fit' } });
    await jest.advanceTimersByTimeAsync(60);
    store.dispatch({ type: 'book', payload: { id: 'b', title: 'B' } });
    await jest.advanceTimersByTimeAsync(200);
    expect(stored('Shelf/b')).toEqual({ title: 'B' });
    expect(stored('Notes')).toBeNull();
    expect(onFull).toHaveBeenCalledTimes(1);

    room.left = 1000;
    store.dispatch({ type: 'book', payload: { id: 'c', title: 'C' } });
    await jest.advanceTimersByTimeAsync(60);
    expect(stored('Notes')).toMatchObject({ text: 'a long text that does not fit' });
    expect(stored('Shelf/c')).toEqual({ title: 'C' });
    warn.mockRestore();
  });

  it('hands a change made since first and the values refused before in a call of their own after it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage, calls, keysOf } = heldStorage();
    const { store, persistor } = await started(storage);
    store.dispatch({ type: 'set', payload: { text: 'first' } });
    store.dispatch({ type: 'book', payload: { id: 'a', title: 'A' } });
    void persistor.flush();
    calls[0]!.refuse(new StorageFull());
    await jest.advanceTimersByTimeAsync(0);

    // Notes was refused too, but this newer text makes it a fresh change and moves it to the first
    // call; book a, unchanged since, is left for the second.
    store.dispatch({ type: 'set', payload: { text: 'second' } });
    void persistor.flush();
    // A page that is going away completes the first call it makes: the guest's latest change.
    expect(keysOf(1)).toEqual([key('Notes')]);
    expect(keysOf(2)).toEqual([key('Shelf/a')]);
    warn.mockRestore();
  });

  it('tells the guest in Russian through the app store', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage } = fillable();
    const app = createAppStore({ storage, writeDelayMs: 50 });
    const told = jest.fn();
    app.onStorageFull(told);
    await app.restore();
    app.send(addToCart({ id: 3, name: 'Цезарь с курицей', price: 450 } as never, 1) as never);
    await jest.advanceTimersByTimeAsync(60);
    expect(told).toHaveBeenCalledTimes(1);
    // The listener above is a mock and shows nothing itself, so the one toast expected comes from
    // this direct call.
    tellStorageFull();
    expect(toasts.map((shown) => shown.message)).toEqual([STORAGE_FULL_TEXT]);
    warn.mockRestore();
  });
});
