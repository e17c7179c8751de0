import type { SecureStorage } from './types';


// A browser has no protected credential store: the web build keeps the token record in the
// page's local storage (see the README), readable by any script of this origin.
export const secureStorage: SecureStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
