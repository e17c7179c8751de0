// Cost of keeping the store on disk while a guest edits the cart with large menus loaded:
// our per-slice, per-entry coalesced writes against rewriting the whole state on every change.
import { performance } from 'node:perf_hooks';

import type { KeyValueStorage } from '../src/platform/keyValueStorage/types';
import { createPersistor } from '../src/root/persistence/persistor';
import { wholeValue, type SlicePersistence } from '../src/core/persistence/slicePersistence';

type State = { Menu: Record<string, unknown>; Cart: { entries: { id: number; quantity: number }[] } };

/**
 * Builds 40 categories of 25 dishes, so 1000 dishes with two portions each. A dish id is `c * 100
 * + d`, which stays unique while `d` is below 100: category 3, dish 7 gives 307.
 */
function bigMenu(restaurant: number) {
  return {
    lastUpdate: 1_700_000_000_000 + restaurant,
    tree: Array.from({ length: 40 }, (_, c) => ({
      id: c,
      title: `Категория ${c}`,
      children: Array.from({ length: 25 }, (_, d) => ({
        id: c * 100 + d,
        title: `Блюдо ${c}-${d} с длинным описанием состава и подачи`,
        portions: [{ id: d, price: 100 + d, size: '250 г' }, { id: d + 1, price: 150 + d, size: '350 г' }],
      })),
    })),
  };
}

const CHANGES = 300;
const menus = Object.fromEntries([1, 2, 3, 4, 5].map((r) => [String(r), bigMenu(r)]));

/**
 * An in-memory storage that tallies what is written to it. `bytes` adds up `value.length`, which
 * is UTF-16 code units and not encoded bytes, so a Cyrillic letter counts as one. Keys and
 * removals add nothing. The counters are reached through `this`, so the methods must be called on
 * the object itself.
 */
function countingStorage(): KeyValueStorage & { bytes: number; writes: number } {
  const data = new Map<string, string>();
  return {
    bytes: 0,
    writes: 0,
    async getAllKeys() {
      return [...data.keys()];
    },
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      this.bytes += value.length;
      this.writes += 1;
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async writeAll(changes) {
      for (const { key, value } of changes) {
        if (value === null) {
          data.delete(key);
          continue;
        }
        this.bytes += value.length;
        this.writes += 1;
        data.set(key, value);
      }
    },
  };
}

function makeStore(initial: State) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(i: number) {
      // Makes a new `Cart` and a new `entries` array but carries the same `Menu` reference over,
      // so a change leaves the menus untouched. The cart grows by one entry a change, up to 300.
      state = { ...state, Cart: { entries: [...state.Cart.entries, { id: i, quantity: 1 }] } };
      listeners.forEach((l) => l());
    },
  };
}

async function ours() {
  const storage = countingStorage();
  const perMenu: SlicePersistence<Record<string, unknown>> = { dehydrate: (v) => v, rehydrate: (e) => e };
  const persistor = createPersistor({
    storage,
    slices: {
      Menu: { initialState: {}, persistence: perMenu },
      Cart: { initialState: { entries: [] }, persistence: wholeValue() },
    },
    writeDelayMs: 5,
  });
  const store = makeStore({ Menu: menus, Cart: { entries: [] } });
  await persistor.restore();
  persistor.start(store);
  const started = performance.now();
  for (let i = 0; i < CHANGES; i += 1) {
    store.change(i);
    // A guest taps a few times a second: let a write window pass now and then.
    if (i % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 6));
  }
  // Waits for writes still pending, so their time and size are in the figures returned below.
  await persistor.flush();
  return { ms: performance.now() - started, bytes: storage.bytes, writes: storage.writes };
}

async function wholeStateEveryChange() {
  const storage = countingStorage();
  const store = makeStore({ Menu: menus, Cart: { entries: [] } });
  // The promise can be dropped: `setItem` has no `await` inside, so its counters are already
  // updated when `change` returns. That makes 300 writes, each holding all five menus.
  store.subscribe(() => void storage.setItem('root', JSON.stringify(store.getState())));
  const started = performance.now();
  for (let i = 0; i < CHANGES; i += 1) {
    store.change(i);
    // The same pauses as in `ours`, so both times include at least about 180 ms of waiting.
    if (i % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 6));
  }
  return { ms: performance.now() - started, bytes: storage.bytes, writes: storage.writes };
}

async function main() {
  const a = await ours();
  // Runs after the first side has finished, so the two timings don't overlap.
  const b = await wholeStateEveryChange();
  console.log(`per-slice coalesced: ${a.writes} writes, ${(a.bytes / 1e6).toFixed(2)} MB, ${a.ms.toFixed(0)} ms`);
  console.log(`whole state per change: ${b.writes} writes, ${(b.bytes / 1e6).toFixed(2)} MB, ${b.ms.toFixed(0)} ms`);
  console.log(`ratio persistence_bytes_vs_whole_state=${(a.bytes / b.bytes).toFixed(4)}`);
  console.log(`ratio persistence_time_vs_whole_state=${(a.ms / b.ms).toFixed(4)}`);
}

void main();
