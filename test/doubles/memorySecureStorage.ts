/*
 * Keeps secure storage in a map that tests can read or fill directly; a missing key reads as null.
 */
import type { SecureStorage } from '../../src/platform/secureStorage/types';

export const secrets = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return secrets.get(key) ?? null;
  },
  async setItem(key, value) {
    secrets.set(key, value);
  },
  async removeItem(key) {
    secrets.delete(key);
  },
};

export function resetSecureStorage(): void {
  secrets.clear();
}
