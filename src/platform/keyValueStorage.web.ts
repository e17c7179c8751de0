/*
 * Keeps text values in one IndexedDB object store. Each operation goes through a helper that waits
 * for the shared connection, runs one request in its own transaction and turns the outcome into a
 * promise.
 */
import { NotTextValue, type KeyValueStorage } from './keyValueStorage.types';

export type { KeyValueStorage } from './keyValueStorage.types';

const DB_NAME = 'korvan-state';
const STORE = 'slices';

let opening: Promise<IDBDatabase> | null = null;

// IndexedDB rather than localStorage: no 5 MB ceiling, and writes do not block the page.
function database(): Promise<IDBDatabase> {
  // Calls made while the database is opening share the same promise. A failed open clears it, so
  // the next call tries again.
  if (!opening) {
    opening = new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // The store has no key path, so every write must pass its key beside the value.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        opening = null;
        reject(request.error ?? new Error('IndexedDB is unavailable'));
      };
    });
  }
  return opening;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    // Waits for the transaction rather than the request, so a write counts as done only once it is
    // committed.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function textOf(value: unknown): string {
  try {
    // stringify gives undefined for a function, for example, and throws on a cyclic object; both
    // fall back to String.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const keyValueStorage: KeyValueStorage = {
  async getAllKeys() {
    const keys = await run('readonly', (store) => store.getAllKeys());
    return keys.map(String);
  },
  async getItem(key) {
    const value = await run<unknown>('readonly', (store) => store.get(key));
    // IndexedDB reports a missing key as undefined, while an empty text is a real value and is
    // returned.
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new NotTextValue(textOf(value));
    return value;
  },
  async setItem(key, value) {
    await run('readwrite', (store) => store.put(value, key));
  },
  async removeItem(key) {
    await run('readwrite', (store) => store.delete(key));
  },
};
