/*
 * Checks how the order, checkout, promo, top-up and pending-order parsers treat complete, damaged
 * and sparse replies. Table rows feed a raw reply to a parser, and some pass the parsed record on
 * to a helper that decides whether a promo applies or which packages are offered. The expectations
 * follow one split: a missing required field fails with RecordParseError, while a bad optional
 * field falls back to its absent value. Two fixtures are shared between the tables, so a change to
 * either reaches several tests.
 */
import { foreignFailures } from '../../../test/mutateFields';
import {
  isPromoApplied,
  offeredTopUpPackages,
  parseCheckoutSession,
  parseCreateOrderReply,
  parseOrderStatusReport,
  parsePendingOrdersReply,
  parsePromoValidation,
  parseProvisionResult,
  parseTopUpOptions,
  promoAppliedCode,
  promoFinalAmount,
} from './orders';
import { RecordParseError } from './parse';

/**
 * Fills in the nested progress as well, because readOptionalRecord turns a RecordParseError from
 * there into undefined and the report itself still parses.
 */
const statusReport = {
  status: 'pending',
  heldRefunded: false,
  activationDate: '2026-03-01',
  progress: {
    stage: 'confirming',
    headline: 'Seen',
    confirmations: 1,
    required: 2,
    railLabel: 'Bitcoin',
    rail: 'BTC-CHAIN',
    seenAt: '2026-02-01T10:00:00Z',
  },
};

/**
 * Only packageCode and price are required to keep this entry in a list. Other cases look for the
 * code TU-1 or spread this object and spoil one field, so they depend on these values.
 */
const topUpPackage = {
  packageCode: 'TU-1',
  name: 'Top-up 1GB',
  price: 4,
  dataAmount: 1,
  dataUnit: 'GB',
  duration: 7,
  voiceMinutes: 10,
  smsCount: 5,
  startsAfterCurrentPlan: true,
};

describe('order parsers report every malformed reply as RecordParseError', () => {
  // Parsers are typed as returning unknown so that their different record types fit one table.
  // Each is called with the reply alone and uses its default path.
  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['order reply', parseCreateOrderReply, { orderId: 'o1' }],
    ['CheckoutSession', parseCheckoutSession, { checkoutUrl: 'https://pay.example/s/1' }],
    [
      'PromoValidation',
      parsePromoValidation,
      { valid: true, finalAmount: '8.50', code: 'SAVE10', discountDisplay: '15% off', error: 'x' },
    ],
    ['OrderStatusReport', parseOrderStatusReport, statusReport],
    [
      'ProvisionResult',
      parseProvisionResult,
      { status: 'completed', activationDate: '2026-03-01', heldRefunded: true },
    ],
    [
      'TopUpOptions',
      parseTopUpOptions,
      { success: true, packages: [topUpPackage], iccid: '8901', isPhonePlan: true },
    ],
    [
      'pending orders reply',
      parsePendingOrdersReply,
      {
        success: true,
        orders: [
          {
            orderId: 'o1',
            status: 'pending',
            country: 'Japan',
            packageName: 'JP 3GB',
            createdAt: '2026-01-01T00:00:00Z',
            invoiceId: 'inv1',
          },
        ],
      },
    ],
  ])('%s', (_name, parse, fixture) => {
    // Shows first that the undamaged fixture is accepted, so a required field missing from the
    // fixture itself is noticed here.
    expect(() => parse(fixture)).not.toThrow();
    // The list must be empty. The list and nested-record readers swallow only RecordParseError and
    // rethrow anything else, so a TypeError raised inside an entry is not hidden by them.
    expect(foreignFailures(parse, fixture, RecordParseError)).toEqual([]);
  });
});

// Rows hold closures because each case picks its own parser and may narrow the result to one
// field. In the top-up row three entries go in: one fails on its missing packageCode, one on the
// text price '2', and only TU-1 remains.
describe('damaged order replies', () => {
  // After a purchase only what the caller needs to go on is required: the order id, the address.
  it.each<[string, () => unknown, unknown]>([
    [
      'a new order with odd extra fields gives its id',
      () => parseCreateOrderReply({ orderId: 'o1', total: 'lots', items: 5, success: 'yes' }),
      { orderId: 'o1' },
    ],
    [
      'a new order id sent as a number is taken as text',
      () => parseCreateOrderReply({ orderId: 17 }),
      { orderId: '17' },
    ],
    [
      'a checkout with odd extra fields gives its address',
      () => parseCheckoutSession({ checkoutUrl: 'https://pay.example/s/1', expiresAt: {}, amount: '9' }),
      { checkoutUrl: 'https://pay.example/s/1' },
    ],
    [
      'a status with a garbled refund flag and progress keeps its status',
      () =>
        parseOrderStatusReport({
          status: 'completed',
          heldRefunded: 'yes',
          progress: 'half',
          activationDate: 20270101,
        }),
      { status: 'completed', heldRefunded: false, activationDate: '20270101', progress: undefined },
    ],
    [
      'progress with a text count counts it as 0',
      () =>
        parseOrderStatusReport({ progress: { stage: 'confirming', confirmations: '2', required: 3 } })
          .progress,
      expect.objectContaining({ stage: 'confirming', confirmations: 0, required: 3 }),
    ],
    [
      'top-ups without a code or with a text price are left out, the others offered',
      () =>
        parseTopUpOptions({
          success: true,
          packages: [topUpPackage, { name: 'No code', price: 1 }, { packageCode: 'B', price: '2' }],
          iccid: 8901,
          isPhonePlan: 'no',
        }),
      {
        success: true,
        packages: [expect.objectContaining({ packageCode: 'TU-1' })],
        iccid: '8901',
        isPhonePlan: false,
      },
    ],
    [
      'a top-up with text voice minutes keeps its code and shows no calls line',
      () =>
        parseTopUpOptions({ success: true, packages: [{ ...topUpPackage, voiceMinutes: 'many' }] })
          .packages[0]?.voiceMinutes,
      0,
    ],
    [
      'a pending order without an id is left out, one with a bad date kept',
      () =>
        parsePendingOrdersReply({
          success: true,
          orders: [{ orderId: 'o1', createdAt: {} }, { status: 'pending' }],
        }),
      [
        {
          orderId: 'o1',
          status: undefined,
          country: '',
          packageName: '',
          createdAt: undefined,
          invoiceId: undefined,
        },
      ],
    ],
    [
      'a promo answer with a garbled verdict is not applied',
      () => isPromoApplied(parsePromoValidation({ valid: 'true', finalAmount: 5 })),
      false,
    ],
  ])('%s', (_case, read, expected) => {
    // toEqual ignores properties that are undefined, which is why the status row can leave out
    // success although the parser returns that key.
    expect(read()).toEqual(expected);
  });

  // readString rejects a missing value, an empty text and an object alike, so no caller receives a
  // blank id or address.
  it.each<[string, () => unknown]>([
    ['a new order without its id', () => parseCreateOrderReply({ success: true })],
    ['a new order whose id is empty', () => parseCreateOrderReply({ orderId: '' })],
    ['a checkout without its address', () => parseCheckoutSession({ success: false })],
    ['a checkout whose address is empty', () => parseCheckoutSession({ checkoutUrl: '' })],
    ['a checkout whose address is no text', () => parseCheckoutSession({ checkoutUrl: { href: 'x' } })],
  ])('fails %s as a parse error', (_case, read) => {
    // The closure is handed over uncalled so that toThrow can run it and catch the error.
    expect(read).toThrow(RecordParseError);
  });
});

describe('promo validation', () => {
  // The number 0 and the text 0.00 both give the amount 0, but only the text counts as applied:
  // isPromoApplied refuses a strict 0, and '0.00' is not equal to it. The text 5abc is refused
  // because the pattern must match the whole text.
  it.each<[string, unknown, boolean, number | undefined]>([
    ['the number 0', 0, false, 0],
    ['the text 0.00', '0.00', true, 0],
    ['an empty text', '', false, undefined],
    ['no amount', undefined, false, undefined],
    ['a text that is no number', 'free', false, undefined],
    ['a number with letters after it', '5abc', false, undefined],
    ['the text 8.50', '8.50', true, 8.5],
    ['the number 8.5', 8.5, true, 8.5],
  ])(
    'with valid true and a final amount of %s: applied %p, amount %p',
    (_case, finalAmount, applied, amount) => {
      // With no asked amount only the lower bound of 0 is checked.
      const promo = parsePromoValidation({ valid: true, finalAmount });
      expect(isPromoApplied(promo)).toBe(applied);
      expect(promoFinalAmount(promo)).toBe(amount);
    },
  );

  // The limit is 10 + 0.005 = 10.005, so 10.004 passes and 10.01 does not. 1e300 is finite and
  // falls only to this limit. Number() would accept '5e0' and 'Infinity', but the digits-and-point
  // pattern refuses them first, as it does any minus sign.
  it.each<[string, unknown, boolean]>([
    ['a total below the amount', 9, true],
    ['the amount itself', 10, true],
    ['the amount rounded up to the cent', 10.004, true],
    ['a free order as text', '0.00', true],
    ['a decimal text with blanks', ' 9.00 ', true],
    ['a total above the amount', 10.01, false],
    ['a huge total', 1e300, false],
    ['a negative total', -1, false],
    ['a negative total as text', '-1.00', false],
    ['a text with trailing letters', '5abc', false],
    ['a text with a second point', '5.0.0', false],
    ['a number written as text in exponent form', '5e0', false],
    ['Infinity as text', 'Infinity', false],
  ])('asked about 10 dollars, a final amount of %s (%p): applied %p', (_case, finalAmount, applied) => {
    // The path is spelled out only to reach the third parameter.
    const promo = parsePromoValidation({ valid: true, finalAmount }, 'PromoValidation', 10);
    expect(isPromoApplied(promo)).toBe(applied);
    // An out-of-bounds total must be gone from the record, not merely unapplied. This holds for
    // the rows above; a numeric 0 would be refused yet still readable as 0.
    if (!applied) expect(promoFinalAmount(promo)).toBeUndefined();
  });

  it('is not applied when the service says it is not valid, whatever the amount', () => {
    expect(isPromoApplied(parsePromoValidation({ valid: false, finalAmount: 5 }))).toBe(false);
    // A missing verdict reads as false, so an amount alone never applies a code.
    expect(isPromoApplied(parsePromoValidation({ finalAmount: 5 }))).toBe(false);
  });

  it('remembers the service code, else the typed one trimmed and upper-cased', () => {
    expect(promoAppliedCode(parsePromoValidation({ valid: true, finalAmount: 1 }), '  save10 ')).toBe(
      'SAVE10',
    );
    // The service's spelling wins even where it differs from the typed one. No amount is given
    // here, since promoAppliedCode looks at neither verdict nor amount.
    expect(promoAppliedCode(parsePromoValidation({ valid: true, code: 'SAVE-10' }), 'save10')).toBe(
      'SAVE-10',
    );
  });
});

describe('order status and top-ups', () => {
  it('reads a bare status reply with no refund, date or progress', () => {
    expect(parseOrderStatusReport({})).toEqual({
      status: undefined,
      heldRefunded: false,
      activationDate: undefined,
      progress: undefined,
    });
    // A null progress is treated as absent before its parser is called.
    expect(parseOrderStatusReport({ status: 'refunded', progress: null }).progress).toBeUndefined();
  });

  it('counts missing confirmation figures as 0', () => {
    expect(parseOrderStatusReport({ progress: { stage: 'confirming' } }).progress).toMatchObject({
      confirmations: 0,
      required: 0,
    });
  });

  it('gives top-up packages their zero voice and SMS and a false queued flag', () => {
    // Code and price are the minimum for an entry to survive; if it were dropped, pkg would be
    // undefined and the match would fail.
    const [pkg] = parseTopUpOptions({ success: true, packages: [{ packageCode: 'A', price: 2 }] }).packages;
    expect(pkg).toMatchObject({ voiceMinutes: 0, smsCount: 0, startsAfterCurrentPlan: false });
  });

  // Parsing keeps the packages whatever success says; offeredTopUpPackages is what withholds them,
  // so callers reading packages directly bypass that check.
  it.each<[string, unknown, number]>([
    ['success with an empty list', { success: true, packages: [] }, 0],
    ['packages without success', { packages: [topUpPackage] }, 0],
    ['success false', { success: false, packages: [topUpPackage] }, 0],
    ['success with a package', { success: true, packages: [topUpPackage] }, 1],
  ])('offers top-ups for %s: %p', (_case, reply, count) => {
    expect(offeredTopUpPackages(parseTopUpOptions(reply))).toHaveLength(count);
  });

  // Here the parser itself applies the success check, before looking at any order. The last row
  // passes it and gets an empty list because orders is absent.
  it.each<[string, unknown]>([
    ['success false', { success: false, orders: [{ orderId: 'o1' }] }],
    ['no success', { orders: [{ orderId: 'o1' }] }],
    ['no orders', { success: true }],
  ])('lists no pending orders for %s', (_case, reply) => {
    expect(parsePendingOrdersReply(reply)).toEqual([]);
  });

  // Only the two display texts default to an empty string; status, date and invoice stay
  // undefined, so absence can still be told apart.
  it('shows a pending order without country or package name as empty and without invoice', () => {
    expect(parsePendingOrdersReply({ success: true, orders: [{ orderId: 'o1' }] })).toEqual([
      {
        orderId: 'o1',
        status: undefined,
        country: '',
        packageName: '',
        createdAt: undefined,
        invoiceId: undefined,
      },
    ]);
  });
});
