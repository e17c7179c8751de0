import type { KeyValueStorage } from '../../src/platform/keyValueStorage.types';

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
};

export function resetKeyValueStorage(): void {
  entries.clear();
  writes = [];
}
