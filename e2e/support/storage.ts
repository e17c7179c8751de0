import type { Page } from '@playwright/test';

// The web build keeps its stored copies in IndexedDB.

/** A value of the app's stored copies in the browser (entries are stored as {format, value}). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await storedText(page, key);
  return typeof text === 'string' ? (JSON.parse(text) as { value: unknown }).value : undefined;
}

/** The keys of the stored copies in the browser. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('korvan-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('slices').objectStore('slices').getAllKeys();
          read.onsuccess = () => resolve(read.result.map(String));
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/**
 * Puts a value into the app's stored copies as it stands, text or not, as a damaged file or
 * another program could leave it. The app must not be running on the page meanwhile.
 */
export function plantStored(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([wanted, planted]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('korvan-state', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('slices');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('slices', 'readwrite');
          transaction.objectStore('slices').put(planted, wanted);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}

/** The raw text of a stored copy (undefined when there is none). */
export function storedText(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('korvan-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('slices').objectStore('slices').get(wanted);
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}
