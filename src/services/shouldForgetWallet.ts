import { SmsApiError } from './smsApi';
import { WalletApiError } from './walletPay';

// Forgetting the stored wallet deletes its code, which may be the only copy of a funded wallet.
// So a refusal only counts when the service itself said "no such wallet" in its own JSON answer:
// a proxy's or gateway's 404 page, a transport failure or an unreadable reply never does.

// The statuses by which each client's service says that no wallet has this code: connecting by code
// (wallet payment client) and reading the wallet by its token and code (SMS and wallet client).
const WALLET_GONE: readonly number[] = [400, 404];
const SMS_WALLET_GONE: readonly number[] = [401, 404];

/** Whether a failed wallet request means the stored wallet no longer exists and may be forgotten. */
export function shouldForgetWallet(error: unknown): boolean {
  if (error instanceof WalletApiError) return error.fromService && WALLET_GONE.includes(error.status);
  if (error instanceof SmsApiError) return error.fromService && SMS_WALLET_GONE.includes(error.status);
  return false;
}
