import { getDeviceId } from '@/platform/deviceId';
import { API_BASE_URL } from '@/theme';

import { encodeSegment, isTrueLike, nonEmptyText, readJson } from './http';
import {
  asObject,
  isJsonObject,
  readArrayOrEmpty,
  readNumber,
  readOptionalDateTime,
  readOptionalNumber,
  readOptionalString,
  readString,
  RecordParseError,
  type DateTimeValue,
  type JsonObject,
} from './records/parse';

// The store's side of the prepaid wallet. Its conventions are its own: the wallet is named by its
// code in every body, no platform or device header is sent, and refusals are WalletApiError.

const UNEXPECTED_REPLY = 'Unexpected response from server';

export class WalletApiError extends Error {
  /** The reply's HTTP status; 0 when the request was refused before it was sent. */
  readonly status: number;
  readonly code?: string;
  readonly requiredFormatted?: string;
  readonly availableFormatted?: string;

  constructor(
    message: string,
    status: number,
    details: { code?: string; requiredFormatted?: string; availableFormatted?: string } = {},
  ) {
    super(message);
    this.name = 'WalletApiError';
    this.status = status;
    this.code = details.code;
    this.requiredFormatted = details.requiredFormatted;
    this.availableFormatted = details.availableFormatted;
  }
}

export type BonusTier = { minCents: number; pct: number };
export type DepositBonus = { tiers: BonusTier[]; capCents: number };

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

export type WalletOrderState = { status: string; activationDate?: string };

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

export type WalletActivity = { stats: WalletActivityStats; recentActivity: WalletMovement[] };

export type WalletNeverExpireResult = { gb?: number; lineUrl?: string };

// ---- records ----

function parseBonusTier(value: unknown, path: string): BonusTier {
  const obj = asObject(value, path);
  return { minCents: readNumber(obj, 'minCents', path), pct: readNumber(obj, 'pct', path) };
}

function parseDepositBonus(value: unknown, path: string): DepositBonus {
  const obj = asObject(value, path);
  return {
    tiers: readArrayOrEmpty(obj, 'tiers', path, parseBonusTier),
    capCents: readNumber(obj, 'capCents', path),
  };
}

/** The body's value when it is present and not null, else the default; a 0 or false stays. */
function configNumber(body: JsonObject, key: 'minDepositCents' | 'minTopUpCents' | 'cashbackPct'): number {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_WALLET_CONFIG[key];
}

function configBonus(body: JsonObject): DepositBonus | null {
  const value = body.depositBonus;
  if (value === undefined || value === null) return null;
  try {
    return parseDepositBonus(value, 'depositBonus');
  } catch {
    // A bonus the app cannot read is not promised to the user.
    return null;
  }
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
    balance: readOptionalNumber(obj, 'balance', path) ?? 0,
    balanceFormatted: readOptionalString(obj, 'balanceFormatted', path),
    refCode: readOptionalString(obj, 'refCode', path),
  };
}

function parseWalletOrderResult(value: unknown, path: string): WalletOrderResult {
  const obj = asObject(value, path);
  return {
    orderId: readString(obj, 'orderId', path),
    priceFormatted: readOptionalString(obj, 'priceFormatted', path),
  };
}

function parseWalletOrderState(value: unknown, path: string): WalletOrderState {
  const obj = asObject(value, path);
  return {
    status: readString(obj, 'status', path),
    activationDate: readOptionalString(obj, 'activationDate', path),
  };
}

function parseWalletMovement(value: unknown, path: string): WalletMovement {
  const obj = asObject(value, path);
  return {
    type: readString(obj, 'type', path),
    description: readOptionalString(obj, 'description', path),
    createdAt: readOptionalDateTime(obj, 'createdAt', path),
    amount: readNumber(obj, 'amount', path),
  };
}

function parseWalletActivity(value: unknown, path: string): WalletActivity {
  const obj = asObject(value, path);
  const statsPath = `${path}.stats`;
  const stats = obj.stats === undefined || obj.stats === null ? {} : asObject(obj.stats, statsPath);
  return {
    stats: {
      rewardsEarnedCents: readOptionalNumber(stats, 'rewardsEarnedCents', statsPath) ?? 0,
      referralEarnedCents: readOptionalNumber(stats, 'referralEarnedCents', statsPath) ?? 0,
      referredCount: readOptionalNumber(stats, 'referredCount', statsPath) ?? 0,
      totalOrders: readOptionalNumber(stats, 'totalOrders', statsPath) ?? 0,
    },
    recentActivity: readArrayOrEmpty(obj, 'recentActivity', path, parseWalletMovement),
  };
}

// ---- requests ----

type Reply = { status: number; body: JsonObject };

function refusal(body: JsonObject, status: number, fallback: string): WalletApiError {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return new WalletApiError(nonEmptyText(body.error) ?? fallback, status, {
    code: text(body.code),
    requiredFormatted: text(body.requiredFormatted),
    availableFormatted: text(body.availableFormatted),
  });
}

async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  const response = await fetch(API_BASE_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const read = await readJson(response);
  const replyBody = read.ok && isJsonObject(read.value) ? read.value : {};
  if (!response.ok) throw refusal(replyBody, response.status, `HTTP ${response.status}`);
  // A reply that says it failed is a failure, whatever its status: a caller must never take an
  // unpaid order or an unread balance for a success.
  if (replyBody.success === false) throw refusal(replyBody, response.status, 'Request failed');
  return { status: response.status, body: replyBody };
}

/** Parses a reply's part with a parser of this client; a reply of the wrong shape is a WalletApiError. */
function parsed<T>(reply: Reply, parse: () => T): T {
  try {
    return parse();
  } catch (error) {
    if (error instanceof RecordParseError) throw new WalletApiError(UNEXPECTED_REPLY, reply.status);
    throw error;
  }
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
  return parsed(reply, () => parseWalletOrderResult(dataOf(reply), 'checkout.data'));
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
  return parsed(reply, () => parseWalletOrderResult(dataOf(reply), 'topup.data'));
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
  const reply = await post('/api/wallet/never-expire', body);
  return parsed(reply, () => ({
    gb: readOptionalNumber(reply.body, 'gb', 'neverExpire'),
    lineUrl: readOptionalString(reply.body, 'lineUrl', 'neverExpire'),
  }));
}

/** The order's state, or undefined when the reply carried none (the caller polls again). */
export async function walletOrderStatus(
  orderId: string,
  walletCode: string,
): Promise<WalletOrderState | undefined> {
  const segment = encodeSegment(orderId);
  if (segment === null) throw new WalletApiError('Invalid order id', 0);
  const reply = await post(`/api/wallet/order/${segment}/status`, { walletCode });
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  return parsed(reply, () => parseWalletOrderState(data, 'orderStatus.data'));
}

/** The wallet's earnings and movements, or undefined when the reply carried none. */
export async function walletActivity(walletCode: string): Promise<WalletActivity | undefined> {
  const reply = await post('/api/wallet/activity', { walletCode });
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  return parsed(reply, () => parseWalletActivity(data, 'activity.data'));
}
