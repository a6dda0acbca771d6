import { readSecure, writeSecure } from '@/platform/secureStore';
import { API_BASE_URL } from '@/theme';

import {
  ACCEPTED_UNREADABLE,
  replyError,
  isTrueLike,
  nonEmptyText,
  pathSegment,
  queryParam,
  readJson,
  readReply,
  serviceAnswer,
  UNEXPECTED_REPLY,
} from './http';
import { mayHaveBeenCarriedOut, rememberLostAnswer } from './lostAnswers';
import { asObject, isJsonObject, type JsonObject, type RecordId } from './records/parse';
import {
  parseDepositSession,
  parseExtendRentalReply,
  parseExtensionOptionsReply,
  parseKeepQuote,
  parseKeepServicesReply,
  parseQuickSmsOrderReply,
  parseReceiptReply,
  parseRentalInbox,
  parseRentalsReply,
  parseServiceCountriesReply,
  parseServicesReply,
  parseStoredWallet,
  parseWalletSnapshot,
  type DepositSession,
  type ExtendRentalReply,
  type ExtensionOption,
  type KeepQuote,
  type KeepServiceLists,
  type QuickSmsOrderReply,
  type ReceiptReply,
  type RentalInbox,
  type RentalsReply,
  type ServiceCountry,
  type SmsService,
  type StoredWallet,
  type WalletSnapshot,
} from './records/walletSms';

// The prepaid wallet and the SMS-number offer. No device id travels with these requests: the
// wallet is named by its code in the body of every write.

export { flagEmoji, KEEP_ANY_SERVICE, smsFieldName } from './records/walletSms';

export class SmsApiError extends Error {
  /** The reply's HTTP status (a 2xx one when the reply said it failed); 0 when nothing was sent. */
  readonly status: number;
  /**
   * The failing body was the service's own JSON answer, not an HTML or proxy page nor a reply it
   * could not read: only then does a refusal speak for the wallet (see `shouldForgetWallet`).
   */
  readonly fromService: boolean;

  constructor(message: string, status: number, fromService = false) {
    super(message);
    this.name = 'SmsApiError';
    this.status = status;
    this.fromService = fromService;
  }
}

export type SmsDepositMode = 'webview' | 'external';

export type SmsConfig = {
  enabled: boolean;
  minDepositCents: number;
  minTopUpCents: number;
  stripeFeePercent: number;
  cardEnabled: boolean;
  depositMode: SmsDepositMode;
  keepNumberEnabled: boolean;
};

export const DEFAULT_SMS_CONFIG: Readonly<SmsConfig> = Object.freeze({
  enabled: false,
  minDepositCents: 1000,
  minTopUpCents: 100,
  stripeFeePercent: 2.9,
  cardEnabled: false,
  depositMode: 'webview',
  keepNumberEnabled: false,
});

export const SMS_CONFIG_KEY = 'quorvel_sms_config';

/** The chosen service or country of a quick order; only these fields travel. */
export type QuickOrderService = Pick<SmsService, 'id' | 'name'>;
export type QuickOrderCountry = Pick<ServiceCountry, 'id' | 'name' | 'code'>;

// ---- requests ----

type RequestOptions = { method?: string; body?: string; headers?: Record<string, string> };

type Reply = { status: number; body: unknown };

const notSent = (message: string) => new SmsApiError(message, 0);

function segment(value: RecordId): string {
  return pathSegment(value, notSent);
}

function queryValue(value: RecordId): string {
  return queryParam(value, notSent);
}

async function request(path: string, options: RequestOptions = {}): Promise<Reply> {
  const init: RequestInit = {
    method: options.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', 'X-Platform': 'android', ...options.headers },
  };
  if (options.body !== undefined) init.body = options.body;
  let response: Response;
  let read: Awaited<ReturnType<typeof readJson>>;
  try {
    response = await fetch(API_BASE_URL + path, init);
    read = await readJson(response);
  } catch (error) {
    // Passed on unchanged, only remembered: an order paid from the wallet may have been placed.
    rememberLostAnswer(error);
    throw error;
  }
  // JSON null is no body either: nothing in it can be read.
  const body = read.ok && read.value !== null ? read.value : undefined;
  const answer = serviceAnswer(read);
  const fields: JsonObject = answer ?? {};
  if (!response.ok) {
    const message = nonEmptyText(fields.error) ?? nonEmptyText(fields.message) ?? `HTTP ${response.status}`;
    throw new SmsApiError(message, response.status, answer !== undefined);
  }
  if (fields.success === false) {
    throw new SmsApiError(nonEmptyText(fields.error) ?? 'Request failed', response.status, true);
  }
  return { status: response.status, body };
}

/**
 * Whether a failed request may still have been carried out (see `mayHaveBeenCarriedOut`): for an
 * order or a renewal, the wallet may have been charged.
 */
export function isSmsAnswerLost(error: unknown): boolean {
  return mayHaveBeenCarriedOut(error, (value) => value instanceof SmsApiError);
}

function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  return request(path, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * The reply read as one record; a missing reply, or one without what the caller needs, is this
 * client's error rather than a crash. `message` is the text for that case.
 */
function parsed<T>(reply: Reply, parse: (value: unknown) => T, message = UNEXPECTED_REPLY): T {
  const unreadable = (text: string) => new SmsApiError(text, reply.status);
  if (reply.body === undefined) throw replyError(unreadable, message);
  return readReply(reply.body, parse, unreadable, message);
}

// ---- configuration ----

function trueLikeNumberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

function normalizeSmsConfig(body: JsonObject): SmsConfig {
  return {
    enabled: isTrueLike(body.enabled),
    minDepositCents: trueLikeNumberOr(body.minDepositCents, DEFAULT_SMS_CONFIG.minDepositCents),
    minTopUpCents: trueLikeNumberOr(body.minTopUpCents, DEFAULT_SMS_CONFIG.minTopUpCents),
    stripeFeePercent: trueLikeNumberOr(body.stripeFeePercent, DEFAULT_SMS_CONFIG.stripeFeePercent),
    cardEnabled: isTrueLike(body.cardEnabled),
    depositMode: body.depositMode === 'external' ? 'external' : 'webview',
    keepNumberEnabled: body.keepNumberEnabled === true,
  };
}

export async function fetchSmsConfig(): Promise<SmsConfig> {
  const reply = await request('/api/app/sms/config');
  const config = parsed(reply, (value) => normalizeSmsConfig(asObject(value, 'smsConfig')));
  await writeSecure(SMS_CONFIG_KEY, JSON.stringify(config));
  return config;
}

function storedValue<K extends keyof SmsConfig>(stored: JsonObject, key: K): SmsConfig[K] {
  const value = stored[key];
  const fallback = DEFAULT_SMS_CONFIG[key];
  if (key === 'depositMode')
    return (value === 'external' || value === 'webview' ? value : fallback) as SmsConfig[K];
  return (typeof value === typeof fallback ? value : fallback) as SmsConfig[K];
}

export async function getCachedSmsConfig(): Promise<SmsConfig> {
  const text = await readSecure(SMS_CONFIG_KEY);
  if (!text) return DEFAULT_SMS_CONFIG;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return DEFAULT_SMS_CONFIG;
  }
  if (!isJsonObject(stored)) return DEFAULT_SMS_CONFIG;
  // Stored fields win over the defaults, but only in the shape a screen can use.
  return {
    enabled: storedValue(stored, 'enabled'),
    minDepositCents: storedValue(stored, 'minDepositCents'),
    minTopUpCents: storedValue(stored, 'minTopUpCents'),
    stripeFeePercent: storedValue(stored, 'stripeFeePercent'),
    cardEnabled: storedValue(stored, 'cardEnabled'),
    depositMode: storedValue(stored, 'depositMode'),
    keepNumberEnabled: storedValue(stored, 'keepNumberEnabled'),
  };
}

/** The smallest deposit allowed now: it must lift the wallet to the minimum and be at least a top-up. */
export function effectiveMinDepositCents(config: SmsConfig, balance?: number | null): number {
  return Math.max(config.minTopUpCents, config.minDepositCents - (balance ?? 0));
}

// ---- wallet ----

export async function createWallet(): Promise<StoredWallet> {
  return parsed(await post('/sms/quick/wallet/create', { acceptTos: true }), parseStoredWallet);
}

export async function authenticateWallet(walletCode: string): Promise<WalletSnapshot> {
  return parsed(await post('/sms/quick/api/wallet/auth', { walletCode }), parseWalletSnapshot);
}

export async function getWallet(urlToken: string, walletCode: string): Promise<WalletSnapshot> {
  return parsed(
    await post(`/sms/quick/api/wallet/${segment(urlToken)}`, { walletCode }),
    parseWalletSnapshot,
  );
}

export async function createBtcpayDeposit(
  urlToken: string,
  walletCode: string,
  amount: number,
): Promise<DepositSession> {
  const reply = await post(`/sms/quick/wallet/${segment(urlToken)}/deposit/btcpay`, { walletCode, amount });
  return parsed(reply, parseDepositSession);
}

export async function createStripeDeposit(
  urlToken: string,
  walletCode: string,
  amount: number,
): Promise<DepositSession> {
  const reply = await post(`/sms/quick/wallet/${segment(urlToken)}/deposit/stripe`, { walletCode, amount });
  return parsed(reply, parseDepositSession);
}

// ---- quick one-time numbers ----

export async function getServices(): Promise<SmsService[]> {
  return parsed(await request('/sms/quick/api/services'), parseServicesReply);
}

export async function getCountriesForService(service: RecordId): Promise<ServiceCountry[]> {
  const reply = await request(`/sms/quick/api/countries-for-service?service=${queryValue(service)}`);
  return parsed(reply, parseServiceCountriesReply);
}

export async function orderQuickSms(
  walletCode: string,
  service: QuickOrderService,
  country: QuickOrderCountry,
): Promise<QuickSmsOrderReply> {
  const reply = await post('/sms/quick/api/order', {
    walletCode,
    service: { id: service.id, name: service.name },
    country: { id: country.id, name: country.name, code: country.code },
  });
  return parsed(reply, parseQuickSmsOrderReply, ACCEPTED_UNREADABLE);
}

export async function checkQuickSmsStatus(orderId: RecordId): Promise<QuickSmsOrderReply> {
  return parsed(await request(`/sms/quick/api/order/${segment(orderId)}/status`), parseQuickSmsOrderReply);
}

export async function cancelQuickSms(orderId: RecordId, walletCode: string): Promise<void> {
  await post(`/sms/quick/api/order/${segment(orderId)}/cancel`, { walletCode });
}

// ---- rentals and kept numbers ----

export async function getRentals(): Promise<RentalsReply> {
  return parsed(await request('/sms/api/rentals'), parseRentalsReply);
}

export async function orderRental(
  walletCode: string,
  rentalId: RecordId,
  days: number,
): Promise<ReceiptReply> {
  const reply = await post('/sms/api/order', { walletCode, rentalId, days, provider: 'smspool' });
  return parsed(reply, parseReceiptReply, ACCEPTED_UNREADABLE);
}

export async function getKeepServices(): Promise<KeepServiceLists> {
  return parsed(await request('/sms/api/keep/services'), parseKeepServicesReply);
}

export async function getKeepQuote(service: string): Promise<KeepQuote> {
  return parsed(await request(`/sms/api/keep/quote/${segment(service)}`), parseKeepQuote);
}

export async function orderKeepNumber(
  walletCode: string,
  keepService: string,
  days: number,
): Promise<ReceiptReply> {
  const reply = await post('/sms/api/order', { walletCode, keepService, days });
  return parsed(reply, parseReceiptReply, ACCEPTED_UNREADABLE);
}

export async function getRentalMessages(receiptId: string): Promise<RentalInbox> {
  return parsed(await request(`/sms/api/messages/${segment(receiptId)}`), parseRentalInbox);
}

export async function getExtensionOptions(receiptId: string): Promise<ExtensionOption[]> {
  return parsed(await request(`/sms/api/extend/options/${segment(receiptId)}`), parseExtensionOptionsReply);
}

export async function extendRental(
  receiptId: string,
  walletCode: string,
  days: number,
  expectedCents: number,
): Promise<ExtendRentalReply> {
  const reply = await post(`/sms/api/extend/wallet/${segment(receiptId)}`, {
    walletCode,
    days,
    expectedCents,
  });
  // Paid: the reply cannot fail the call, even without a body.
  return parseExtendRentalReply(reply.body);
}

export async function cancelRental(receiptId: string, walletCode: string): Promise<void> {
  await post(`/sms/api/rental/${segment(receiptId)}/cancel`, { walletCode });
}
