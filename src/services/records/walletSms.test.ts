/*
 * Exercises the wallet and SMS reply parsers with well-formed fixtures and damaged copies of them.
 * The fixtures below are spread into new objects and never changed in place, so the tests share
 * them without depending on order. The first table holds each parser to a single error class. The
 * next two split damage into what is tolerated and what must fail. The remaining groups check what
 * is built on parsed values: received status, display names, merging of inbox answers and flags.
 */
import { foreignFailures } from '../../../test/mutateFields';
import { idText, RecordParseError } from './parse';
import {
  flagEmoji,
  isQuickSmsOrderReceived,
  mergeRentalInbox,
  parseDepositSession,
  parseExtendRentalReply,
  parseExtensionOptionsReply,
  parseKeepQuote,
  parseKeepServicesReply,
  parseQuickSmsOrder,
  parseQuickSmsOrderReply,
  parseReceiptReply,
  parseRentalInbox,
  parseRentalsReply,
  parseServiceCountriesReply,
  parseServicesReply,
  parseStoredWallet,
  parseWalletSnapshot,
  smsFieldName,
} from './walletSms';

/**
 * Base for the quick order cases. Its code and message are empty texts and its status is still
 * waiting, so it does not count as received until a case overrides one of these. The service is an
 * object and the country a bare text, which takes both branches of `readNamedValue`.
 */
const quickOrder = {
  id: 17,
  status: 'waiting_sms',
  service: { name: 'Signal' },
  country: 'Germany',
  phoneNumber: '+49123',
  retailPrice: 150,
  expiresAt: 1767312000000,
  smsCode: '',
  fullMessage: '',
};

/**
 * Only `id` and `receiptId` are required by `parseRentalOrder`; damage to another field leaves
 * that field undefined and keeps the order. The id is a number here, which the `idText` case
 * further down relies on.
 */
const rentalOrder = {
  id: 42,
  receiptId: 'r1',
  status: 'active',
  expiresAt: '2026-02-01T00:00:00Z',
  countryCode: 'us',
  phoneNumber: '+1555',
  rentalName: 'US long-term',
  serviceName: 'signal',
  serviceLabel: 'Signal',
  provider: 'textverified',
};

/**
 * Of these three, only `days` can make `parsePricingTier` throw; a missing price becomes 0 and a
 * missing stock stays undefined.
 */
const tier = { days: 30, retailPrice: 900, stock: 3 };

/**
 * Stands for a full first answer. The merge tests compare against its expiry, cancel terms,
 * provider, service and label, so removing one of those here would leave them with nothing to
 * carry over.
 */
const inbox = {
  status: 'active',
  phoneNumber: '+1555',
  expiresAt: '2026-02-01T00:00:00Z',
  cancelEligibility: { eligible: false, reason: 'short_rental' },
  provider: 'textverified',
  serviceName: 'signal',
  serviceLabel: 'Signal',
  messages: [{ from: 'Signal', receivedAt: '2026-01-05T00:00:00Z', message: 'Code 123' }],
};

describe('wallet and SMS parsers report every malformed reply as RecordParseError', () => {
  // A row needs a fixture with all required fields filled, because the plain parse has to succeed
  // before damage is tried. Parsers run without a path, so they use their default one.
  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['StoredWallet', parseStoredWallet, { walletCode: 'a'.repeat(32), urlToken: 't1' }],
    [
      'WalletSnapshot',
      parseWalletSnapshot,
      { wallet: { balance: 1200, urlToken: 't1' }, orders: [quickOrder], rentalOrders: [rentalOrder] },
    ],
    ['services reply', parseServicesReply, { services: [{ id: 1, name: 'Signal', isPopular: true }] }],
    [
      'countries reply',
      parseServiceCountriesReply,
      { countries: [{ id: '6', name: 'Germany', code: 'de', isVoip: false, successRate: 90, price: 120 }] },
    ],
    [
      'rentals reply',
      parseRentalsReply,
      {
        hasStock: true,
        rentals: [
          {
            id: 1,
            name: 'US',
            countryCode: 'us',
            isVoip: true,
            pricingTiers: [tier],
            restrictions: ['No banks'],
          },
        ],
      },
    ],
    [
      'keep services reply',
      parseKeepServicesReply,
      {
        enabled: true,
        featured: [{ service: 'signal', label: 'Signal' }],
        services: [{ service: 'x', label: 'X' }],
      },
    ],
    ['KeepQuote', parseKeepQuote, { service: 'signal', label: 'Signal', tiers: [tier] }],
    ['RentalInbox', parseRentalInbox, inbox],
    [
      'extension options reply',
      parseExtensionOptionsReply,
      { options: [{ days: 7, retailPrice: 300, priceDisplay: '3.00' }] },
    ],
    [
      'DepositSession',
      parseDepositSession,
      { depositPageUrl: 'https://a', checkoutLink: 'https://b', checkoutUrl: 'https://c' },
    ],
    ['quick order reply', parseQuickSmsOrderReply, { order: quickOrder }],
    ['receipt reply', parseReceiptReply, { receiptId: 'r1' }],
    ['extend reply', parseExtendRentalReply, { newExpiry: '2026-03-01T00:00:00Z' }],
  ])('%s', (_name, parse, fixture) => {
    // Without this, a fixture that is itself malformed could fail with the permitted error
    // throughout and make the next check pass while proving little.
    expect(() => parse(fixture)).not.toThrow();
    // A damaged reply may still parse or may throw `RecordParseError`; another kind of error, such
    // as a `TypeError` from reading a property of undefined, must not come out.
    expect(foreignFailures(parse, fixture, RecordParseError)).toEqual([]);
  });
});

describe('damaged wallet and SMS replies', () => {
  // A paid order needs only its id or receipt to go on; a list drops only what cannot be shown.
  it.each<[string, () => unknown, unknown]>([
    [
      'a new quick order with garbled display fields keeps its id, a numeric service shown as text',
      () =>
        parseQuickSmsOrderReply({
          order: { id: 5, status: 7, service: 12, country: [], retailPrice: '90', smsCode: {} },
        }).order,
      expect.objectContaining({
        id: 5,
        status: '7',
        service: '12',
        country: undefined,
        retailPrice: undefined,
        smsCode: undefined,
      }),
    ],
    [
      'a service object whose name is a number names it as text',
      () => smsFieldName(parseQuickSmsOrder({ ...quickOrder, service: { name: 5 } }).service),
      '5',
    ],
    [
      'a receipt with odd extra fields gives its receipt id',
      () => parseReceiptReply({ receiptId: 'r1', charged: 'yes', order: 3 }),
      { receiptId: 'r1' },
    ],
    [
      'a paid extension with a garbled expiry gives none',
      () => parseExtendRentalReply({ newExpiry: {} }),
      { newExpiry: undefined },
    ],
    [
      'a paid extension without a body gives no expiry',
      () => parseExtendRentalReply(undefined),
      { newExpiry: undefined },
    ],
    [
      'a snapshot keeps its good orders and rentals and drops those without an id or receipt',
      () => {
        // Three orders go in and one survives: `true` is no id and the last order has none. Of the
        // rentals, the first loses only its garbled expiry, while the second has an id but no
        // receipt and is dropped. The balance '12' becomes undefined, since texts are not turned
        // into numbers, although numbers are turned into texts elsewhere.
        const snapshot = parseWalletSnapshot({
          wallet: { balance: '12', urlToken: 'tok' },
          orders: [quickOrder, { id: true }, { status: 'waiting_sms' }],
          rentalOrders: [{ ...rentalOrder, expiresAt: {} }, { id: 3 }],
        });
        // Reduced to the wallet, a count and pairs, so the expectation shows just what was kept: 1
        // order and one rental with its receipt and no expiry.
        return [
          snapshot.wallet,
          snapshot.orders.length,
          snapshot.rentalOrders.map((r) => [r.receiptId, r.expiresAt]),
        ];
      },
      [{ balance: undefined, urlToken: 'tok' }, 1, [[rentalOrder.receiptId, undefined]]],
    ],
    [
      'an offer keeps its good tiers and text restrictions, numbers as text',
      () =>
        parseRentalsReply({
          rentals: [{ id: 1, pricingTiers: [tier, { days: '7' }], restrictions: ['No banks', 5, {}] }],
        }).rentals[0],
      expect.objectContaining({
        pricingTiers: [expect.objectContaining({ days: tier.days })],
        restrictions: ['No banks', '5'],
      }),
    ],
    [
      'a keep service without a label is offered under its slug; one without a slug is left out',
      () => parseKeepServicesReply({ featured: [{ service: 'signal' }, { label: 'No slug' }] }).featured,
      [{ service: 'signal', label: 'signal' }],
    ],
    [
      'a quote whose unread fields are garbled keeps its tiers',
      () => parseKeepQuote({ service: 5, label: [], tiers: [tier] }),
      { service: '5', label: undefined, tiers: [expect.objectContaining({ days: tier.days })] },
    ],
    [
      'an extension option without a price is left out',
      () =>
        parseExtensionOptionsReply({ options: [{ days: 7, retailPrice: 300 }, { days: 14 }] }).map(
          (o) => o.days,
        ),
      [7],
    ],
    [
      'an inbox with garbled terms and a bad message keeps the rest',
      () => {
        // The text 'no' is not an object, so the terms become undefined instead of failing the
        // inbox. The message 'x' is dropped for the same reason, while the sender 5 is kept as
        // '5'.
        const inboxRead = parseRentalInbox({
          ...inbox,
          cancelEligibility: 'no',
          messages: [{ from: 5, message: 'Code 1' }, 'x'],
        });
        return [inboxRead.cancelEligibility, inboxRead.messages];
      },
      [undefined, [{ from: '5', receivedAt: undefined, message: 'Code 1' }]],
    ],
    [
      'a deposit session with a garbled address has none',
      () => parseDepositSession({ checkoutLink: ['https://b'], checkoutUrl: 'https://c' }),
      { depositPageUrl: undefined, checkoutLink: undefined, checkoutUrl: 'https://c' },
    ],
  ])('%s', (_case, read, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the undefined fields in the
    // expectations mean "no value" and do not require the key to exist.
    expect(read()).toEqual(expected);
  });

  // The counterpart of the table above: each reply lacks the one value its caller cannot go on
  // without. In the second row `order` is undefined, so the nested parser already fails on asking
  // for an object.
  it.each<[string, () => unknown]>([
    ['a quick order without its id', () => parseQuickSmsOrderReply({ order: { status: 'waiting_sms' } })],
    ['a quick order reply without an order', () => parseQuickSmsOrderReply({ success: true })],
    ['a receipt that is no text', () => parseReceiptReply({ receiptId: {} })],
    ['a new wallet without its token', () => parseStoredWallet({ walletCode: 'f'.repeat(32) })],
  ])('fails %s as a parse error', (_case, read) => {
    // `read` is handed over uncalled so that `toThrow` can catch the error, and naming the class
    // makes an error of another type fail the case.
    expect(read).toThrow(RecordParseError);
  });
});

describe('wallet snapshot', () => {
  it('keeps the value that was wrong out of the error message', () => {
    // Has the shape of a real wallet code, 32 hexadecimal digits. Wrapping it in an array below
    // makes the field the wrong kind while the code is still inside the rejected value.
    const secret = 'f'.repeat(32);
    // The code is the wallet's only credential and error messages may end up in logs, so the error
    // names the place, default path plus field name, and not the content.
    expect(() => parseStoredWallet({ walletCode: [secret], urlToken: 't' })).toThrow(
      expect.objectContaining({
        path: 'StoredWallet.walletCode',
        message: expect.not.stringContaining(secret),
      }),
    );
  });

  it('gives empty order lists and no balance when the service sends neither', () => {
    // The wallet itself is undefined here, not an object with empty fields, so a reader of the
    // balance has to allow for both levels being absent.
    expect(parseWalletSnapshot({})).toEqual({ wallet: undefined, orders: [], rentalOrders: [] });
  });

  it('matches a rental order sent with a numeric id against a notification id text', () => {
    const [order] = parseWalletSnapshot({ rentalOrders: [rentalOrder] }).rentalOrders;
    // Had the parser dropped the order, `order` would be undefined and the comparison would fail
    // cleanly instead of `idText` being called without an order.
    expect(order && idText(order.id)).toBe('42');
  });
});

describe('quick orders', () => {
  // Each row changes one field of the waiting base order. Status, code and message are joined by
  // "or", so a single one is enough; the refunded row is false because its code and message are
  // still empty.
  it.each<[string, object, boolean]>([
    ['waiting with a code', { smsCode: '123456' }, true],
    ['waiting with only the full text', { fullMessage: 'Your code is 1' }, true],
    ['waiting with empty code and text', {}, false],
    ['received without a code', { status: 'received' }, true],
    ['refunded', { status: 'refunded' }, false],
  ])('an order %s counts as received: %p', (_case, change, received) => {
    expect(isQuickSmsOrderReceived(parseQuickSmsOrder({ ...quickOrder, ...change }))).toBe(received);
  });

  it.each<[string, unknown, string]>([
    ['a text', { country: 'Germany' }, 'Germany'],
    ['an object with a name', { country: { name: 'France' } }, 'France'],
    ['an object without a name', { country: { id: 3 } }, ''],
    ['nothing', {}, ''],
  ])('names a country given as %s', (_case, change, name) => {
    // Starts from a bare id rather than `quickOrder`, whose own country would otherwise fill the
    // row that gives nothing. A country object without a name parses to an undefined name, which
    // `smsFieldName` shows as the empty text.
    expect(smsFieldName(parseQuickSmsOrder({ id: 1, ...(change as object) }).country)).toBe(name);
  });
});

describe('rental offers, tiers and inbox', () => {
  it('keeps a null stock as no figure and 0 as sold out', () => {
    const [offer] = parseRentalsReply({
      rentals: [
        {
          id: 1,
          pricingTiers: [
            { days: 7, stock: null },
            { days: 14, stock: 0, retailPrice: 500 },
          ],
        },
      ],
    }).rentals;
    // Null and 0 must stay apart: undefined stock can still be bought, 0 cannot. A truthiness test
    // in the parser would merge the two. The first tier also shows a missing price read as 0.
    expect(offer?.pricingTiers).toEqual([
      { days: 7, retailPrice: 0, stock: undefined },
      { days: 14, retailPrice: 500, stock: 0 },
    ]);
  });

  it('gives an offer without tiers or restrictions empty lists', () => {
    const [offer] = parseRentalsReply({ rentals: [{ id: 1 }] }).rentals;
    expect(offer).toMatchObject({ pricingTiers: [], restrictions: [], isVoip: false });
    // An empty reply is valid: the absent `hasStock` goes through `Boolean` and gives false, and
    // the absent list gives an empty one.
    expect(parseRentalsReply({})).toEqual({ hasStock: false, rentals: [] });
  });

  // Only an explicit `false` switches the offer off. The first row has one featured service and
  // still yields 0, because the parser returns before reading the lists; a missing `enabled` lets
  // them be read.
  it.each<[string, unknown, number]>([
    [
      'enabled false with lists',
      { enabled: false, featured: [{ service: 's', label: 'S' }], services: [] },
      0,
    ],
    ['no enabled field', { featured: [{ service: 's', label: 'S' }] }, 1],
  ])('offers keep services for %s: %p featured', (_case, reply, count) => {
    const lists = parseKeepServicesReply(reply);
    expect(lists.featured).toHaveLength(count);
    expect(lists.services).toEqual([]);
  });

  it('keeps the earlier expiry, terms, provider and service when a later inbox answer leaves them out', () => {
    const first = parseRentalInbox(inbox);
    // The second answer has only a status and an empty message list. Messages come from the newest
    // answer even when empty, so the earlier 'Code 123' does not return.
    const merged = mergeRentalInbox(first, parseRentalInbox({ status: 'active', messages: [] }));
    expect(merged).toMatchObject({
      expiresAt: inbox.expiresAt,
      cancelEligibility: inbox.cancelEligibility,
      provider: 'textverified',
      serviceName: 'signal',
      messages: [],
    });
    // The label belongs to the service it names, so it stays with it; the number is not carried over.
    expect(merged.serviceLabel).toBe(inbox.serviceLabel);
    expect(merged.phoneNumber).toBeUndefined();
  });

  it('takes a new service with its own label, or none', () => {
    const first = parseRentalInbox(inbox);
    // The new answer names a service but no label. Falling back field by field would put the old
    // label 'Signal' on 'allservices', so the merge picks the label by whether a service was sent.
    const next = mergeRentalInbox(first, parseRentalInbox({ serviceName: 'allservices' }));
    expect(next).toMatchObject({ serviceName: 'allservices', serviceLabel: undefined });
  });

  it('takes a new expiry over the earlier one', () => {
    // The newest answer wins whatever its value, since the merge compares no dates; a numeric
    // expiry also stays a number beside the earlier text.
    const merged = mergeRentalInbox(parseRentalInbox(inbox), parseRentalInbox({ expiresAt: 5 }));
    expect(merged.expiresAt).toBe(5);
  });
});

describe('flagEmoji', () => {
  // Letters map to regional indicators by their distance from A: 'us' becomes 'US', 20 and 18
  // steps on, giving U+1F1FA and U+1F1F8. Trimming and upper-casing come before the suffix is cut,
  // so ' gb_v ' turns into 'GB_V' and then 'GB'. What is not exactly two letters A to Z after that
  // gives the globe.
  it.each<[string, string | undefined, string]>([
    ['us', 'us', '🇺🇸'],
    ['gb with _v and spaces', ' gb_v ', '🇬🇧'],
    ['GB with _V', 'GB_V', '🇬🇧'],
    ['usa', 'usa', '🌐'],
    ['the empty text', '', '🌐'],
    ['a letter and a digit', 'a1', '🌐'],
    ['nothing', undefined, '🌐'],
  ])('of %s', (_case, code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});
