import { deleteSecure, readSecure, readSecureOrThrow, writeSecure } from '@/platform/secureStore';

import { clearSmsRentalReminders } from './clearSmsRentalReminders';
import type { StoredWallet } from './records/walletSms';

// The wallet code is the only key to the user's money and the service cannot hand it back, so it
// lives only in the secure store and is never logged. Code and URL token are one pair: a reader
// must never see one wallet's code beside another wallet's token, or the service would refuse the
// pair and the screens would forget a wallet that still holds money.

export const WALLET_CODE_KEY = 'quorvel_wallet_code';
export const WALLET_URL_TOKEN_KEY = 'quorvel_wallet_url_token';
export const WALLET_BACKUP_OK_KEY = 'quorvel_wallet_backup_ok';

const WALLET_CODE_PATTERN = /^[0-9a-f]{32}$/;

/** A wallet code in the one form it is stored, compared and shown in. */
export function normalizeWalletCode(text: string): string {
  return text.trim().toLowerCase();
}

export function isValidWalletCode(text: string | null | undefined): boolean {
  return WALLET_CODE_PATTERN.test(normalizeWalletCode(text ?? ''));
}

export async function getStoredWallet(): Promise<StoredWallet | null> {
  try {
    const walletCode = await readSecureOrThrow(WALLET_CODE_KEY);
    const urlToken = await readSecureOrThrow(WALLET_URL_TOKEN_KEY);
    if (!walletCode || !urlToken) return null;
    return { walletCode, urlToken };
  } catch {
    console.warn('Failed to read stored wallet');
    return null;
  }
}

type Pair = { readonly code: string | null; readonly token: string | null };

/**
 * Stores a new pair in place of the previous one and tells whether it worked; false means the store
 * holds the previous pair, or, where that could not be put back, no code at all. It never leaves a
 * code beside a token that is not its own: the service would refuse that pair, and a screen told
 * "wallet not found" would forget a wallet that still holds money.
 */
export async function setStoredWallet(walletCode: unknown, urlToken: unknown): Promise<boolean> {
  // Refuse anything that is not a whole pair before touching the store: a bad value would
  // otherwise replace a working wallet.
  if (typeof walletCode !== 'string' || typeof urlToken !== 'string') return storeFailed();
  const code = normalizeWalletCode(walletCode);
  const token = urlToken.trim();
  if (!WALLET_CODE_PATTERN.test(code) || token === '') return storeFailed();

  // Without knowing the previous pair it could not be put back after a failed write, and its code
  // may be the only copy of a funded wallet: touch nothing.
  let previous: Pair;
  try {
    previous = {
      code: await readSecureOrThrow(WALLET_CODE_KEY),
      token: await readSecureOrThrow(WALLET_URL_TOKEN_KEY),
    };
  } catch {
    return storeFailed();
  }
  // The code goes first and comes back last, so that a reader in between sees no wallet rather
  // than one wallet's code beside another's token.
  if (!(await deleteSecure(WALLET_CODE_KEY))) return storeFailed();
  if (!(await writeSecure(WALLET_URL_TOKEN_KEY, token)) || !(await writeSecure(WALLET_CODE_KEY, code))) {
    await restore(previous);
    return storeFailed();
  }
  return true;
}

/** Puts the previous pair back after a failed write, with the code key empty on entry. */
async function restore(previous: Pair): Promise<void> {
  const tokenBack =
    previous.token === null
      ? await deleteSecure(WALLET_URL_TOKEN_KEY)
      : await writeSecure(WALLET_URL_TOKEN_KEY, previous.token);
  if (!tokenBack) {
    // The token key may hold the new token or nothing: no code may stand beside it.
    await deleteSecure(WALLET_URL_TOKEN_KEY);
    await deleteSecure(WALLET_CODE_KEY);
    return;
  }
  // A failed write may still have landed; only the previous code may stay beside the previous token.
  if (previous.code === null) await deleteSecure(WALLET_CODE_KEY);
  else if (!(await writeSecure(WALLET_CODE_KEY, previous.code))) await deleteSecure(WALLET_CODE_KEY);
}

function storeFailed(): false {
  console.warn('Failed to store wallet');
  return false;
}

export async function clearStoredWallet(): Promise<void> {
  // Not awaited: forgetting the wallet on the device must not wait for the network.
  try {
    clearSmsRentalReminders().catch(() => undefined);
  } catch {
    // The reminders are the service's side; the device forgets the wallet all the same.
  }
  // Code first: once it is gone no reader sees a wallet, whatever happens to the token.
  if (!(await deleteSecure(WALLET_CODE_KEY, 'Failed to clear stored wallet'))) return;
  await deleteSecure(WALLET_URL_TOKEN_KEY, 'Failed to clear stored wallet');
}

export async function isBackupConfirmed(walletCode: string): Promise<boolean> {
  const confirmed = await readSecure(WALLET_BACKUP_OK_KEY);
  return confirmed !== null && confirmed === walletCode;
}

export async function setBackupConfirmed(walletCode: string): Promise<void> {
  await writeSecure(WALLET_BACKUP_OK_KEY, walletCode);
}
