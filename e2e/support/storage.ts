import type { Page } from '@playwright/test';

// The web build keeps its stored copies in IndexedDB.

/** A value of the app's stored copies in the browser (entries are stored as {format, value}). */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('korvan-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('slices').objectStore('slices').get(wanted);
          read.onsuccess = () => resolve(read.result ? JSON.parse(read.result as string).value : undefined);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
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
