/** The device's file storage for the persisted slices: text values under text keys. */
export interface KeyValueStorage {
  getAllKeys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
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
