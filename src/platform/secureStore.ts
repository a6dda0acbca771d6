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

// For values whose loss would cost the user something: a failing store is an error, not "absent".
export async function readSecureOrThrow(key: string): Promise<string | null> {
  return backend.getItemAsync(key);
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
