import en from '@/locales/en';
import type { TranslationKey } from '@/services/i18n';

// Keys that screens build from what the service sends. Each builder gives a key of its own family
// or nothing, so no caller can make up a key outside the catalogue; the matching text function
// shows what the screen shows when the catalogue has no member for the value.

type En = typeof en;

// The lookup of the engine (`i18n.t`) and of the screens' hook.
export type Translate = (key: TranslationKey) => string;

// The part of each name before `Suffix` / after `Prefix`, for the names that have it.
type Before<Name, Suffix extends string> = Name extends `${infer Stem}${Suffix}` ? Stem : never;
type After<Name, Prefix extends string> = Name extends `${Prefix}${infer Rest}` ? Rest : never;

function has<T extends object>(record: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// Payment progress of an order, by the stage code the service reports.

export type ProgressStage = Extract<keyof En['orderSuccess']['progressStage'], string>;
export type ProgressStageKey = `orderSuccess.progressStage.${ProgressStage}`;

export function progressStageKey(stage: string): ProgressStageKey | undefined {
  return has(en.orderSuccess.progressStage, stage) ? `orderSuccess.progressStage.${stage}` : undefined;
}

// A stage without a text of its own shows the service's headline for it.
export function progressStageText(t: Translate, stage: string, headline: string): string {
  const key = progressStageKey(stage);
  return key ? t(key) : headline;
}

export type PaymentRail = Extract<keyof En['orderSuccess']['progressTypical'], string>;
export type ProgressTypicalKey = `orderSuccess.progressTypical.${PaymentRail}`;

export function progressTypicalKey(rail: string): ProgressTypicalKey | undefined {
  return has(en.orderSuccess.progressTypical, rail) ? `orderSuccess.progressTypical.${rail}` : undefined;
}

// A rail without a text shows no hint line, so the empty text.
export function progressTypicalText(t: Translate, rail: string): string {
  const key = progressTypicalKey(rail);
  return key ? t(key) : '';
}

// Status of a one-time SMS order or a rented number, by the service's status code.

type SmsKeyName = Extract<keyof En['sms'], string>;
export type SmsStatus = After<SmsKeyName, 'status_'>;
export type SmsStatusKey = `sms.status_${SmsStatus}`;

export function smsStatusKey(status: string): SmsStatusKey | undefined {
  return has(en.sms, `status_${status}`) ? (`sms.status_${status}` as SmsStatusKey) : undefined;
}

// An unknown status shows the code itself; no status at all shows nothing.
export function smsStatusText(t: Translate, status: string | null | undefined): string {
  if (status == null) return '';
  const key = smsStatusKey(status);
  return key ? t(key) : status;
}

// Traffic-exit labels. One place of a routing value (or the whole value "NON-HK/CN/RU") maps to
// its label; "EU" and "EUROPE" both map to `europe`, so `ipRouting.EU` is never built.

type IpRoutingName = Extract<keyof En['ipRouting'], string>;
export type IpRoutingLabel = Exclude<IpRoutingName, 'or' | 'poolNote' | 'EU'>;
export type IpRoutingKey = `ipRouting.${IpRoutingLabel}`;

const IP_ROUTING_NAMES: Readonly<Record<string, IpRoutingLabel>> = {
  'NON-HK/CN/RU': 'nonHkCnRu',
  EU: 'europe',
  EUROPE: 'europe',
  GB: 'UK',
  'UNITED KINGDOM': 'UK',
  GERMANY: 'DE',
  FRANCE: 'FR',
  'HONG KONG': 'HK',
  'UNITED STATES': 'US',
};

const COUNTRY_CODE = /^[A-Z]{2}$/;

export function ipRoutingKey(place: string): IpRoutingKey | undefined {
  const upper = place.trim().toUpperCase();
  const named = IP_ROUTING_NAMES[upper];
  if (named) return `ipRouting.${named}`;
  if (COUNTRY_CODE.test(upper) && has(en.ipRouting, upper)) return `ipRouting.${upper as IpRoutingLabel}`;
  return undefined;
}

// A place without a label is shown as it was written.
export function ipRoutingLabel(t: Translate, place: string): string {
  const key = ipRoutingKey(place);
  return key ? t(key) : place;
}

const WHOLE_VALUE_LABELS: Readonly<Record<string, IpRoutingKey>> = { 'NON-HK/CN/RU': 'ipRouting.nonHkCnRu' };

function routingText(value: string | null | undefined): string {
  return (value ?? '').trim();
}

function routingPlaces(text: string): string[] {
  return text
    .split('/')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

// The label of a whole routing value: "Local" for none, a pool of exits joined with the
// language's "or" ("Germany, Netherlands or France").
export function formatIpRouting(value: string | null | undefined, t: Translate): string {
  const text = routingText(value);
  const upper = text.toUpperCase();
  if (text === '' || upper === 'LOCAL') return t('checkout.local');
  const whole = WHOLE_VALUE_LABELS[upper];
  if (whole) return t(whole);
  const labels = routingPlaces(text).map((place) => ipRoutingLabel(t, place));
  if (labels.length <= 1) return labels[0] ?? '';
  const last = labels[labels.length - 1]!;
  return `${labels.slice(0, -1).join(', ')} ${t('ipRouting.or')} ${last}`;
}

// Whether the value names more than one possible exit (one is assigned per session).
export function isIpRoutingPool(value: string | null | undefined): boolean {
  const text = routingText(value);
  const upper = text.toUpperCase();
  if (text === '' || upper === 'LOCAL' || WHOLE_VALUE_LABELS[upper]) return false;
  if (upper === 'EUROPE' || upper === 'EU') return true;
  return routingPlaces(text).length >= 2;
}

// The quick actions of the empty help chat, in the order their chips are shown: each has a chip
// label `help.<action>Label` and the question `help.<action>` that a tap sends.

type HelpKeyName = Extract<keyof En['help'], string>;
type HelpActionWithLabel = Extract<Before<HelpKeyName, 'Label'>, HelpKeyName>;

export const HELP_QUICK_ACTIONS = [
  'lostEsim',
  'installHelp',
  'installBeforeTrip',
  'notConnecting',
  'checkData',
  'topUp',
  'phonePlan',
  'maxPrivacy',
  'stopAlerts',
  'grapheneOS',
] as const satisfies readonly HelpActionWithLabel[];

export type HelpQuickAction = (typeof HELP_QUICK_ACTIONS)[number];

export function helpQuickActionKeys<A extends HelpQuickAction>(
  action: A,
): { label: `help.${A}Label`; question: `help.${A}` } {
  return { label: `help.${action}Label`, question: `help.${action}` };
}

// The SMS FAQ: its table names question and answer keys of the `sms` namespace, and every answer
// is looked up with the same four values, other texts of the same catalogue, so an answer names the
// hub's labels exactly as the hub shows them.

export type SmsKey = `sms.${SmsKeyName}`;
export type SmsFaqEntry = { readonly q: SmsKey; readonly a: readonly SmsKey[] };
export type SmsFaqValues = { section: string; renew: string; real: string; voip: string };

export function smsFaqAnswerValues(t: Translate): SmsFaqValues {
  return {
    section: t('sms.yourRentals'),
    renew: t('sms.renew'),
    real: t('sms.realMobile'),
    voip: t('sms.voipNumber'),
  };
}
