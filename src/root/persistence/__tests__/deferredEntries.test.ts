/*
 * Exercises slice parts that stay in storage after restore and are read when first asked for. A
 * small reducer keeps a record of parts, and its persistence marks those with a non-empty name as
 * deferred, so after restore the state holds a DeferredEntry in their place. Its load() fetches
 * the part and tells how that went, and read() gives the decoded value. The tests follow such an
 * entry through reading, overwriting, removal and damage, comparing the storage double with what
 * the state holds.
 */
import { combineReducers, configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { entries, keyValueStorage, writes } from '../../../../test/doubles/memoryKeyValueStorage';
import type { DeferredEntry, SlicePersistence } from '../../../core/persistence/slicePersistence';
import { NotTextValue } from '../../../platform/keyValueStorage/types';
import { createPersistor, DEFAULT_PREFIX, SET_ASIDE } from '../persistor';
import { encodeStored } from '../storedFormat';

// A slice of large parts stored one a key, read out of storage only when first needed, beside a
// small part under the slice's own key that is read at restore.
type Part = { title: string } | DeferredEntry;
type Library = Record<string, Part>;

/**
 * Each property of the record becomes one storage entry. The empty name is the slice's own key and
 * is read at restore; for any other name deferred answers true.
 */
const perPart: SlicePersistence<Library> = {
  dehydrate: (value) => value,
  rehydrate: (stored, initial) => ({ ...initial, ...(stored as Library) }),
  deferred: (sub) => sub !== '',
};

function library(state: Library = {}, action: UnknownAction): Library {
  switch (action.type) {
    case 'restore':
      return (action.payload as { Library?: Library }).Library ?? state;
    case 'put': {
      const { sub, part } = action.payload as { sub: string; part: Part };
      return { ...state, [sub]: part };
    }
    case 'empty':
      return {};
    default:
      return state;
  }
}

const key = (sub: string) => (sub === '' ? `${DEFAULT_PREFIX}Library` : `${DEFAULT_PREFIX}Library/${sub}`);
const aside = (sub: string) => `${DEFAULT_PREFIX}${SET_ASIDE}Library/${sub}`;
const BIG = encodeStored({ title: 'Big' });

/**
 * Plants raw text, restores, and puts the result into the store before start, so that the
 * persistor begins watching a state that already holds the restored parts. The list of writes is
 * emptied last and so shows just what a test causes.
 */
async function started(planted: Record<string, string>) {
  Object.entries(planted).forEach(([sub, text]) => entries.set(key(sub), text));
  const store = configureStore({ reducer: combineReducers({ Library: library }), middleware: () => new Tuple() });
  const persistor = createPersistor({ storage: keyValueStorage, slices: { Library: { initialState: {}, persistence: perPart } }, writeDelayMs: 10 });
  // The spy lets the calls through and notes which keys restore asks for.
  const read = jest.spyOn(keyValueStorage, 'getItem');
  const restored = await persistor.restore();
  const readAtRestore = read.mock.calls.map(([wanted]) => wanted);
  read.mockRestore();
  store.dispatch({ type: 'restore', payload: restored });
  persistor.start(store);
  writes.length = 0;
  // Looks the part up in the state at the moment of the call, so a test that needs the old entry
  // after replacing it must keep it first.
  const unread = (sub: string) => store.getState().Library[sub] as DeferredEntry;
  return { store, persistor, readAtRestore, unread };
}

describe('entries read when first needed', () => {
  it('are not read at restore, then come out of storage once and decode intact', async () => {
    const { readAtRestore, unread } = await started({ '': encodeStored({ title: 'Small' }), big: BIG });
    expect(readAtRestore).toEqual([key('')]);
    const read = jest.spyOn(keyValueStorage, 'getItem');
    // Both calls start before either read has finished, and must share the single getItem counted
    // below.
    const [first, second] = await Promise.all([unread('big').load(), unread('big').load()]);
    expect([first, second]).toEqual(['loaded', 'loaded']);
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
    expect(unread('big').read()).toEqual({ title: 'Big' });
    expect(unread('big').current).toBe(true);
  });

  it('stay in storage, neither written nor removed, while the slice is written', async () => {
    const { store, persistor, unread } = await started({ big: BIG, other: encodeStored({ title: 'Other' }) });
    store.dispatch({ type: 'put', payload: { sub: 'new', part: { title: 'New' } } });
    await persistor.flush();
    // Neither big nor other has been read at this point. The state holds no value for them that
    // could be written, and removing them would lose data, so the new part is the one write
    // allowed.
    expect(writes).toEqual([{ key: key('new'), value: encodeStored({ title: 'New' }) }]);
    // Read and kept as it came, it is still what storage holds: nothing is written for it either.
    await unread('big').load();
    store.dispatch({ type: 'put', payload: { sub: 'new', part: { title: 'Newer' } } });
    await persistor.flush();
    expect(writes.map((write) => write.key)).toEqual([key('new'), key('new')]);
    expect(entries.get(key('big'))).toBe(BIG);
    expect(entries.get(key('other'))).toBe(encodeStored({ title: 'Other' }));
  });

  it('give way to a value written before they were read: the older stored copy is not read over it', async () => {
    const { store, persistor, unread } = await started({ big: BIG });
    const source = unread('big');
    store.dispatch({ type: 'put', payload: { sub: 'big', part: { title: 'Fetched' } } });
    await persistor.flush();
    // The key holds the fetched text by now, yet the replaced entry must report 'missing' and give
    // no value.
    expect(await source.load()).toBe('missing');
    expect(source.read()).toBeUndefined();
    expect(entries.get(key('big'))).toBe(encodeStored({ title: 'Fetched' }));
  });

  it('are removed when the slice is emptied (sign-out), never read back afterwards', async () => {
    const { store, persistor, unread } = await started({ '': encodeStored({ title: 'Small' }), big: BIG, other: BIG });
    const source = unread('big');
    store.dispatch({ type: 'empty' });
    await persistor.flush();
    // The entry that was never read must go as well, so removal cannot depend on a value having
    // been loaded.
    expect([...entries.keys()]).toEqual([]);
    expect(await source.load()).toBe('missing');
  });

  describe('that cannot be used', () => {
    it('are set aside once read and found damaged, leaving their own key', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const damaged = '{"format":2,"value":{"title":"cut';
      const { unread } = await started({ big: damaged });
      expect(warn).not.toHaveBeenCalled();
      // 'loaded' speaks of the read from storage, not of the content: the cut-off text then yields
      // undefined from read().
      expect(await unread('big').load()).toBe('loaded');
      expect(unread('big').read()).toBeUndefined();
      await waitFor(() => expect(entries.has(key('big'))).toBe(false));
      expect(entries.get(aside('big'))).toBe(damaged);
      warn.mockRestore();
    });

    it('are set aside when storage holds something other than text', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { unread } = await started({ big: 'a stand-in for an object in the database' });
      const read = jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new NotTextValue('{"title":1}'));
      // Trying again would not turn the value into text, so the answer is 'missing' and not
      // 'failed'. The text carried by the error is what goes aside, not the planted string.
      expect(await unread('big').load()).toBe('missing');
      await waitFor(() => expect(entries.has(key('big'))).toBe(false));
      expect(entries.get(aside('big'))).toBe('{"title":1}');
      read.mockRestore();
      warn.mockRestore();
    });

    it('stay where they are when storage cannot be read for now, and are read at the next try', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { unread } = await started({ big: BIG });
      // A plain Error counts as passing trouble: the entry keeps its key and the answer is
      // 'failed'. The rejection holds for one call, so the second load reaches the storage double
      // and succeeds.
      const read = jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('busy'));
      expect(await unread('big').load()).toBe('failed');
      expect(entries.get(key('big'))).toBe(BIG);
      expect(await unread('big').load()).toBe('loaded');
      expect(unread('big').read()).toEqual({ title: 'Big' });
      read.mockRestore();
      warn.mockRestore();
    });

    it('are kept aside at restore when the slice has no place for their key', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The comma expression calls reject for the key and then returns the initial state, as a
      // slice would that knows no such part.
      const refusing: SlicePersistence<Library> = { ...perPart, rehydrate: (_stored, initial, reject) => (reject('odd', 'no such part'), initial) };
      entries.set(key('odd'), BIG);
      const persistor = createPersistor({ storage: keyValueStorage, slices: { Library: { initialState: {}, persistence: refusing } } });
      await persistor.restore();
      await waitFor(() => expect(entries.has(key('odd'))).toBe(false));
      expect(entries.get(aside('odd'))).toBe(BIG);
      warn.mockRestore();
    });
  });
});
