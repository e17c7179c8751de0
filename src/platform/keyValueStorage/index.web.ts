import { NotTextValue, StorageFull, type KeyValueStorage, type StorageChange } from './types';


const DB_NAME = 'korvan-state';
const STORE = 'slices';

let opening: Promise<IDBDatabase> | null = null;
/** The database once open, so a transaction can be opened in the very task that asks for it. */
let open: IDBDatabase | null = null;

// IndexedDB rather than localStorage: no 5 MB ceiling, and writes do not block the page.
function database(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const db = request.result;
        // Closed by the browser (storage cleared): the next call opens it again.
        db.onclose = () => {
          if (open === db) open = null;
          opening = null;
        };
        open = db;
        resolve(db);
      };
      request.onerror = () => {
        opening = null;
        reject(request.error ?? new Error('IndexedDB is unavailable'));
      };
    });
  }
  return opening;
}

const isQuotaError = (error: unknown) => (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
const refusal = (error: unknown) => (isQuotaError(error) ? new StorageFull(error) : error);

function transact<T>(db: IDBDatabase, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | undefined): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    let transaction: IDBTransaction | null = null;
    try {
      const opened = db.transaction(STORE, mode);
      transaction = opened;
      const request = work(opened.objectStore(STORE));
      opened.oncomplete = () => resolve(request?.result);
      opened.onerror = () => reject(refusal(opened.error ?? request?.error));
      opened.onabort = () => reject(refusal(opened.error ?? new Error('IndexedDB transaction aborted')));
    } catch (error) {
      reject(refusal(error));
      // A change refused on the spot undoes the ones before it in the same transaction.
      try {
        transaction?.abort();
      } catch {
        // It has ended already.
      }
    }
  });
}

/**
 * With the database open, the transaction is opened before this returns: a page that is going
 * away runs no later task, and a transaction opened after its last one never starts.
 */
function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | undefined): Promise<T | undefined> {
  if (open) return transact(open, mode, work);
  return database().then((db) => transact(db, mode, work));
}

function textOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const keyValueStorage: KeyValueStorage = {
  async getAllKeys() {
    const keys = await run('readonly', (store) => store.getAllKeys());
    return (keys ?? []).map(String);
  },
  async getItem(key) {
    const value = await run<unknown>('readonly', (store) => store.get(key));
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new NotTextValue(textOf(value));
    return value;
  },
  setItem(key, value) {
    return run('readwrite', (store) => store.put(value, key)).then(() => undefined);
  },
  removeItem(key) {
    return run('readwrite', (store) => store.delete(key)).then(() => undefined);
  },
  writeAll(changes: readonly StorageChange[]) {
    return run('readwrite', (store) => {
      for (const { key, value } of changes) {
        if (value === null) store.delete(key);
        else store.put(value, key);
      }
      return undefined;
    }).then(() => undefined);
  },
};
