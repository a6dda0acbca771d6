import { deleteSecure, readSecureOrThrow, writeSecure } from '@/platform/secureStore';
import { isJsonObject } from '@/services/records/parse';

// The user's own name and notes for an eSIM, kept only on this device, one entry per ICCID.
// No cache: every call goes to the store, so the list and the details screen never disagree.

export type EsimMeta = { name?: string; notes?: string };

const KEY_PREFIX = 'esim_meta_';

/** The store's key for an ICCID: the store takes only letters, digits, ".", "_" and "-". */
export function keyFor(iccid: string): string {
  return KEY_PREFIX + iccid.replace(/[^A-Za-z0-9._-]/g, '');
}

export async function getEsimMeta(iccid: string | undefined): Promise<EsimMeta> {
  if (!iccid) return {};
  try {
    const stored = await readSecureOrThrow(keyFor(iccid));
    if (!stored) return {};
    const parsed: unknown = JSON.parse(stored);
    if (!isJsonObject(parsed)) return {};
    const meta: EsimMeta = {};
    if (typeof parsed.name === 'string') meta.name = parsed.name;
    if (typeof parsed.notes === 'string') meta.notes = parsed.notes;
    return meta;
  } catch (error) {
    console.warn('Failed to read eSIM meta', error);
    return {};
  }
}

/** True when the store now holds exactly what was asked; a name and notes both blank remove the entry. */
export async function setEsimMeta(iccid: string | undefined, meta: EsimMeta): Promise<boolean> {
  if (!iccid) return false;
  const name = (meta.name ?? '').trim();
  const notes = (meta.notes ?? '').trim();
  const key = keyFor(iccid);
  if (!name && !notes) return deleteSecure(key, 'Failed to save eSIM meta');
  const entry: EsimMeta = {};
  if (name) entry.name = name;
  if (notes) entry.notes = notes;
  return writeSecure(key, JSON.stringify(entry), 'Failed to save eSIM meta');
}
