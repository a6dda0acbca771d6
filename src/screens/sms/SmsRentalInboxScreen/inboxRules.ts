import { KEEP_ANY_SERVICE, type RentalInbox } from '@/services/records/walletSms';
import { KEEP_PROVIDER } from '../rentalRules';

export type InboxShown = {
  readonly active: boolean;
  /** Which senders reach the number: any, one app (named), or nothing said. */
  readonly scope: { readonly kind: 'any' } | { readonly kind: 'one'; readonly app: string } | undefined;
  readonly shortRentalNote: boolean;
  readonly nonRefundableNote: boolean;
  readonly cancelCard: boolean;
  /** The kept-number wording of the cancel note. */
  readonly keptNumber: boolean;
};

type RouteService = { readonly serviceName?: string; readonly serviceLabel?: string };

/** An empty route value says nothing: it must not hide what the service answered. */
const given = (text: string | undefined) => (text ? text : undefined);

/**
 * What the inbox shows around its messages. The route's service (from the hub, which knows what
 * was bought) wins over the answers; the terms cards only concern a running rental, and a
 * refund is only offered while no text has reached the number.
 */
export function inboxShown(inbox: RentalInbox | undefined, route: RouteService): InboxShown {
  const active = inbox?.status === 'active';
  const service = given(route.serviceName) ?? inbox?.serviceName;
  const label = given(route.serviceLabel) ?? inbox?.serviceLabel;
  const reason = inbox?.cancelEligibility?.reason;
  const eligible = inbox?.cancelEligibility === undefined || inbox.cancelEligibility.eligible;
  return {
    active,
    scope: !service
      ? undefined
      : service === KEEP_ANY_SERVICE
        ? { kind: 'any' }
        : { kind: 'one', app: label || service },
    shortRentalNote: active && reason === 'short_rental',
    nonRefundableNote: active && reason === 'non_refundable_line',
    cancelCard: active && (inbox?.messages.length ?? 0) === 0 && eligible,
    keptNumber: inbox?.provider === KEEP_PROVIDER,
  };
}
