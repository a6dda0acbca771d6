import { deleteSecure, readSecure, readSecureOrThrow, writeSecure } from '@/platform/secureStore';
import { StoreReview } from '@/services/flavour';

// When to ask for a store review. The ICCIDs this device has listed are remembered, so that only
// an eSIM that is new to the device brings the question, and a store that fails never brings it.

export const KNOWN_ICCIDS_KEY = 'quorvel_known_iccids';
export const KNOWN_ICCIDS_SEEDED_KEY = 'quorvel_known_iccids_seeded';
export const REVIEW_LAST_SHOWN_KEY = 'quorvel_review_last_shown';

/** How many ICCIDs are remembered; older ones are forgotten first. */
export const KNOWN_ICCIDS_LIMIT = 50;

function parseKnown(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

export async function getKnownICCIDs(): Promise<string[]> {
  return parseKnown(await readSecure(KNOWN_ICCIDS_KEY));
}

/** Keeps the last entries of the list; true when they were stored. */
export async function saveKnownICCIDs(list: readonly string[]): Promise<boolean> {
  const kept = list.slice(-KNOWN_ICCIDS_LIMIT);
  return writeSecure(KNOWN_ICCIDS_KEY, JSON.stringify(kept), '[Review] Failed to save known ICCIDs:');
}

export async function hasSeededKnownICCIDs(): Promise<boolean> {
  return (await readSecure(KNOWN_ICCIDS_SEEDED_KEY)) === 'true';
}

export async function seedKnownICCIDs(iccids: readonly string[]): Promise<void> {
  await saveKnownICCIDs(iccids);
  await writeSecure(KNOWN_ICCIDS_SEEDED_KEY, 'true', '[Review] Failed to seed known ICCIDs:');
}

/**
 * Records the ICCIDs not known yet; true when there was at least one and it is now remembered.
 * A store that cannot be read or written answers false: asking again at every visit because the
 * memory failed would be worse than not asking.
 */
export async function detectNewESIMs(iccids: readonly string[]): Promise<boolean> {
  let known: string[];
  try {
    known = parseKnown(await readSecureOrThrow(KNOWN_ICCIDS_KEY));
  } catch {
    return false;
  }
  const fresh = iccids.filter((iccid) => !known.includes(iccid));
  if (fresh.length === 0) return false;
  return saveKnownICCIDs([...known, ...fresh]);
}

export async function markReviewPromptShown(): Promise<void> {
  await writeSecure(
    REVIEW_LAST_SHOWN_KEY,
    String(Date.now()),
    '[Review] Failed to mark review prompt shown:',
  );
}

/** Asks the platform for its review dialog where it has one; what it then shows is its choice. */
export async function requestNativeReview(): Promise<void> {
  if (!StoreReview) return;
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error) {
    console.warn('[Review] Failed to request native review:', error);
  }
}

export async function resetReviewState(): Promise<void> {
  for (const key of [KNOWN_ICCIDS_KEY, KNOWN_ICCIDS_SEEDED_KEY, REVIEW_LAST_SHOWN_KEY]) {
    if (!(await deleteSecure(key, '[Review] Failed to reset review state:'))) return;
  }
}
