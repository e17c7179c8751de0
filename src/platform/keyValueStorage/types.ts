/** A text to store under the key, or null to remove the key. */
export interface StorageChange {
  key: string;
  value: string | null;
}

/**
 * The device's file storage for the persisted slices: text values under text keys. Once the
 * stored keys have been read, every write is handed on before its call returns, so writes land
 * in the order of the calls, and one asked for while the app is leaving still lands.
 */
export interface KeyValueStorage {
  getAllKeys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Every change together (in a browser one transaction: a page that is going away completes
   * only the first transaction it opens). Fails when any of them fails; a key whose change
   * failed keeps what it held before.
   */
  writeAll(changes: readonly StorageChange[]): Promise<void>;
}

/**
 * What `getItem` fails with when the key holds something other than text (put there by another
 * program or an old browser build); `text` is as much of it as can be kept aside.
 */
export class NotTextValue extends Error {
  constructor(readonly text: string) {
    super('the stored value is not text');
    this.name = 'NotTextValue';
  }
}

/** What a write fails with when the device has no room left; the value stored before stays. */
export class StorageFull extends Error {
  constructor(readonly reason?: unknown) {
    super('the device storage is full');
    this.name = 'StorageFull';
  }
}
