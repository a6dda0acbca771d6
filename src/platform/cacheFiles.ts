import type * as LegacyFileSystem from 'expo-file-system/legacy';

// Small text files in the app's cache directory, named without any directory part.
export type CacheFiles = {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<string>;
  write(name: string, text: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  remove(name: string): Promise<void>;
  /** Creates the cache directory with any missing parents. */
  ensureDirectory(): Promise<void>;
};

function open(): CacheFiles | null {
  let fs: typeof LegacyFileSystem;
  try {
    fs = require('expo-file-system/legacy');
  } catch {
    return null;
  }
  const directory = fs.cacheDirectory;
  if (typeof directory !== 'string' || directory === '') return null;
  const base = directory.endsWith('/') ? directory : `${directory}/`;
  const uri = (name: string) => `${base}${name}`;
  return {
    async exists(name) {
      return (await fs.getInfoAsync(uri(name))).exists;
    },
    read: (name) => fs.readAsStringAsync(uri(name)),
    write: (name, text) => fs.writeAsStringAsync(uri(name), text),
    remove: (name) => fs.deleteAsync(uri(name), { idempotent: true }),
    ensureDirectory: () => fs.makeDirectoryAsync(base, { intermediates: true }),
  };
}

/** The cache directory, or null when this build has no file system that reports one. */
export const cacheFiles: CacheFiles | null = open();
