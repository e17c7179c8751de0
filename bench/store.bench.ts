// The store with five large menus held: what one cart change costs the device's storage, how
// long the stored state takes to come back against merely reading its bytes as JSON, and
// whether cart changes make the menu's accessors compute anything again.
import './support/nodePlatform';

import { performance } from 'node:perf_hooks';

import type { Send } from '../src/core/action';
import type { RootState } from '../src/root/rootState';
import { createAppStore } from '../src/root/store';
import { addToCart, cartItemsSelector, cartTotalQuantitySelector, updateCartItemQuantity, type CartEntry } from '../src/modules/cart';
import * as menu from '../src/modules/menu';
import type { countingStorage } from './support/countingStorage';
import { storeWithMenus, type StoreWithMenus } from './support/storedMenus';

const MENUS = 5;
const CART_CHANGES = 100;
/**
 * With an odd number of runs the median is a real middle sample: index 5 of 11 once sorted.
 */
const RESTORE_RUNS = 11;

/**
 * Node exposes `gc` only when started with `--expose-gc`. Without that flag this does nothing, and
 * garbage left by one timed section may be collected during the next.
 */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
/**
 * Sorts a copy, so the caller's samples keep their order. For an even count it takes the upper of
 * the two middle values.
 */
const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only fields derived from the id differ between entries, and `added` is fixed, so entries are of
 * nearly equal size and repeat from run to run.
 */
function entryOf(portionId: number): CartEntry {
  return {
    id: portionId,
    title: `Блюдо ${portionId}`,
    category: 3,
    rmsTitle: `Блюдо ${portionId} 0`,
    status: 'DRAFT',
    portionId,
    price: '250',
    dishId: portionId - 1,
    size: 250,
    simpleSize: '250 г',
    portionDescription: '',
    unitsId: 1,
    photoSmall: `/media/dishes/${portionId}-s.jpg`,
    photoBig: `/media/dishes/${portionId}-b.jpg`,
    orderModifs: [],
    added: 1_700_000_000_000,
    quantity: 1,
  };
}

type App = StoreWithMenus['app'];

/** The guest's cart changes in turn: portions added, then counts raised. */
function cartChange(app: App, step: number) {
  const send: Send<RootState> = app.send;
  const items = cartItemsSelector(app.getState());
  // Step 0 adds portion 1000, step 1 raises the first entry's count, step 2 adds portion 1002. An
  // empty cart gets an addition on odd steps too, since there is no first entry to raise.
  if (step % 2 === 0 || items.length === 0) send(addToCart(entryOf(1000 + step), 1));
  else send(updateCartItemQuantity(items[0].id, items[0].quantity + 1));
}

async function bytesPerCartChange(app: App, storage: ReturnType<typeof countingStorage>) {
  const ratios: number[] = [];
  let written = 0;
  for (let step = 0; step < 20; step += 1) {
    // The counter starts from zero for each change, so `storage.bytes` below belongs to this step
    // alone.
    storage.reset();
    cartChange(app, step);
    // The store writes with a delay, so the flush has to finish before the bytes are read.
    await app.flush();
    // Measured after the change: 3000 bytes written for a cart of 2000 bytes gives a ratio of 1.5.
    const cart = Buffer.byteLength(JSON.stringify(app.getState().Cart));
    written += storage.bytes;
    ratios.push(storage.bytes / cart);
  }
  const cart = Buffer.byteLength(JSON.stringify(app.getState().Cart));
  console.log(`cart change: ${(written / 20).toFixed(0)} bytes written on average; Cart slice JSON now ${cart} bytes`);
  // The worst step is returned, while the line printed above gives the average.
  return Math.max(...ratios);
}

async function restoreAgainstParse(storage: ReturnType<typeof countingStorage>) {
  // A copy of the texts taken once, so every run parses the same input whatever the stores created
  // below write.
  const texts = storage.texts();
  const bytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  const parseSamples: number[] = [];
  const droppedSamples: number[] = [];
  const restoreSamples: number[] = [];
  const aloneSamples: number[] = [];
  // The `<=` makes twelve passes: pass 0 warms up the engine and is dropped, leaving eleven
  // samples.
  for (let run = 0; run <= RESTORE_RUNS; run += 1) {
    collect();
    const parsedAt = performance.now();
    // The values are held until the clock stops, as the restore holds its own: both sides keep
    // the same data alive, and neither gets off with parsing into garbage.
    const values = texts.map((text) => JSON.parse(text) as unknown);
    const parsedBy = performance.now();
    // Reading `values` after the clock has stopped is also what keeps the parsed data reachable
    // during the timing.
    if (values.length !== texts.length) throw new Error('lost a stored entry');
    collect();
    const droppedAt = performance.now();
    for (const text of texts) JSON.parse(text);
    const droppedBy = performance.now();
    collect();
    // A new store for each run starts with nothing restored; creating it stays outside the timed
    // span.
    const fresh = createAppStore({ storage, writeDelayMs: 5 });
    const restoredAt = performance.now();
    await fresh.restore();
    const keysReadBy = performance.now();
    // The menus are read out of storage, decoded and flattened when first needed: the restore's
    // work counts only once every menu has been read.
    await fresh.send(menu.storedMenusRead());
    const items = menu.menuItemsSelector(fresh.getState() as RootState);
    // Reading each item's `flatList` inside the timed span makes the flattening count, even where
    // it is put off until first use.
    const nodes = items.reduce((sum, item) => sum + item.flatList.length, 0);
    const restoredBy = performance.now();
    // A restore that brought back too little would look fast, so it fails the run instead of
    // giving a sample. The check comes after the clock has stopped.
    if (items.length !== MENUS || nodes === 0) throw new Error(`restored ${items.length} menus of ${MENUS}`);
    if (run === 0) continue; // warm-up
    parseSamples.push(parsedBy - parsedAt);
    droppedSamples.push(droppedBy - droppedAt);
    restoreSamples.push(restoredBy - restoredAt);
    // Shares its start with the sample above, so it is a part of that time and not an addition to
    // it.
    aloneSamples.push(keysReadBy - restoredAt);
  }
  const parseMs = median(parseSamples);
  const restoreMs = median(restoreSamples);
  console.log(
    `stored state: ${texts.length} entries, ${(bytes / 1e6).toFixed(1)} MB: JSON.parse ${parseMs.toFixed(1)} ms ` +
      `(${median(droppedSamples).toFixed(1)} ms when each value is dropped at once), restore with every menu read ${restoreMs.toFixed(1)} ms ` +
      `(${median(aloneSamples).toFixed(1)} ms before any is read)`,
  );
  // Compared with the parse that holds its values: 300 ms against 200 ms gives 1.5.
  return restoreMs / parseMs;
}

const menuAccessors = [
  menu.activeRestaurantMenuItemSelector,
  menu.activeRestaurantMenuSelector,
  menu.activeRestaurantFlatListSelector,
  menu.activeRestaurantNodeIndexSelector,
  menu.activeRestaurantModifGroupsSelector,
  menu.activeRestaurantRelationsSelector,
  menu.activeRestaurantRootCategoriesSelector,
];

async function menuRecomputations(app: App) {
  const read = () => {
    const state = app.getState();
    for (const accessor of menuAccessors) accessor(state);
    cartTotalQuantitySelector(state);
  };
  // The first read fills the accessors' caches, so their initial computing falls before the counts
  // are taken.
  read();
  // Without an open menu the accessors would have nothing to compute, and a count of zero would
  // prove nothing.
  if (!menu.activeRestaurantFlatListSelector(app.getState())) throw new Error('the open restaurant has no menu');
  // The counters run on from earlier reads, so only the difference from this sum is reported.
  const menuBefore = menuAccessors.reduce((sum, accessor) => sum + accessor.recomputations(), 0);
  const cartBefore = cartTotalQuantitySelector.recomputations();
  for (let step = 0; step < CART_CHANGES; step += 1) {
    cartChange(app, step);
    // A memoized accessor computes only when called, so each change must be followed by a read to
    // show up in the counts.
    read();
  }
  await settle();
  const menuCount = menuAccessors.reduce((sum, accessor) => sum + accessor.recomputations(), 0) - menuBefore;
  const cartCount = cartTotalQuantitySelector.recomputations() - cartBefore;
  console.log(`${CART_CHANGES} cart changes: the cart's count computed ${cartCount} times, the menu's accessors ${menuCount} times`);
  return menuCount;
}

/**
 * The three measurements share one storage and run in turn: the restore reads back what the cart
 * changes flushed, and the last one starts with a cart already filled.
 */
async function main() {
  const { storage, app } = await storeWithMenus(MENUS);
  const bytesRatio = await bytesPerCartChange(app, storage);
  const restoreRatio = await restoreAgainstParse(storage);
  const recomputed = await menuRecomputations(app);
  console.log(`ratio persist.bytes_per_cart_action=${bytesRatio.toFixed(3)}`);
  console.log(`ratio persist.restore_vs_parse=${restoreRatio.toFixed(3)}`);
  // This figure is a plain count, not a quotient; 0 means no accessor computed again.
  console.log(`ratio selectors.menu_recompute_on_cart_change=${recomputed}`);
  await app.flush();
}

// Exits explicitly, so open timers or handles cannot keep the process alive; a failure is printed
// and gives exit code 1.
void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
