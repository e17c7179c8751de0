/** The device's file storage for the persisted slices: text values under text keys. */
export interface KeyValueStorage {
  getAllKeys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
