// The start with five stored menus of 10 000 portions against the start with none, in Chromium
// with a phone's CPU and network: the stored state is the one the app's own store writes.
// First: it readies the app's modules for Node before anything else loads them.
import { storeWithMenus, PORTIONS_PER_MENU } from './support/storedMenus';

import type { Browser, Page } from '@playwright/test';

import { startBenchService } from './support/benchService';
import { interleaved, launchChromium, median, phoneContext, slowAsPhone, spread } from './support/phone';
import { FIRST_TEXT_PROBE, firstTextMs } from './support/probes';

const PORT = 8520;
const MENUS = 5;
const RUNS = 5;

/** Everything the store wrote with `menus` menus received, by storage key. */
async function storedEntries(menus: number): Promise<[string, string][]> {
  const { storage, app } = await storeWithMenus(menus);
  await app.flush();
  return storage.entries();
}

// Given to the page as text: see probes.ts.
const PUT_ENTRIES = `async (entries) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('korvan-state', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('slices');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise((resolve, reject) => {
    const transaction = db.transaction('slices', 'readwrite');
    const store = transaction.objectStore('slices');
    store.clear();
    for (const [key, value] of entries) store.put(value, key);
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}`;

const STORED_KEYS = `async () => {
  const db = await new Promise((resolve) => {
    const request = indexedDB.open('korvan-state', 1);
    request.onsuccess = () => resolve(request.result);
  });
  const keys = await new Promise((resolve) => {
    const request = db.transaction('slices').objectStore('slices').getAllKeys();
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return keys;
}`;

/** A profile whose storage holds `entries`, put there from a page of the origin where the app does not run. */
async function profileWith(browser: Browser, origin: string, entries: [string, string][]): Promise<Page> {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  await page.addInitScript(FIRST_TEXT_PROBE);
  await page.goto('/health');
  await page.evaluate(`(${PUT_ENTRIES})(${JSON.stringify(entries)})`);
  await slowAsPhone(page);
  // The first start fills the cache: the starts measured are a returning guest's.
  await page.goto('/');
  await firstTextMs(page);
  await page.waitForLoadState('networkidle');
  return page;
}

async function start(page: Page): Promise<number> {
  await page.goto('/');
  const ms = await firstTextMs(page);
  await page.waitForLoadState('networkidle');
  return ms;
}

async function main() {
  const withMenus = await storedEntries(MENUS);
  const without = await storedEntries(0);
  const bytes = (entries: [string, string][]) => entries.reduce((sum, [, text]) => sum + text.length, 0);
  const service = await startBenchService(PORT);
  const browser = await launchChromium();
  try {
    const menusPage = await profileWith(browser, service.origin, withMenus);
    const nonePage = await profileWith(browser, service.origin, without);
    const samples = await interleaved(RUNS, { menus: () => start(menusPage), none: () => start(nonePage) });
    const kept = new Set((await menusPage.evaluate(`(${STORED_KEYS})()`)) as string[]);
    const lost = withMenus.filter(([key]) => !kept.has(key)).map(([key]) => key);
    if (lost.length > 0) throw new Error(`the starts dropped stored entries: ${lost.join(', ')}`);
    console.log(
      `first text with ${MENUS} stored menus of ${PORTIONS_PER_MENU} portions (${withMenus.length} entries, ${(bytes(withMenus) / 1e6).toFixed(1)} M characters): ` +
        `${spread(samples.menus)} ms; with none (${without.length} entries): ${spread(samples.none)} ms (medians of ${RUNS})`,
    );
    console.log(`ratio start.stored_menus_5_vs_0=${(median(samples.menus) / median(samples.none)).toFixed(3)}`);
  } finally {
    await browser.close();
    service.stop();
  }
}

void main().then(
  // The stores in memory keep timers of their own.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
