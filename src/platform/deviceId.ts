import * as Crypto from 'expo-crypto';

import { readSecureOrThrow, writeSecure } from './secureStore';

// This installation's account id, kept in the secure store. New ids are random version-4 UUIDs,
// but an id of any version is kept and accepted: another build may have minted it, and replacing
// it would orphan every eSIM bought under it.
export const DEVICE_ID_KEY = 'quorvel_device_id';
// Present until the first successful usage check-in counts this installation.
export const NEW_INSTALL_KEY = 'quorvel_new_install';

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** An id in the UUID form (36 characters with hyphens), whatever its version and letter case. */
export function isValidDeviceId(value: string): boolean {
  return UUID_FORM.test(value);
}

let inFlight: Promise<string> | null = null;

async function loadOrCreate(): Promise<string> {
  // An unreadable store must fail the call: minting a new id here would orphan the user's eSIMs.
  // Blanks around a stored id (a restore written by an older build) are read away, never taken for
  // a missing id: a new one would leave every eSIM of the account behind.
  const stored = (await readSecureOrThrow(DEVICE_ID_KEY))?.trim();
  if (stored && isValidDeviceId(stored)) return stored;
  const id = Crypto.randomUUID();
  if (!isValidDeviceId(id)) throw new Error('Secure random source gave no UUID');
  // The id must survive a restart, or the user's eSIMs would belong to a new account next time.
  if (!(await writeSecure(DEVICE_ID_KEY, id))) throw new Error('Could not store the account id');
  await writeSecure(NEW_INSTALL_KEY, '1');
  return id;
}

// Concurrent first calls share one promise, so a fresh install never mints two ids.
export function getDeviceId(): Promise<string> {
  if (!inFlight) {
    inFlight = loadOrCreate().catch((error: unknown) => {
      inFlight = null;
      throw error;
    });
  }
  return inFlight;
}

/** Replaces the account id with a pasted one; stored lower-cased, the form this app mints. */
export async function setDeviceId(id: string): Promise<boolean> {
  if (typeof id !== 'string' || !isValidDeviceId(id)) return false;
  const normalized = id.toLowerCase();
  if (!(await writeSecure(DEVICE_ID_KEY, normalized))) return false;
  inFlight = Promise.resolve(normalized);
  return true;
}
