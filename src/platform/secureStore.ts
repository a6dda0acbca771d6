import { backend } from './secureStoreBackend';

// Every stored preference goes through here: a failing store never breaks a caller, it yields the
// default (or reports false) and at most prints the caller's warning.

export async function readSecure(key: string): Promise<string | null> {
  try {
    return await backend.getItemAsync(key);
  } catch {
    return null;
  }
}

export async function writeSecure(key: string, value: string, warning?: string): Promise<boolean> {
  try {
    await backend.setItemAsync(key, value);
    return true;
  } catch {
    if (warning) console.warn(warning);
    return false;
  }
}

export async function deleteSecure(key: string, warning?: string): Promise<boolean> {
  try {
    await backend.deleteItemAsync(key);
    return true;
  } catch {
    if (warning) console.warn(warning);
    return false;
  }
}
