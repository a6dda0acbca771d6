import { deleteSecure, writeSecure } from '@/platform/secureStore';

import { StoreReview } from './flavour';

// The store-review side of the review prompt: when it was last offered, asking the platform for
// its review dialog, and forgetting everything for a fresh trial on a developer device.

export const KNOWN_ICCIDS_KEY = 'quorvel_known_iccids';
export const KNOWN_ICCIDS_SEEDED_KEY = 'quorvel_known_iccids_seeded';
export const REVIEW_LAST_SHOWN_KEY = 'quorvel_review_last_shown';

export async function markReviewPromptShown(): Promise<void> {
  if (!(await writeSecure(REVIEW_LAST_SHOWN_KEY, String(Date.now())))) {
    console.warn('[Review] Failed to mark review prompt shown:', new Error('secure store write failed'));
  }
}

/** Asks for the platform's review dialog where there is one; whether it shows is the platform's call. */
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
    if (!(await deleteSecure(key))) {
      console.warn('[Review] Failed to reset review state:', new Error(`could not delete ${key}`));
      return;
    }
  }
}
