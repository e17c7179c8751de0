/*
 * Runs the persistor between an in-memory storage and a real Redux store with three slices: one
 * stored whole, one stored entry by entry, one not stored. `run` plants entries, restores them,
 * hands the result to the reducers and only then starts the persistor. The tests dispatch changes
 * and look at `entries` for what storage holds and at `writes` for what was sent to it. Writing is
 * triggered either by advancing fake timers past the delay or by calling `flush`.
 */
import { combineReducers, configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { entries, keyValueStorage, writes } from '../../../../test/doubles/memoryKeyValueStorage';
import { createPersistor, DEFAULT_PREFIX } from '../persistor';
import { wholeValue, type SlicePersistence } from '../slicePersistence';

interface Notes {
  text: string;
  token: string | null;
  added?: string;
  inProgress: Record<string, boolean>;
  errors: Record<string, unknown>;
}
type Shelf = Record<string, { title: string }>;

/**
 * `added` is missing from the JSON the tests plant, so after a restore its value can only come
 * from here.
 */
const notesInitial: Notes = { text: '', token: null, added: 'new field', inProgress: {}, errors: {} };
// Stored one entry per book, as large per-item values are.
const perBook: SlicePersistence<Shelf> = {
  // Handing back the state itself keeps each book's object identity, which the persistor compares
  // with `===` to skip unchanged entries. Copying the books here would make every one of them look
  // changed.
  dehydrate: (value) => value,
  rehydrate: (stored, initial) => ({ ...initial, ...(stored as Shelf) }),
};

const slices = {
  Notes: { initialState: notesInitial, persistence: wholeValue<Notes>(['token']) },
  Shelf: { initialState: {} as Shelf, persistence: perBook },
  Navigation: { initialState: { index: 0 }, persistence: null },
};

function notes(state = notesInitial, action: UnknownAction): Notes {
  switch (action.type) {
    case 'set':
      return { ...state, ...(action.payload as Partial<Notes>) };
    case 'restore':
      // `restore` leaves out a slice that had no stored entries; keeping the current object then
      // lets a test check with `toBe` that nothing was replaced.
      return (action.payload as { Notes?: Notes }).Notes ?? state;
    default:
      return state;
  }
}
function shelf(state: Shelf = {}, action: UnknownAction): Shelf {
  if (action.type === 'book') {
    const { id, title } = action.payload as { id: string; title: string };
    // Only the outer record and the named book are new objects; the other books keep their
    // identity and so are not written again.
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

async function run(planted: Record<string, string> = {}) {
  Object.entries(planted).forEach(([key, value]) => entries.set(key, value));
  const store = configureStore({
    reducer: combineReducers({ Notes: notes, Shelf: shelf, Navigation: navigation }),
    // An empty tuple leaves out the toolkit's default middleware, so actions go straight to the
    // reducers.
    middleware: () => new Tuple(),
  });
  const persistor = createPersistor({ storage: keyValueStorage, slices, writeDelayMs: 50 });
  const restored = await persistor.restore();
  // The restored state must be in the store before `start`, which takes the current state as
  // already written. The other way round, the restore itself would count as a change and be
  // written back.
  store.dispatch({ type: 'restore', payload: restored });
  persistor.start(store);
  // Empties the shared array in place, so tests see only what is written after the start, not what
  // restoring did.
  writes.length = 0;
  return { store, persistor, restored };
}

const key = (name: string) => DEFAULT_PREFIX + name;
/**
 * A key with no entry gives null instead of a parse error.
 */
const stored = (name: string) => JSON.parse(entries.get(key(name)) ?? 'null');

describe('persistor', () => {
  // The 50 ms write delay passes only when a test advances the clock.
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
    // The first dispatch starts the timer and the later ones find it running, so the delay is not
    // extended. At 60 ms a single flush reads the state of that moment, which holds `t19`.
    for (let i = 0; i < 20; i += 1) store.dispatch({ type: 'set', payload: { text: `t${i}` } });
    store.dispatch({ type: 'go' });
    expect(writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(60);
    expect(writes.map((w) => w.key)).toEqual([key('Notes')]);
    expect(stored('Notes').text).toBe('t19');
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

  it('keeps errors across a restart and starts inProgress empty, with new fields from the initial value', async () => {
    const errors = { 'Notes/FETCH': { name: 'ApiError', status: 500 } };
    const { restored } = await run({
      [key('Notes')]: JSON.stringify({ text: 'saved', errors, inProgress: { 'Notes/FETCH': true } }),
    });
    // `errors` and `text` come from the stored entry, `token` and `added` from the initial value,
    // and the stored `inProgress` flag is dropped.
    expect(restored.Notes).toEqual({ ...notesInitial, text: 'saved', errors, inProgress: {} });
  });

  it('falls back to the initial value for an unreadable entry, keeps the others and rewrites it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await run({
      [key('Notes')]: '{"text": "cut off',
      [`${key('Shelf')}/a`]: JSON.stringify({ title: 'Kept' }),
    });
    expect(store.getState().Notes).toEqual(notesInitial);
    expect(store.getState().Shelf).toEqual({ a: { title: 'Kept' } });
    expect(warn).toHaveBeenCalledWith('Не удалось прочитать сохранённые данные', key('Notes'), expect.any(SyntaxError));
    // No dispatch is needed: restoring marked the slice as changed, so `start` had already
    // scheduled a write.
    await jest.advanceTimersByTimeAsync(60);
    expect(stored('Notes')).toEqual({ text: '', added: 'new field', errors: {} });
    warn.mockRestore();
  });

  it('writes only the entries of a slice that changed, and removes dropped ones', async () => {
    const { store, persistor } = await run({
      [`${key('Shelf')}/a`]: JSON.stringify({ title: 'A' }),
      [`${key('Shelf')}/b`]: JSON.stringify({ title: 'B' }),
    });
    // The slash in the id is URL-encoded in the storage key, so `c/1` becomes `c%2F1`.
    store.dispatch({ type: 'book', payload: { id: 'c/1', title: 'C' } });
    await persistor.flush();
    expect(writes).toEqual([{ key: `${key('Shelf')}/c%2F1`, value: '{"title":"C"}' }]);
    // The sub-key `a` is still among the entries last written but no longer in the slice, which is
    // what makes the flush remove it.
    store.dispatch({ type: 'drop', payload: 'a' });
    writes.length = 0;
    await persistor.flush();
    expect(writes).toEqual([{ key: `${key('Shelf')}/a`, value: null }]);
  });

  it('tries a failed write again at the next flush', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = await run();
    // Only the first write fails; later calls reach the storage again.
    const setItem = jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.dispatch({ type: 'book', payload: { id: 'x', title: 'X' } });
    await persistor.flush();
    expect(entries.has(`${key('Shelf')}/x`)).toBe(false);
    // No new change is dispatched in between: the failed write marked the slice again, and that
    // alone makes this flush retry it.
    await persistor.flush();
    expect(entries.has(`${key('Shelf')}/x`)).toBe(true);
    setItem.mockRestore();
    warn.mockRestore();
  });
});
