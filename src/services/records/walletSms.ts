// The prepaid wallet and the SMS-number offer as the SMS and wallet client receives them. Money
// is integer US cents; ids may come as texts or numbers and are compared with `idText`.
import {
  asObject,
  DateTimeValue,
  isJsonObject,
  JsonObject,
  parseStringItem,
  readArrayOrEmpty,
  readBoolean,
  readId,
  readNumber,
  readOptionalDateTime,
  readOptionalNumber,
  readOptionalRecord,
  readOptionalString,
  readString,
  RecordId,
} from './parse';

/** The keep-a-number service value that stands for any sender rather than one app. */
export const KEEP_ANY_SERVICE = 'allservices';

export type StoredWallet = {
  /** 32 lower-case hexadecimal digits; the wallet's only credential. */
  readonly walletCode: string;
  readonly urlToken: string;
};

export type WalletAccount = {
  /** Integer cents. */
  readonly balance?: number;
  readonly urlToken?: string;
};

/** A service or country of a quick order: a bare name or an object carrying one. */
export type SmsNamedValue = string | { readonly name?: string };

export type QuickSmsOrder = {
  readonly id: RecordId;
  /** "waiting_sms", "received", "refunded", "expired", "cancelled", ... */
  readonly status?: string;
  readonly service?: SmsNamedValue;
  readonly country?: SmsNamedValue;
  readonly phoneNumber?: string;
  readonly retailPrice?: number;
  readonly expiresAt?: DateTimeValue;
  readonly smsCode?: string;
  readonly fullMessage?: string;
};

export type RentalOrder = {
  readonly id: RecordId;
  readonly receiptId: string;
  /** "provisioning", "active", "expired", ... */
  readonly status?: string;
  readonly expiresAt?: DateTimeValue;
  readonly countryCode?: string;
  readonly phoneNumber?: string;
  readonly rentalName?: string;
  /** A kept number's service slug. */
  readonly serviceName?: string;
  readonly serviceLabel?: string;
  /** "textverified" marks a kept number. */
  readonly provider?: string;
};

export type WalletSnapshot = {
  readonly wallet?: WalletAccount;
  readonly orders: QuickSmsOrder[];
  readonly rentalOrders: RentalOrder[];
};

export type SmsService = {
  readonly id: RecordId;
  readonly name: string;
  readonly isPopular: boolean;
};

export type ServiceCountry = {
  readonly id: RecordId;
  readonly name: string;
  readonly code?: string;
  readonly isVoip: boolean;
  /** Percent; 0 when unknown (not shown). */
  readonly successRate: number;
  /** Integer cents. */
  readonly price: number;
};

export type PricingTier = {
  readonly days: number;
  /** Integer cents. */
  readonly retailPrice: number;
  /** Absent: no stock figure, can be bought. 0: sold out. */
  readonly stock?: number;
};

export type RentalOffer = {
  readonly id: RecordId;
  readonly name?: string;
  readonly countryCode?: string;
  readonly isVoip: boolean;
  readonly pricingTiers: PricingTier[];
  readonly restrictions: string[];
};

export type RentalsReply = {
  readonly hasStock: boolean;
  readonly rentals: RentalOffer[];
};

export type KeepService = {
  readonly service: string;
  readonly label: string;
};

export type KeepServiceLists = {
  readonly featured: KeepService[];
  readonly services: KeepService[];
};

export type KeepQuote = {
  readonly service?: string;
  readonly label?: string;
  readonly tiers: PricingTier[];
};

export type RentalMessage = {
  readonly from?: string;
  readonly receivedAt?: DateTimeValue;
  readonly message?: string;
};

export type CancelEligibility = {
  readonly eligible: boolean;
  /** "short_rental", "non_refundable_line", ... */
  readonly reason?: string;
};

export type RentalInbox = {
  readonly status?: string;
  readonly phoneNumber?: string;
  readonly expiresAt?: DateTimeValue;
  readonly cancelEligibility?: CancelEligibility;
  readonly provider?: string;
  readonly serviceName?: string;
  readonly serviceLabel?: string;
  readonly messages: RentalMessage[];
};

export type ExtensionOption = {
  readonly days: number;
  /** Integer cents; sent back so that the service can refuse a changed price. */
  readonly retailPrice: number;
  /** US dollars without a sign, formatted by the service. */
  readonly priceDisplay?: string;
};

export type DepositSession = {
  /** Crypto deposit page for the outside browser. */
  readonly depositPageUrl?: string;
  /** Crypto invoice page for the in-app payment page. */
  readonly checkoutLink?: string;
  /** Hosted card-checkout page. */
  readonly checkoutUrl?: string;
};

export type QuickSmsOrderReply = {
  readonly order: QuickSmsOrder;
};

export type ReceiptReply = {
  readonly receiptId: string;
};

export type ExtendRentalReply = {
  /** Absent when the reply did not say: the extension is paid all the same, the inbox keeps its date. */
  readonly newExpiry?: DateTimeValue;
};

export function parseStoredWallet(value: unknown, path = 'StoredWallet'): StoredWallet {
  const obj = asObject(value, path);
  return { walletCode: readString(obj, 'walletCode', path), urlToken: readString(obj, 'urlToken', path) };
}

export function parseWalletAccount(value: unknown, path = 'WalletAccount'): WalletAccount {
  const obj = asObject(value, path);
  return {
    balance: readOptionalNumber(obj, 'balance'),
    urlToken: readOptionalString(obj, 'urlToken'),
  };
}

function readNamedValue(obj: JsonObject, key: string): SmsNamedValue | undefined {
  const value = obj[key];
  if (isJsonObject(value)) return { name: readOptionalString(value, 'name') };
  return readOptionalString(obj, key);
}

export function parseQuickSmsOrder(value: unknown, path = 'QuickSmsOrder'): QuickSmsOrder {
  const obj = asObject(value, path);
  return {
    id: readId(obj, 'id', path),
    status: readOptionalString(obj, 'status'),
    service: readNamedValue(obj, 'service'),
    country: readNamedValue(obj, 'country'),
    phoneNumber: readOptionalString(obj, 'phoneNumber'),
    retailPrice: readOptionalNumber(obj, 'retailPrice'),
    expiresAt: readOptionalDateTime(obj, 'expiresAt'),
    smsCode: readOptionalString(obj, 'smsCode'),
    fullMessage: readOptionalString(obj, 'fullMessage'),
  };
}

/** A text can arrive before the status catches up, so the code or message alone is enough. */
export function isQuickSmsOrderReceived(order: QuickSmsOrder): boolean {
  return order.status === 'received' || Boolean(order.smsCode) || Boolean(order.fullMessage);
}

export function parseRentalOrder(value: unknown, path = 'RentalOrder'): RentalOrder {
  const obj = asObject(value, path);
  return {
    id: readId(obj, 'id', path),
    receiptId: readString(obj, 'receiptId', path),
    status: readOptionalString(obj, 'status'),
    expiresAt: readOptionalDateTime(obj, 'expiresAt'),
    countryCode: readOptionalString(obj, 'countryCode'),
    phoneNumber: readOptionalString(obj, 'phoneNumber'),
    rentalName: readOptionalString(obj, 'rentalName'),
    serviceName: readOptionalString(obj, 'serviceName'),
    serviceLabel: readOptionalString(obj, 'serviceLabel'),
    provider: readOptionalString(obj, 'provider'),
  };
}

/** `authenticateWallet` and `getWallet`. */
export function parseWalletSnapshot(value: unknown, path = 'WalletSnapshot'): WalletSnapshot {
  const obj = asObject(value, path);
  return {
    wallet: readOptionalRecord(obj, 'wallet', path, parseWalletAccount),
    orders: readArrayOrEmpty(obj, 'orders', path, parseQuickSmsOrder),
    rentalOrders: readArrayOrEmpty(obj, 'rentalOrders', path, parseRentalOrder),
  };
}

export function parseSmsService(value: unknown, path = 'SmsService'): SmsService {
  const obj = asObject(value, path);
  return {
    id: readId(obj, 'id', path),
    name: readString(obj, 'name', path),
    isPopular: readBoolean(obj, 'isPopular'),
  };
}

/** The `getServices` reply: its `services`, or none when absent. */
export function parseServicesReply(value: unknown, path = 'servicesReply'): SmsService[] {
  return readArrayOrEmpty(asObject(value, path), 'services', path, parseSmsService);
}

export function parseServiceCountry(value: unknown, path = 'ServiceCountry'): ServiceCountry {
  const obj = asObject(value, path);
  return {
    id: readId(obj, 'id', path),
    name: readString(obj, 'name', path),
    code: readOptionalString(obj, 'code'),
    isVoip: readBoolean(obj, 'isVoip'),
    successRate: readOptionalNumber(obj, 'successRate') ?? 0,
    price: readNumber(obj, 'price', path),
  };
}

/** The `getCountriesForService` reply: its `countries`, or none when absent. */
export function parseServiceCountriesReply(value: unknown, path = 'countriesReply'): ServiceCountry[] {
  return readArrayOrEmpty(asObject(value, path), 'countries', path, parseServiceCountry);
}

export function parsePricingTier(value: unknown, path = 'PricingTier'): PricingTier {
  const obj = asObject(value, path);
  return {
    days: readNumber(obj, 'days', path),
    retailPrice: readOptionalNumber(obj, 'retailPrice') ?? 0,
    stock: readOptionalNumber(obj, 'stock'),
  };
}

export function parseRentalOffer(value: unknown, path = 'RentalOffer'): RentalOffer {
  const obj = asObject(value, path);
  return {
    id: readId(obj, 'id', path),
    name: readOptionalString(obj, 'name'),
    countryCode: readOptionalString(obj, 'countryCode'),
    isVoip: readBoolean(obj, 'isVoip'),
    pricingTiers: readArrayOrEmpty(obj, 'pricingTiers', path, parsePricingTier),
    restrictions: readArrayOrEmpty(obj, 'restrictions', path, parseStringItem),
  };
}

/** The `getRentals` reply. `hasStock` is taken loosely: nobody acts on it. */
export function parseRentalsReply(value: unknown, path = 'rentalsReply'): RentalsReply {
  const obj = asObject(value, path);
  return {
    hasStock: Boolean(obj.hasStock),
    rentals: readArrayOrEmpty(obj, 'rentals', path, parseRentalOffer),
  };
}

export function parseKeepService(value: unknown, path = 'KeepService'): KeepService {
  const obj = asObject(value, path);
  const service = readString(obj, 'service', path);
  // The slug is what identifies the service; without a label it is still worth offering.
  return { service, label: readOptionalString(obj, 'label') || service };
}

/** The `getKeepServices` reply; a service that says `enabled` false offers nothing. */
export function parseKeepServicesReply(value: unknown, path = 'keepServicesReply'): KeepServiceLists {
  const obj = asObject(value, path);
  if (obj.enabled === false) return { featured: [], services: [] };
  return {
    featured: readArrayOrEmpty(obj, 'featured', path, parseKeepService),
    services: readArrayOrEmpty(obj, 'services', path, parseKeepService),
  };
}

/** The `getKeepQuote` reply. */
export function parseKeepQuote(value: unknown, path = 'KeepQuote'): KeepQuote {
  const obj = asObject(value, path);
  return {
    service: readOptionalString(obj, 'service'),
    label: readOptionalString(obj, 'label'),
    tiers: readArrayOrEmpty(obj, 'tiers', path, parsePricingTier),
  };
}

export function parseRentalMessage(value: unknown, path = 'RentalMessage'): RentalMessage {
  const obj = asObject(value, path);
  return {
    from: readOptionalString(obj, 'from'),
    receivedAt: readOptionalDateTime(obj, 'receivedAt'),
    message: readOptionalString(obj, 'message'),
  };
}

export function parseCancelEligibility(value: unknown, path = 'CancelEligibility'): CancelEligibility {
  const obj = asObject(value, path);
  return { eligible: readBoolean(obj, 'eligible'), reason: readOptionalString(obj, 'reason') };
}

/** The `getRentalMessages` reply. */
export function parseRentalInbox(value: unknown, path = 'RentalInbox'): RentalInbox {
  const obj = asObject(value, path);
  return {
    status: readOptionalString(obj, 'status'),
    phoneNumber: readOptionalString(obj, 'phoneNumber'),
    expiresAt: readOptionalDateTime(obj, 'expiresAt'),
    cancelEligibility: readOptionalRecord(obj, 'cancelEligibility', path, parseCancelEligibility),
    provider: readOptionalString(obj, 'provider'),
    serviceName: readOptionalString(obj, 'serviceName'),
    serviceLabel: readOptionalString(obj, 'serviceLabel'),
    messages: readArrayOrEmpty(obj, 'messages', path, parseRentalMessage),
  };
}

/**
 * The inbox shown after a new answer. The service leaves some fields out of later answers;
 * those keep what an earlier answer said instead of blanking the screen.
 */
export function mergeRentalInbox(previous: RentalInbox | undefined, next: RentalInbox): RentalInbox {
  if (previous === undefined) return next;
  return {
    ...next,
    expiresAt: next.expiresAt ?? previous.expiresAt,
    cancelEligibility: next.cancelEligibility ?? previous.cancelEligibility,
    provider: next.provider ?? previous.provider,
    serviceName: next.serviceName ?? previous.serviceName,
    // A label names the service it came with: a new service brings its own (or none).
    serviceLabel: next.serviceName !== undefined ? next.serviceLabel : previous.serviceLabel,
  };
}

export function parseExtensionOption(value: unknown, path = 'ExtensionOption'): ExtensionOption {
  const obj = asObject(value, path);
  return {
    days: readNumber(obj, 'days', path),
    retailPrice: readNumber(obj, 'retailPrice', path),
    priceDisplay: readOptionalString(obj, 'priceDisplay'),
  };
}

/** The `getExtensionOptions` reply: its `options`, or none when absent. */
export function parseExtensionOptionsReply(
  value: unknown,
  path = 'extensionOptionsReply',
): ExtensionOption[] {
  return readArrayOrEmpty(asObject(value, path), 'options', path, parseExtensionOption);
}

export function parseDepositSession(value: unknown, path = 'DepositSession'): DepositSession {
  const obj = asObject(value, path);
  return {
    depositPageUrl: readOptionalString(obj, 'depositPageUrl'),
    checkoutLink: readOptionalString(obj, 'checkoutLink'),
    checkoutUrl: readOptionalString(obj, 'checkoutUrl'),
  };
}

/** `orderQuickSms` and `checkQuickSmsStatus`: only the order's id is needed to go on. */
export function parseQuickSmsOrderReply(value: unknown, path = 'quickSmsOrderReply'): QuickSmsOrderReply {
  const obj = asObject(value, path);
  return { order: parseQuickSmsOrder(obj.order, `${path}.order`) };
}

/** `orderRental` and `orderKeepNumber`. */
export function parseReceiptReply(value: unknown, path = 'receiptReply'): ReceiptReply {
  return { receiptId: readString(asObject(value, path), 'receiptId', path) };
}

/** A paid extension: nothing in the reply is needed to go on, so nothing in it can fail the call. */
export function parseExtendRentalReply(value: unknown): ExtendRentalReply {
  return { newExpiry: isJsonObject(value) ? readOptionalDateTime(value, 'newExpiry') : undefined };
}

/** Display name of a quick order's `service` or `country`; empty when there is none. */
export function smsFieldName(value: SmsNamedValue | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  return value.name ?? '';
}

const REGIONAL_INDICATOR_A = 0x1f1e6;
const GLOBE = '\u{1F310}';

/** A two-letter country code as a flag emoji; anything else is a globe. */
export function flagEmoji(code: string | undefined | null): string {
  const letters = (code ?? '').trim().toUpperCase().replace(/_V$/, '');
  if (!/^[A-Z]{2}$/.test(letters)) return GLOBE;
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 'A'.charCodeAt(0)),
  );
}
