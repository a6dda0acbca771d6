import type { CacheFiles } from './cacheFiles';

// The web build has no cache directory: the files live in localStorage under a prefix of their
// own, so that they never meet the preferences kept there.

const PREFIX = 'quorvel_cache_file:';

function open(): CacheFiles | null {
  if (typeof localStorage === 'undefined') return null;
  const storage = localStorage;
  return {
    async exists(name) {
      return storage.getItem(PREFIX + name) !== null;
    },
    async read(name) {
      const text = storage.getItem(PREFIX + name);
      if (text === null) throw new Error(`No cached file ${name}`);
      return text;
    },
    async write(name, text) {
      storage.setItem(PREFIX + name, text);
    },
    async remove(name) {
      storage.removeItem(PREFIX + name);
    },
    async ensureDirectory() {
      // Nothing to create: localStorage has no directories.
    },
  };
}

export const cacheFiles: CacheFiles | null = open();
