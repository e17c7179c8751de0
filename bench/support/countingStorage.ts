import type { KeyValueStorage } from '../../src/platform/keyValueStorage/types';

/** Storage in memory that counts what is written, as a phone's storage would receive it. */
export interface CountingStorage extends KeyValueStorage {
  /** Bytes written (UTF-8, as a file holds them) since the last `reset`. */
  bytes: number;
  writes: number;
  reset(): void;
  /** Every stored text, for reading them back as plain JSON. */
  texts(): string[];
  /** Every stored key and its text, for putting them into another storage. */
  entries(): [string, string][];
}

export function countingStorage(): CountingStorage {
  const data = new Map<string, string>();
  return {
    bytes: 0,
    writes: 0,
    reset() {
      this.bytes = 0;
      this.writes = 0;
    },
    texts: () => [...data.values()],
    entries: () => [...data.entries()],
    async getAllKeys() {
      return [...data.keys()];
    },
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      this.bytes += Buffer.byteLength(value);
      this.writes += 1;
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async writeAll(changes) {
      for (const { key, value } of changes) {
        if (value === null) {
          data.delete(key);
          continue;
        }
        this.bytes += Buffer.byteLength(value);
        this.writes += 1;
        data.set(key, value);
      }
    },
  };
}
