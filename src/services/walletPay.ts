import { getDeviceId } from '@/platform/deviceId';
import { API_BASE_URL } from '@/theme';

import {
  ACCEPTED_UNREADABLE,
  isTrueLike,
  nonEmptyText,
  pathSegment,
  readJson,
  readReply,
  serviceAnswer,
} from './http';
import { mayHaveBeenCarriedOut, rememberLostAnswer } from './lostAnswers';
import {
  asObject,
  isJsonObject,
  readArrayOrEmpty,
  readNumber,
  readOptionalBoolean,
  readOptionalDateTime,
  readOptionalNumber,
  readOptionalString,
  readString,
  type DateTimeValue,
  type JsonObject,
} from './records/parse';

// The store's side of the prepaid wallet. Its conventions are its own: the wallet is named by its
// code in every body, no platform or device header is sent, and refusals are WalletApiError.

export type WalletApiErrorDetails = {
  code?: string;
  requiredFormatted?: string;
  availableFormatted?: string;
  fromService?: boolean;
};

export class WalletApiError extends Error {
  /** The reply's HTTP status; 0 when the request was refused before it was sent. */
  readonly status: number;
  readonly code?: string;
  readonly requiredFormatted?: string;
  readonly availableFormatted?: string;
  /**
   * The failing body was the service's own JSON answer, not an HTML or proxy page nor a reply it
   * could not read: only then does a refusal speak for the wallet (see `shouldForgetWallet`).
   */
  readonly fromService: boolean;

  constructor(message: string, status: number, details: WalletApiErrorDetails = {}) {
    super(message);
    this.name = 'WalletApiError';
    this.status = status;
    this.code = details.code;
    this.requiredFormatted = details.requiredFormatted;
    this.availableFormatted = details.availableFormatted;
    this.fromService = details.fromService ?? false;
  }
}

export type BonusTier = { minCents: number; pct: number };
/** `capCents` absent: the service named no cap. */
export type DepositBonus = { tiers: BonusTier[]; capCents?: number };

export type WalletConfig = {
  enabled: boolean;
  minDepositCents: number;
  minTopUpCents: number;
  depositBonus: DepositBonus | null;
  cashbackPct: number;
};

export const DEFAULT_WALLET_CONFIG: Readonly<WalletConfig> = Object.freeze({
  enabled: false,
  minDepositCents: 1000,
  minTopUpCents: 100,
  depositBonus: null,
  cashbackPct: 0,
});

export type WalletConnection = {
  /** Cents; an absent balance reads as 0. */
  balance: number;
  /** Present and non-empty once the service knows the balance. */
  balanceFormatted?: string;
  refCode?: string;
};

export type WalletOrderResult = { orderId: string; priceFormatted?: string };

/**
 * `status` absent: the reply did not say; the caller asks again. `success` is the reply's own
 * verdict when it gives one (the state's, else the whole reply's).
 */
export type WalletOrderState = { status?: string; activationDate?: string; success?: boolean };

export type WalletActivityStats = {
  rewardsEarnedCents: number;
  referralEarnedCents: number;
  referredCount: number;
  totalOrders: number;
};

export type WalletMovement = {
  type: string;
  description?: string;
  createdAt?: DateTimeValue;
  /** Signed cents: a debit is negative. */
  amount: number;
};

/** `stats` absent: the service sent none, so no reward figures are drawn (not zeros). */
export type WalletActivity = { stats?: WalletActivityStats; recentActivity: WalletMovement[] };

export type WalletNeverExpireResult = { gb?: number; lineUrl?: string };

// ---- records ----

function parseBonusTier(value: unknown, path: string): BonusTier {
  const obj = asObject(value, path);
  return { minCents: readNumber(obj, 'minCents', path), pct: readNumber(obj, 'pct', path) };
}

/** The readable part of a bonus: its good tiers, and the cap when it is a number. */
function parseDepositBonus(value: unknown, path: string): DepositBonus {
  const obj = asObject(value, path);
  const tiers = readArrayOrEmpty(obj, 'tiers', path, parseBonusTier);
  const capCents = readOptionalNumber(obj, 'capCents');
  return capCents === undefined ? { tiers } : { tiers, capCents };
}

/** The body's value when it is present and not null, else the default; a 0 or false stays. */
function configNumber(body: JsonObject, key: 'minDepositCents' | 'minTopUpCents' | 'cashbackPct'): number {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_WALLET_CONFIG[key];
}

function configBonus(body: JsonObject): DepositBonus | null {
  const value = body.depositBonus;
  // A bonus that is no object at all is not promised to the user.
  return isJsonObject(value) ? parseDepositBonus(value, 'depositBonus') : null;
}

function parseWalletConfig(body: JsonObject): WalletConfig {
  return {
    enabled: isTrueLike(body.enabled),
    minDepositCents: configNumber(body, 'minDepositCents'),
    minTopUpCents: configNumber(body, 'minTopUpCents'),
    depositBonus: configBonus(body),
    cashbackPct: configNumber(body, 'cashbackPct'),
  };
}

function parseWalletConnection(value: unknown, path: string): WalletConnection {
  const obj = asObject(value, path);
  return {
    balance: readOptionalNumber(obj, 'balance') ?? 0,
    balanceFormatted: readOptionalString(obj, 'balanceFormatted'),
    refCode: readOptionalString(obj, 'refCode'),
  };
}

function parseWalletOrderResult(value: unknown, path: string): WalletOrderResult {
  const obj = asObject(value, path);
  return {
    orderId: readString(obj, 'orderId', path),
    priceFormatted: readOptionalString(obj, 'priceFormatted'),
  };
}

function parseWalletOrderState(value: unknown, path: string): WalletOrderState {
  const obj = asObject(value, path);
  return {
    status: readOptionalString(obj, 'status'),
    activationDate: readOptionalString(obj, 'activationDate'),
    success: readOptionalBoolean(obj, 'success'),
  };
}

function parseWalletMovement(value: unknown, path: string): WalletMovement {
  const obj = asObject(value, path);
  return {
    type: readOptionalString(obj, 'type') ?? '',
    description: readOptionalString(obj, 'description'),
    createdAt: readOptionalDateTime(obj, 'createdAt'),
    amount: readNumber(obj, 'amount', path),
  };
}

function parseWalletActivity(value: unknown, path: string): WalletActivity {
  const obj = asObject(value, path);
  const stats = isJsonObject(obj.stats) ? obj.stats : undefined;
  return {
    stats: stats && {
      rewardsEarnedCents: readOptionalNumber(stats, 'rewardsEarnedCents') ?? 0,
      referralEarnedCents: readOptionalNumber(stats, 'referralEarnedCents') ?? 0,
      referredCount: readOptionalNumber(stats, 'referredCount') ?? 0,
      totalOrders: readOptionalNumber(stats, 'totalOrders') ?? 0,
    },
    recentActivity: readArrayOrEmpty(obj, 'recentActivity', path, parseWalletMovement),
  };
}

// ---- requests ----

type Reply = { status: number; body: JsonObject };

/** What a 2xx reply that says `success: false` does; see `post`. */
type Verdict = 'caller' | 'client';

function refusal(body: JsonObject, status: number, fallback: string, fromService: boolean): WalletApiError {
  return new WalletApiError(nonEmptyText(body.error) ?? fallback, status, {
    // A code is matched, never shown: only a text counts.
    code: typeof body.code === 'string' ? body.code : undefined,
    // Shown to the user: a number sent in their place is shown as its digits.
    requiredFormatted: readOptionalString(body, 'requiredFormatted'),
    availableFormatted: readOptionalString(body, 'availableFormatted'),
    fromService,
  });
}

/**
 * One request. A reply that says it failed fails the call ('client'), so that no caller takes an
 * unpaid order or an unread balance for a success; a status read hands the verdict on ('caller').
 */
async function post(
  path: string,
  body: Record<string, unknown>,
  verdict: Verdict = 'client',
): Promise<Reply> {
  let response: Response;
  let read: Awaited<ReturnType<typeof readJson>>;
  try {
    response = await fetch(API_BASE_URL + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    read = await readJson(response);
  } catch (error) {
    // Passed on unchanged, only remembered: the request may have reached the service.
    rememberLostAnswer(error);
    throw error;
  }
  const answer = serviceAnswer(read);
  const replyBody = answer ?? {};
  if (!response.ok)
    throw refusal(replyBody, response.status, `HTTP ${response.status}`, answer !== undefined);
  if (verdict === 'client' && replyBody.success === false) {
    throw refusal(replyBody, response.status, 'Request failed', true);
  }
  return { status: response.status, body: replyBody };
}

/** Reads a reply's part; one without what the caller needs is a WalletApiError with `message`. */
function parsed<T>(reply: Reply, parse: () => T, message?: string): T {
  return readReply(reply.body, parse, (text) => new WalletApiError(text, reply.status), message);
}

function dataOf(reply: Reply): unknown {
  const data = reply.body.data;
  return data === null ? undefined : data;
}

/** Adds the value only when given: absent, empty, 0 and false are left out. */
function putIfGiven(body: Record<string, unknown>, key: string, value: unknown): void {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return;
  body[key] = value;
}

// ---- operations ----

export async function fetchWalletConfig(): Promise<WalletConfig> {
  try {
    const response = await fetch(`${API_BASE_URL}/api/app/wallet/config`);
    if (!response.ok) return { ...DEFAULT_WALLET_CONFIG };
    const read = await readJson(response);
    if (!read.ok || !isJsonObject(read.value)) return { ...DEFAULT_WALLET_CONFIG };
    return parseWalletConfig(read.value);
  } catch {
    return { ...DEFAULT_WALLET_CONFIG };
  }
}

export async function connectWallet(walletCode: string): Promise<WalletConnection> {
  const reply = await post('/api/wallet/connect', { walletCode });
  return parsed(reply, () => parseWalletConnection(reply.body, 'connect'));
}

export async function walletCheckout(
  walletCode: string,
  packageCode: string,
  periodNum?: number,
  promoCode?: string,
  activationDate?: string,
): Promise<WalletOrderResult> {
  const deviceId = await getDeviceId();
  const body: Record<string, unknown> = { walletCode, packageCode, deviceId };
  putIfGiven(body, 'periodNum', periodNum);
  putIfGiven(body, 'promoCode', promoCode);
  putIfGiven(body, 'activationDate', activationDate);
  const reply = await post('/api/wallet/checkout', body);
  return parsed(reply, () => parseWalletOrderResult(dataOf(reply), 'checkout.data'), ACCEPTED_UNREADABLE);
}

export async function walletTopup(
  walletCode: string,
  iccid: string,
  packageCode: string,
  promoCode?: string,
): Promise<WalletOrderResult> {
  const body: Record<string, unknown> = { walletCode, iccid, packageCode };
  putIfGiven(body, 'promoCode', promoCode);
  const reply = await post('/api/wallet/topup', body);
  return parsed(reply, () => parseWalletOrderResult(dataOf(reply), 'topup.data'), ACCEPTED_UNREADABLE);
}

export async function walletNeverExpire(
  walletCode: string,
  gb: number,
  lineToken?: string,
  promoCode?: string,
): Promise<WalletNeverExpireResult> {
  const body: Record<string, unknown> = { walletCode, gb };
  if (lineToken) body.lineToken = lineToken;
  else body.deviceId = await getDeviceId();
  putIfGiven(body, 'promoCode', promoCode);
  // Paid, and read by nobody: nothing in the reply can fail the call.
  const reply = await post('/api/wallet/never-expire', body);
  return { gb: readOptionalNumber(reply.body, 'gb'), lineUrl: readOptionalString(reply.body, 'lineUrl') };
}

/** The order's state, or undefined when the reply carried none (the caller polls again). */
export async function walletOrderStatus(
  orderId: string,
  walletCode: string,
): Promise<WalletOrderState | undefined> {
  const segment = pathSegment(orderId, (message) => new WalletApiError(message, 0));
  // The order's own verdict (refunded, cancelled, ...) is the caller's to read.
  const reply = await post(`/api/wallet/order/${segment}/status`, { walletCode }, 'caller');
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  const state = parsed(reply, () => parseWalletOrderState(data, 'orderStatus.data'));
  return { ...state, success: state.success ?? readOptionalBoolean(reply.body, 'success') };
}

/** The wallet's earnings and movements, or undefined when the reply carried none. */
export async function walletActivity(walletCode: string): Promise<WalletActivity | undefined> {
  const reply = await post('/api/wallet/activity', { walletCode });
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  return parsed(reply, () => parseWalletActivity(data, 'activity.data'));
}

/** Whether a failed wallet request may still have been carried out (see `mayHaveBeenCarriedOut`). */
export function isWalletAnswerLost(error: unknown): boolean {
  return mayHaveBeenCarriedOut(error, (value) => value instanceof WalletApiError);
}

/** The service's answer to a wallet purchase the balance cannot cover. */
export function isWalletBalanceTooLow(error: unknown): error is WalletApiError {
  return error instanceof WalletApiError && error.status === 402;
}
