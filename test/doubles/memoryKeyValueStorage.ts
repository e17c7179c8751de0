import type { KeyValueStorage } from '../../src/platform/keyValueStorage/types';
import { decodeStored, encodeStored } from '../../src/root/persistence/storedFormat';

/** In-memory file storage; `entries` is the raw content, so tests can plant damaged values. */
export const entries = new Map<string, string>();
export let writes: { key: string; value: string | null }[] = [];

export const keyValueStorage: KeyValueStorage = {
  async getAllKeys() {
    return [...entries.keys()];
  },
  async getItem(key) {
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    writes.push({ key, value });
    entries.set(key, value);
  },
  async removeItem(key) {
    writes.push({ key, value: null });
    entries.delete(key);
  },
  async writeAll(changes) {
    for (const { key, value } of changes) {
      writes.push({ key, value });
      if (value === null) entries.delete(key);
      else entries.set(key, value);
    }
  },
};

export function resetKeyValueStorage(): void {
  entries.clear();
  writes = [];
}

/** The value stored under the key as the app reads it back (null when there is none). */
export function storedValue(key: string): unknown {
  const text = entries.get(key);
  return text === undefined ? null : decodeStored(text);
}

/** Stores the value under the key in the current stored form, as the app itself would. */
export function plantValue(key: string, value: unknown): void {
  entries.set(key, encodeStored(value));
}
