/*
 * Checks `inboxShown` with two tables, one for the scope of senders and one for the cards shown
 * around the messages. Rows build a rental from a shared default and change only what matters to
 * the case, so each expectation can be traced to the fields named in its row.
 */
import type { RentalInbox } from '@/services/records/walletSms';

import { inboxShown } from './inboxRules';

/**
 * Defaults to a running rental with no messages and no cancel terms; `extra` is spread last so it
 * can replace any of these.
 */
const inbox = (extra: Partial<RentalInbox> = {}): RentalInbox => ({
  status: 'active',
  messages: [],
  ...extra,
});
/**
 * One message is enough to hide the cancel card, which needs a count of exactly zero.
 */
const message = { from: 'Signal', message: 'Code 1' };

describe('inboxShown', () => {
  // Slug and label fall back separately. In the empty-route row both '' values become undefined,
  // so 'wa' and 'WhatsApp' come from the answer. In the 'proton' row no label exists on either
  // side, so the slug itself is the app name.
  it.each<[string, RentalInbox | undefined, { serviceName?: string; serviceLabel?: string }, unknown]>([
    [
      'the route service wins',
      inbox({ serviceName: 'wa', serviceLabel: 'WhatsApp' }),
      { serviceName: 'signal', serviceLabel: 'Signal' },
      { kind: 'one', app: 'Signal' },
    ],
    [
      'an empty route value counts as absent',
      inbox({ serviceName: 'wa', serviceLabel: 'WhatsApp' }),
      { serviceName: '', serviceLabel: '' },
      { kind: 'one', app: 'WhatsApp' },
    ],
    [
      'the answered service without a route',
      inbox({ serviceName: 'allservices', serviceLabel: 'All' }),
      {},
      { kind: 'any' },
    ],
    ['the slug without a label', inbox({ serviceName: 'proton' }), {}, { kind: 'one', app: 'proton' }],
    ['a rental without a service', inbox(), {}, undefined],
    ['before any answer, the route', undefined, { serviceName: 'allservices' }, { kind: 'any' }],
  ])('scope: %s', (_case, answer, route, scope) => {
    expect(inboxShown(answer, route).scope).toEqual(scope);
  });

  // Absent terms count as eligible, hence the cancel card in the first row. The last two rows
  // carry reasons that would raise a note on an active rental, and prove that any other status
  // suppresses it.
  it.each<[string, RentalInbox, { short: boolean; nonRefundable: boolean; cancel: boolean }]>([
    ['active, no messages, no terms', inbox(), { short: false, nonRefundable: false, cancel: true }],
    [
      'active and eligible',
      inbox({ cancelEligibility: { eligible: true } }),
      { short: false, nonRefundable: false, cancel: true },
    ],
    [
      'a text received, though eligible',
      inbox({ cancelEligibility: { eligible: true }, messages: [message] }),
      { short: false, nonRefundable: false, cancel: false },
    ],
    [
      'short rental, not eligible',
      inbox({ cancelEligibility: { eligible: false, reason: 'short_rental' } }),
      { short: true, nonRefundable: false, cancel: false },
    ],
    [
      'non-refundable line, eligible',
      inbox({ cancelEligibility: { eligible: true, reason: 'non_refundable_line' } }),
      { short: false, nonRefundable: true, cancel: true },
    ],
    [
      'provisioning',
      inbox({ status: 'provisioning', cancelEligibility: { eligible: true, reason: 'short_rental' } }),
      { short: false, nonRefundable: false, cancel: false },
    ],
    [
      'ended',
      inbox({ status: 'expired', cancelEligibility: { eligible: false, reason: 'non_refundable_line' } }),
      { short: false, nonRefundable: false, cancel: false },
    ],
  ])('cards: %s', (_case, answer, cards) => {
    const shown = inboxShown(answer, {});
    // Compares just the three card flags, so `scope` and `keptNumber` can't affect these rows.
    expect({
      short: shown.shortRentalNote,
      nonRefundable: shown.nonRefundableNote,
      cancel: shown.cancelCard,
    }).toEqual(cards);
  });
});
