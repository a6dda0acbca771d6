/*
 * Turns method calls into HTTP requests to one backend and the JSON replies into typed records. An
 * endpoint method builds a path and perhaps a body and passes them through get or send to call;
 * call has request do the fetch, decides what a reply with success false means, and gives the
 * value to a parser. Refused requests, failed verdicts and replies of the wrong shape become an
 * ApiError, while a network error, an error of the identifier provider or broken JSON in a 2xx
 * reply passes through as it came. The only state is the device id, fetched on first use and
 * cached until clearCachedDeviceId.
 */
import { getDeviceId } from '@/platform/deviceId';
import { API_BASE_URL } from '@/theme';

import { nonEmptyText, pathSegment, queryParam, readJson, readReply } from './http';
import {
  parseAppStats,
  parseCountrySummaryList,
  parseCurrencyRatesReply,
  parseHomeSummary,
  parsePackageListResult,
  parsePackageRecord,
  parsePackageRecordList,
  parsePhoneLocationsReply,
  parsePhonePlanList,
  parseRegionsReply,
  parseUnlimitedPackageList,
  type AppStats,
  type CountrySummary,
  type CurrencyRate,
  type HomeSummary,
  type PackageListResult,
  type PackageRecord,
  type PhoneLocation,
  type PhonePlan,
  type RegionSummary,
  type UnlimitedPackage,
} from './records/catalogue';
import {
  parseChatReply,
  parseESIMRecord,
  parseESIMRecordList,
  parseForeverCheckoutSession,
  parseForeverCoverage,
  parseForeverLine,
  parseLinkResult,
  parseSupportMessagesReply,
  parseUsageUpdate,
  type ChatReply,
  type ESIMRecord,
  type ForeverCheckoutSession,
  type ForeverCoverage,
  type ForeverLine,
  type LinkResult,
  type SupportMessage,
  type UsageUpdate,
} from './records/esims';
import {
  parseCheckoutSession,
  parseCreateOrderReply,
  parseOrderStatusReport,
  parsePendingOrdersReply,
  parsePromoValidation,
  parseProvisionResult,
  parseTopUpOptions,
  type CheckoutSession,
  type CreateOrderReply,
  type OrderStatusReport,
  type PendingOrder,
  type PromoValidation,
  type ProvisionResult,
  type TopUpOptions,
} from './records/orders';
import { isJsonObject, type JsonObject } from './records/parse';

// The main service client: catalogue, orders, checkouts, eSIMs, support, Forever line, help
// assistant and exchange rates. Every request names this installation by its account id.

export class ApiError extends Error {
  /**
   * Undefined when the service sent no code or one that is not a string.
   */
  readonly code?: string;
  /** Whatever the service sent under `replacement`; kept as sent. */
  readonly replacement?: unknown;

  constructor(message: string, code?: string, replacement?: unknown) {
    super(message);
    // Without this, name would be the inherited "Error", and code or logs that go by the name
    // could not tell the two apart.
    this.name = 'ApiError';
    this.code = code;
    this.replacement = replacement;
  }
}

export type RequestOptions = {
  method?: string;
  /** A JSON text. */
  body?: string;
  /**
   * Laid over the standard headers. An entry replaces a standard one only when spelled the same,
   * since object keys are case-sensitive.
   */
  headers?: Record<string, string>;
};

export type ChatTurn = { role: 'user' | 'assistant'; content: string };

export type ForeverPaymentMethod = 'crypto' | 'card';

/**
 * What a 2xx reply with `success: false` does. 'caller': the record carries the service's verdict
 * to a caller that reads it (status reads, the chat, replies with their own success field).
 * 'client': the call fails, because its caller would otherwise take the reply for done (a write)
 * or for a real but empty answer (a usage refresh that clears the figure, a Forever line read as
 * no line).
 */
type Verdict = 'caller' | 'client';

/**
 * Passed to the helpers from ./http, so that what they refuse is raised as this client's error
 * type.
 */
const clientError = (message: string) => new ApiError(message);

/**
 * Encodes one path value, so "89/01 ?#%" becomes "89%2F01%20%3F%23%25", and throws for "", "." and
 * "..". The throw is synchronous; endpoint methods that use it are declared async so that their
 * callers see a rejection instead.
 */
function segment(value: string): string {
  return pathSegment(value, clientError);
}

function queryValue(value: string): string {
  return queryParam(value, clientError);
}

/** A body field sent only when given: absent, null, empty and false are left out. */
function given(value: unknown): boolean {
  // Zero passes this test, so a periodNum of 0 would still be sent. Do not use it for a field
  // where an empty text has a meaning, such as the eSIM name.
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The error a JSON answer of the service stands for, worded from its own fields. */
function errorOf(answer: JsonObject, fallback: string): ApiError {
  // Empty text counts as absent: an error of "" beside a message of "Bad date" gives "Bad date".
  const message = nonEmptyText(answer.error) ?? nonEmptyText(answer.message) ?? fallback;
  const code = typeof answer.code === 'string' ? answer.code : undefined;
  return new ApiError(message, code, answer.replacement);
}

/**
 * Builds the error for a non-2xx reply and does not throw itself, whatever the text is. An HTML
 * page under status 500 gives "HTTP 500".
 */
function refusal(status: number, text: string): ApiError {
  const fallback = `HTTP ${status}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return new ApiError(fallback);
  }
  // JSON null parses without an error but has no fields, and reading answer.error from it would
  // throw a TypeError in place of the refusal.
  return isJsonObject(parsed) ? errorOf(parsed, fallback) : new ApiError(fallback);
}

export class ApiService {
  private deviceId: string | null = null;

  async getHeaders(): Promise<Record<string, string>> {
    // The assignment happens only once the provider has answered. If it rejects, the field stays
    // null, the request fails with the provider's error and the next request asks again.
    if (!this.deviceId) this.deviceId = await getDeviceId();
    return {
      'Content-Type': 'application/json',
      'X-Device-ID': this.deviceId,
      'X-Platform': 'android',
    };
  }

  /**
   * Takes effect with the next request that needs the id; one whose headers are already built
   * keeps the old id. Call it whenever the provider's answer has changed.
   */
  clearCachedDeviceId(): void {
    this.deviceId = null;
  }

  /** Sends one request and gives the parsed JSON of a 2xx reply. */
  async request(path: string, options: RequestOptions = {}): Promise<unknown> {
    // Awaited before fetch, so nothing is sent when the account id cannot be had.
    const headers = { ...(await this.getHeaders()), ...options.headers };
    const init: RequestInit = { method: options.method ?? 'GET', headers };
    if (options.body !== undefined) init.body = options.body;
    const response = await fetch(API_BASE_URL + path, init);
    // The body is read as text because a refusal may be HTML or empty; refusal tries JSON on it
    // afterwards.
    if (!response.ok) throw refusal(response.status, await response.text());
    const read = await readJson(response);
    // Thrown as it is, so a 2xx reply that is not JSON fails with a SyntaxError and not with an
    // ApiError.
    if (!read.ok) throw read.error;
    return read.value;
  }

  private async call<T>(
    path: string,
    options: RequestOptions,
    parse: (value: unknown) => T,
    verdict: Verdict = 'client',
  ): Promise<T> {
    const reply = await this.request(path, options);
    // Only the boolean false counts. A reply without the field, or with a text in it, goes on to
    // the parser as usual.
    const saidFailed = isJsonObject(reply) && reply.success === false ? reply : undefined;
    // Must come before parsing: a failed order can still carry an orderId and would otherwise
    // parse as a created one. "Request failed" is used when the reply has neither an error nor a
    // message.
    if (verdict === 'client' && saidFailed) throw errorOf(saidFailed, 'Request failed');
    // A verdict that lacks what a record needs still says why: that beats "unexpected".
    return readReply(reply, parse, (message) =>
      saidFailed ? errorOf(saidFailed, message) : clientError(message),
    );
  }

  /**
   * An omitted verdict arrives in call as undefined, which triggers its default there, so reads
   * are 'client' unless they say otherwise.
   */
  private get<T>(path: string, parse: (value: unknown) => T, verdict?: Verdict): Promise<T> {
    return this.call(path, {}, parse, verdict);
  }

  private send<T>(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    body: Record<string, unknown> | undefined,
    parse: (value: unknown) => T,
    verdict?: Verdict,
  ): Promise<T> {
    const options: RequestOptions = { method };
    // Without a body the request has none at all, not an empty object.
    if (body !== undefined) options.body = JSON.stringify(body);
    return this.call(path, options, parse, verdict);
  }

  // ---- catalogue ----

  async getStats(): Promise<AppStats> {
    return this.get('/api/app/stats', parseAppStats);
  }

  async getCountries(): Promise<CountrySummary[]> {
    return this.get('/api/app/countries', parseCountrySummaryList);
  }

  /** Asked by no screen; the reply is passed on unread. */
  async searchCountries(q: string): Promise<unknown> {
    return this.get(`/api/app/countries/search?q=${queryValue(q)}`, (value) => value);
  }

  async getHomeSummary(): Promise<HomeSummary> {
    return this.get('/api/app/home-summary', parseHomeSummary);
  }

  async getRegions(): Promise<{ regions: RegionSummary[] }> {
    // The parser gives a bare array; it is wrapped here because callers take regions from an
    // object.
    return this.get('/api/app/regions', (value) => ({ regions: parseRegionsReply(value) }));
  }

  async getRegionPackages(slug: string): Promise<PackageListResult> {
    return this.get(`/api/app/packages/region/${segment(slug)}`, parsePackageListResult);
  }

  async getRegionUnlimitedPackages(slug: string): Promise<UnlimitedPackage[]> {
    // The slug is encoded, so it cannot bring a question mark of its own and the query written
    // here stays the only one.
    return this.get(`/api/app/packages/region/${segment(slug)}?unlimited=true`, parseUnlimitedPackageList);
  }

  async getPackages(code: string, type = 'country', showHkip = false): Promise<PackageListResult> {
    // Begins with an ampersand because it always follows an existing query. When showHkip is false
    // the parameter is left out, so getPackages("US") asks for /api/app/packages/US?type=country.
    const hkip = showHkip ? '&showHkip=true' : '';
    return this.get(
      `/api/app/packages/${segment(code)}?type=${queryValue(type)}${hkip}`,
      parsePackageListResult,
    );
  }

  async getUnlimitedPackages(code: string, type = 'country', showHkip = false): Promise<UnlimitedPackage[]> {
    const hkip = showHkip ? '&showHkip=true' : '';
    // The same address as getPackages apart from unlimited=true, but read by a different parser;
    // flag and parser have to be changed together.
    return this.get(
      `/api/app/packages/${segment(code)}?type=${queryValue(type)}&unlimited=true${hkip}`,
      parseUnlimitedPackageList,
    );
  }

  async getGlobalPackages(): Promise<PackageRecord[]> {
    return this.get('/api/app/packages/global', parsePackageRecordList);
  }

  async getGlobalUnlimitedPackages(showHkip = false): Promise<UnlimitedPackage[]> {
    const hkip = showHkip ? '&showHkip=true' : '';
    return this.get(`/api/app/packages/global?unlimited=true${hkip}`, parseUnlimitedPackageList);
  }

  async getPackageById(id: string): Promise<PackageRecord> {
    return this.get(`/api/app/packages/details/${segment(id)}`, parsePackageRecord);
  }

  async getPhonePackages(key: string): Promise<PhonePlan[]> {
    return this.get(`/api/app/packages/phone/${segment(key)}`, parsePhonePlanList);
  }

  async getPhoneLocations(): Promise<{ locations: PhoneLocation[] }> {
    return this.get('/api/app/packages/phone-locations', (value) => ({
      locations: parsePhoneLocationsReply(value),
    }));
  }

  async getCurrencies(): Promise<{ success: boolean; currencies: CurrencyRate[] }> {
    return this.get(
      '/api/packages/currencies',
      (value) => {
        const currencies = parseCurrencyRatesReply(value);
        // Here success reports whether the rates could be read, not what the reply said of itself.
        // An undefined result from the parser becomes false with an empty list, so callers can use
        // currencies without a check.
        return currencies === undefined ? { success: false, currencies: [] } : { success: true, currencies };
      },
      'caller',
    );
  }

  // ---- orders and payment ----

  async createOrder(
    packageId: string,
    periodNum?: number,
    activationDate?: string,
  ): Promise<CreateOrderReply> {
    // Keys are serialised in the order they are added, and the tests compare the raw body text, so
    // keep packageId, periodNum and activationDate in this order.
    const body: Record<string, unknown> = { packageId };
    if (given(periodNum)) body.periodNum = periodNum;
    if (given(activationDate)) body.activationDate = activationDate;
    return this.send('POST', '/api/app/orders', body, parseCreateOrderReply);
  }

  /** Asked by no screen; the reply is passed on unread. */
  async getOrder(id: string): Promise<unknown> {
    // Although nothing is parsed, the default verdict still applies: a reply with success false
    // rejects.
    return this.get(`/api/app/orders/${segment(id)}`, (value) => value);
  }

  async checkOrderStatus(orderId: string): Promise<OrderStatusReport> {
    // This path and the provision path start with /app, not /api/app like their neighbours.
    return this.get(`/app/order-status/${segment(orderId)}`, parseOrderStatusReport, 'caller');
  }

  async provisionOrder(orderId: string, sessionId: string): Promise<ProvisionResult> {
    // Both ids travel in the path, so this POST has no body.
    return this.send(
      'POST',
      `/app/provision/${segment(orderId)}/${segment(sessionId)}`,
      undefined,
      parseProvisionResult,
      'caller',
    );
  }

  async createStripeCheckout(orderId: string, currency: string): Promise<CheckoutSession> {
    // Keeps the default verdict, so a checkout the service declined rejects even if the reply
    // holds a checkoutUrl.
    return this.send('POST', '/api/app/checkout/stripe', { orderId, currency }, parseCheckoutSession);
  }

  async createBTCPayCheckout(
    orderId: string,
    currency: string,
    promoCode?: string,
  ): Promise<CheckoutSession> {
    const body: Record<string, unknown> = { orderId, currency };
    if (given(promoCode)) body.promoCode = promoCode;
    return this.send('POST', '/api/app/checkout/btcpay', body, parseCheckoutSession);
  }

  /**
   * With an amount of 10, a finalAmount of 9.5 is kept and one of 12 reads as undefined. Callers
   * have to expect an answer without a final amount.
   */
  async validateCryptoPromo(code: string, amount: number): Promise<PromoValidation> {
    // The answer is read against the amount asked about: a total above it is no discount.
    return this.send(
      'POST',
      '/api/btcpay/validate-promo',
      { code, amount },
      (value) => parsePromoValidation(value, 'PromoValidation', amount),
      'caller',
    );
  }

  async getPendingOrders(): Promise<{ success: boolean; orders: PendingOrder[] }> {
    return this.get(
      '/api/app/orders/pending',
      (value) => ({
        success: isJsonObject(value) && value.success === true,
        orders: parsePendingOrdersReply(value),
      }),
      'caller',
    );
  }

  // ---- eSIMs ----

  async getMyESIMs(): Promise<ESIMRecord[]> {
    return this.get('/api/app/esims', parseESIMRecordList);
  }

  async getESIMDetails(esimId: string): Promise<ESIMRecord> {
    return this.get(`/api/app/esims/${segment(esimId)}`, parseESIMRecord);
  }

  async checkESIMUsage(esimId: string): Promise<UsageUpdate> {
    return this.get(`/api/app/esims/${segment(esimId)}/usage`, parseUsageUpdate);
  }

  async getTopUpOptions(esimId: string): Promise<TopUpOptions> {
    // The record has its own success field, so a reply that says false resolves and has to be
    // checked by the caller.
    return this.get(`/api/app/esims/${segment(esimId)}/topup-options`, parseTopUpOptions, 'caller');
  }

  async createTopUpStripeCheckout(
    esimId: string,
    packageCode: string,
    currency: string,
  ): Promise<CheckoutSession> {
    return this.send(
      'POST',
      `/api/app/esims/${segment(esimId)}/topup/stripe`,
      { packageCode, currency },
      parseCheckoutSession,
    );
  }

  async createTopUpBTCPayCheckout(
    esimId: string,
    packageCode: string,
    currency: string,
    promoCode?: string,
  ): Promise<CheckoutSession> {
    const body: Record<string, unknown> = { packageCode, currency };
    if (given(promoCode)) body.promoCode = promoCode;
    return this.send('POST', `/api/app/esims/${segment(esimId)}/topup/btcpay`, body, parseCheckoutSession);
  }

  async linkESIMByICCID(iccid: string, claimToken?: string): Promise<LinkResult> {
    // Posts to the same address as linkESIMByClaimCode; which fields the body holds tells the two
    // ways of linking apart.
    const body: Record<string, unknown> = { iccid };
    if (given(claimToken)) body.claimToken = claimToken;
    return this.send('POST', '/api/app/esims/link', body, parseLinkResult, 'caller');
  }

  async linkESIMByClaimCode(claimCode: string): Promise<LinkResult> {
    return this.send(
      'POST',
      '/api/app/esims/link',
      { claimCode: claimCode.trim() },
      parseLinkResult,
      'caller',
    );
  }

  async hideESIM(iccid: string): Promise<void> {
    // The reply's content is dropped, but call looks at success first, so a refused hide still
    // rejects.
    await this.send('POST', `/api/app/esims/${segment(iccid)}/hide`, undefined, ignoreReply);
  }

  async muteESIMAlerts(iccid: string): Promise<void> {
    await this.send('POST', `/api/app/esims/${segment(iccid)}/mute`, undefined, ignoreReply);
  }

  async unmuteESIMAlerts(iccid: string): Promise<void> {
    // The same address as muting; only the method differs.
    await this.send('DELETE', `/api/app/esims/${segment(iccid)}/mute`, undefined, ignoreReply);
  }

  async setESIMName(iccid: string, name: string): Promise<void> {
    // The name skips the given check on purpose of meaning: an empty string is sent as {"name":""}
    // and not left out.
    await this.send('PUT', `/api/app/esims/${segment(iccid)}/meta`, { name }, ignoreReply);
  }

  // ---- support ----

  async submitSupportRequest(diagnosticInfo: unknown): Promise<void> {
    // diagnosticInfo goes through JSON.stringify, so a value with circular references rejects the
    // call before anything is sent.
    await this.send(
      'POST',
      '/api/app/support/request',
      { diagnosticInfo, type: 'missing_esim' },
      ignoreReply,
    );
  }

  async getSupportMessages(): Promise<{ success: boolean; messages: SupportMessage[] }> {
    return this.get(
      '/api/app/support/messages',
      (value) => ({
        success: isJsonObject(value) && value.success === true,
        messages: parseSupportMessagesReply(value),
      }),
      'caller',
    );
  }

  async markMessageRead(id: string): Promise<void> {
    // The id is that of a support message, and as with the other writes only success or failure
    // reaches the caller.
    await this.send('POST', `/api/app/support/messages/${segment(id)}/read`, undefined, ignoreReply);
  }

  // ---- Forever line ----

  // Only the provision reply carries a verdict; a line reply that says it failed is no line.
  async getForeverLine(): Promise<ForeverLine> {
    return this.get('/api/app/never-expire/line', parseForeverLine);
  }

  async provisionForeverLine(): Promise<ForeverLine> {
    return this.send('POST', '/api/app/never-expire/provision', undefined, parseForeverLine, 'caller');
  }

  async getForeverCoverage(): Promise<ForeverCoverage> {
    return this.get('/api/app/never-expire/coverage', parseForeverCoverage, 'caller');
  }

  async createForeverCheckout(
    gb: number,
    lineToken?: string,
    method: ForeverPaymentMethod = 'crypto',
    promoCode?: string,
  ): Promise<ForeverCheckoutSession> {
    // The body may need the id before request builds the headers. Filling the same cache here
    // keeps the id in the body and the one in the header identical.
    if (!this.deviceId) this.deviceId = await getDeviceId();
    const body: Record<string, unknown> = { gb };
    // The buyer is named by exactly one of the two fields. createForeverCheckout(5) sends gb,
    // deviceId and method "crypto"; with a token, lineToken takes the place of deviceId.
    if (given(lineToken)) body.lineToken = lineToken;
    else body.deviceId = this.deviceId;
    body.method = method;
    if (given(promoCode)) body.promoCode = promoCode;
    return this.send('POST', '/api/never-expire/checkout', body, parseForeverCheckoutSession, 'caller');
  }

  // ---- help assistant ----

  async sendChatMessage(
    message: string,
    deviceType: string,
    conversationHistory: ChatTurn[],
    sessionId?: string,
    esimContext?: string,
    language?: string,
    images?: string[],
  ): Promise<ChatReply> {
    const body: Record<string, unknown> = { message, deviceType, conversationHistory };
    if (given(sessionId)) body.sessionId = sessionId;
    if (given(esimContext)) body.esimContext = esimContext;
    if (given(language)) body.language = language;
    // An empty array would pass the given check, so the length is tested here to leave images out
    // of the body.
    if (Array.isArray(images) && images.length > 0) body.images = images;
    return this.send('POST', '/api/user/chat/assist', body, parseChatReply, 'caller');
  }
}

/**
 * Serves as the parser for writes whose reply holds nothing the caller needs: it accepts any value
 * and yields undefined.
 */
function ignoreReply(): void {}

/**
 * The instance shared by importers of this module, and with it the cached device id: clearing the
 * cache affects all of them.
 */
export const api = new ApiService();
