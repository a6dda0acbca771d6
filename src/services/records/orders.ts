// A purchase from the new order to the issued eSIM, plus top-up offers and unpaid orders.
import {
  asObject,
  DateTimeValue,
  readArrayOrEmpty,
  readBoolean,
  readNumber,
  readOptionalBoolean,
  readOptionalDateTime,
  readOptionalNumber,
  readOptionalNumberOrText,
  readOptionalRecord,
  readOptionalString,
  readString,
} from './parse';

export type CreateOrderReply = {
  readonly orderId: string;
};

export type CheckoutSession = {
  /** https address of the hosted payment page. */
  readonly checkoutUrl: string;
};

export type PromoValidation = {
  readonly valid: boolean;
  /** US dollars, as a number or a decimal text; read through `promoFinalAmount`. */
  readonly finalAmount?: number | string;
  /** The code as the service normalised it. */
  readonly code?: string;
  readonly discountDisplay?: string;
  readonly error?: string;
};

/** "awaiting", "confirming", "confirmed", "provisioning", "ready", "expired", "failed". */
export type PaymentProgress = {
  readonly stage?: string;
  readonly headline?: string;
  readonly confirmations: number;
  /** 0: no confirmations line. */
  readonly required: number;
  readonly railLabel?: string;
  readonly rail?: string;
  readonly seenAt?: DateTimeValue;
};

export type OrderStatusReport = {
  /** Absent counts like any status the app does not know. */
  readonly status?: string;
  /** The answer's own verdict, when it gives one; false means its status cannot be relied on. */
  readonly success?: boolean;
  readonly heldRefunded: boolean;
  /** "YYYY-MM-DD". */
  readonly activationDate?: string;
  readonly progress?: PaymentProgress;
};

export type ProvisionResult = {
  readonly status?: string;
  /** As in `OrderStatusReport`. */
  readonly success?: boolean;
  readonly activationDate?: string;
  readonly heldRefunded: boolean;
};

export type TopUpPackage = {
  readonly packageCode: string;
  readonly name?: string;
  readonly price: number;
  readonly dataAmount?: number;
  readonly dataUnit?: string;
  readonly duration?: number;
  readonly voiceMinutes: number;
  readonly smsCount: number;
  readonly startsAfterCurrentPlan: boolean;
};

export type TopUpOptions = {
  readonly success: boolean;
  readonly packages: TopUpPackage[];
  /** Needed by the wallet top-up. */
  readonly iccid?: string;
  readonly isPhonePlan: boolean;
};

export type PendingOrder = {
  readonly orderId: string;
  /** "pending", "payment_detected", "confirming", ... */
  readonly status?: string;
  readonly country: string;
  readonly packageName: string;
  readonly createdAt?: DateTimeValue;
  readonly invoiceId?: string;
};

export function parseCreateOrderReply(value: unknown, path = 'CreateOrderReply'): CreateOrderReply {
  return { orderId: readString(asObject(value, path), 'orderId', path) };
}

export function parseCheckoutSession(value: unknown, path = 'CheckoutSession'): CheckoutSession {
  return { checkoutUrl: readString(asObject(value, path), 'checkoutUrl', path) };
}

/** A decimal amount as the service writes it in text: digits with at most one point, nothing else. */
const DECIMAL_TEXT = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * The most a discounted total may exceed the amount asked about: the service answers in cents,
 * and rounding an unrounded total to cents can add up to half a cent.
 */
const CENTS_ROUNDING = 0.005;

/** A final amount as a number of US dollars: a finite number, or a text that is wholly a decimal. */
function readAmount(value: number | string | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === undefined || !DECIMAL_TEXT.test(value)) return undefined;
  return Number(value);
}

/**
 * The check of a code for an amount. A discounted total that is no amount at all ("5abc"), below
 * nothing, or above the amount asked about is no answer the app can show or charge by: it is
 * dropped here, so the code counts as not validated.
 */
export function parsePromoValidation(
  value: unknown,
  path = 'PromoValidation',
  askedUsd?: number,
): PromoValidation {
  const obj = asObject(value, path);
  const finalAmount = readOptionalNumberOrText(obj, 'finalAmount');
  const amount = readAmount(finalAmount);
  const inBounds =
    amount !== undefined && amount >= 0 && (askedUsd === undefined || amount <= askedUsd + CENTS_ROUNDING);
  return {
    valid: readBoolean(obj, 'valid'),
    finalAmount: inBounds ? finalAmount : undefined,
    code: readOptionalString(obj, 'code'),
    discountDisplay: readOptionalString(obj, 'discountDisplay'),
    error: readOptionalString(obj, 'error'),
  };
}

/** The discounted total in US dollars, or undefined when absent or not a readable decimal. */
export function promoFinalAmount(promo: PromoValidation): number | undefined {
  return readAmount(promo.finalAmount);
}

/**
 * Whether the code is applied. The number 0 and an empty text mean the service refused it in
 * all but name, while a text such as "0.00" is a genuinely free order. A text that reads as no
 * number at all would price the order as nonsense, so it counts as refused too.
 */
export function isPromoApplied(promo: PromoValidation): boolean {
  if (!promo.valid || promo.finalAmount === 0 || promo.finalAmount === '') return false;
  return promoFinalAmount(promo) !== undefined;
}

/** The code to remember: the service's normalised one, else what was typed, trimmed and upper-cased. */
export function promoAppliedCode(promo: PromoValidation, typedCode: string): string {
  return promo.code || typedCode.trim().toUpperCase();
}

export function parsePaymentProgress(value: unknown, path = 'PaymentProgress'): PaymentProgress {
  const obj = asObject(value, path);
  return {
    stage: readOptionalString(obj, 'stage'),
    headline: readOptionalString(obj, 'headline'),
    confirmations: readOptionalNumber(obj, 'confirmations') ?? 0,
    required: readOptionalNumber(obj, 'required') ?? 0,
    railLabel: readOptionalString(obj, 'railLabel'),
    rail: readOptionalString(obj, 'rail'),
    seenAt: readOptionalDateTime(obj, 'seenAt'),
  };
}

export function parseOrderStatusReport(value: unknown, path = 'OrderStatusReport'): OrderStatusReport {
  const obj = asObject(value, path);
  return {
    status: readOptionalString(obj, 'status'),
    success: readOptionalBoolean(obj, 'success'),
    heldRefunded: readBoolean(obj, 'heldRefunded'),
    activationDate: readOptionalString(obj, 'activationDate'),
    progress: readOptionalRecord(obj, 'progress', path, parsePaymentProgress),
  };
}

export function parseProvisionResult(value: unknown, path = 'ProvisionResult'): ProvisionResult {
  const obj = asObject(value, path);
  return {
    status: readOptionalString(obj, 'status'),
    success: readOptionalBoolean(obj, 'success'),
    activationDate: readOptionalString(obj, 'activationDate'),
    heldRefunded: readBoolean(obj, 'heldRefunded'),
  };
}

export function parseTopUpPackage(value: unknown, path = 'TopUpPackage'): TopUpPackage {
  const obj = asObject(value, path);
  return {
    packageCode: readString(obj, 'packageCode', path),
    name: readOptionalString(obj, 'name'),
    price: readNumber(obj, 'price', path),
    dataAmount: readOptionalNumber(obj, 'dataAmount'),
    dataUnit: readOptionalString(obj, 'dataUnit'),
    duration: readOptionalNumber(obj, 'duration'),
    voiceMinutes: readOptionalNumber(obj, 'voiceMinutes') ?? 0,
    smsCount: readOptionalNumber(obj, 'smsCount') ?? 0,
    startsAfterCurrentPlan: readBoolean(obj, 'startsAfterCurrentPlan'),
  };
}

export function parseTopUpOptions(value: unknown, path = 'TopUpOptions'): TopUpOptions {
  const obj = asObject(value, path);
  return {
    success: readBoolean(obj, 'success'),
    packages: readArrayOrEmpty(obj, 'packages', path, parseTopUpPackage),
    iccid: readOptionalString(obj, 'iccid'),
    isPhonePlan: readBoolean(obj, 'isPhonePlan'),
  };
}

/** The packages really on offer: none unless the service said it could list them. */
export function offeredTopUpPackages(options: TopUpOptions): TopUpPackage[] {
  return options.success ? options.packages : [];
}

export function parsePendingOrder(value: unknown, path = 'PendingOrder'): PendingOrder {
  const obj = asObject(value, path);
  return {
    orderId: readString(obj, 'orderId', path),
    status: readOptionalString(obj, 'status'),
    country: readOptionalString(obj, 'country') ?? '',
    packageName: readOptionalString(obj, 'packageName') ?? '',
    createdAt: readOptionalDateTime(obj, 'createdAt'),
    invoiceId: readOptionalString(obj, 'invoiceId'),
  };
}

/** The `getPendingOrders` reply: orders count only when the service says `success` true. */
export function parsePendingOrdersReply(value: unknown, path = 'pendingOrdersReply'): PendingOrder[] {
  const obj = asObject(value, path);
  if (obj.success !== true) return [];
  return readArrayOrEmpty(obj, 'orders', path, parsePendingOrder);
}
