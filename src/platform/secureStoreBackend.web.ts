import type { KeyValueBackend } from './secureStoreBackend';

// The web build has no secure enclave: preferences live in localStorage, which is only as safe as
// the browser profile. This build exists for checking the app, not for holding a real wallet.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const backend: KeyValueBackend = {
  async getItemAsync(key) {
    return storage().getItem(key);
  },
  async setItemAsync(key, value) {
    storage().setItem(key, value);
  },
  async deleteItemAsync(key) {
    storage().removeItem(key);
  },
};
