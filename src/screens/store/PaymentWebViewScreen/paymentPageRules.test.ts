/*
 * Runs a table of addresses through the payment page rules, each row stating what the load veto
 * answers and what a later page change to the same address leads to. Because a set of rules
 * remembers that the page has been left, the table builds a fresh set for each of the two
 * questions. The tests after the table do the opposite: they put several calls to one set, so that
 * the order of calls and the memory between them show. They also cover requests from frames and a
 * service that runs on a local http origin.
 */
import { createPaymentPageRules, type PaymentFlow, type PaymentPageEffect } from './paymentPageRules';

const config = {
  appScheme: 'quorvel',
  webOrigin: 'https://quorvel.app',
  pageOrigins: ['http://127.0.0.1:9100'],
};

/**
 * Shared by many rows; `toEqual` compares content, so the rules need not hand back these very
 * objects.
 */
const back: PaymentPageEffect = { kind: 'back' };
const topUpPaid: PaymentPageEffect = { kind: 'topUpPaid' };
const myEsims: PaymentPageEffect = { kind: 'myEsims' };
/**
 * The key `sessionId` is left out when there is none, as in the effects built for app-scheme and
 * invoice returns. Only a card return carries one.
 */
const progress = (orderId: string, sessionId?: string): PaymentPageEffect =>
  sessionId === undefined
    ? { kind: 'orderProgress', orderId }
    : { kind: 'orderProgress', orderId, sessionId };
/**
 * The address is expected back exactly as it came in. The rules compare a lower-cased copy with
 * the wallet schemes, so `LIGHTNING:lnbc1` is recognised and still handed on in capitals.
 */
const wallet = (url: string): PaymentPageEffect => ({ kind: 'openWallet', url });

/**
 * Leaving out `veto` or `change` is itself an expectation: the table test then requires that no
 * effect came back. A row with `allow: true` and only a `change` describes an address that may
 * load and ends the payment once the page has arrived there.
 */
type Case = {
  name: string;
  /**
   * Taken as 'purchase' when left out.
   */
  flow?: PaymentFlow;
  url: string;
  /** What the veto answers: allowed to load, and what happens. */
  allow: boolean;
  /**
   * Wallet links have this but no `change`, since only the veto looks at wallet schemes.
   */
  veto?: PaymentPageEffect;
  /** What a navigation-state change to the same address does on a fresh page. */
  change?: PaymentPageEffect;
};

/**
 * Near-identical rows end differently because they stop at different checks. In `cs_9-x` the card
 * pattern stops at the hyphen and leaves `cs_9`, a valid id. `cs..1` fits the card pattern but
 * fails the stricter session check, so the payment still ends, in My eSIMs and without ids.
 * `%2E%2E` is caught earlier as a dot segment, so no return is seen and the page just loads. An
 * invoice without an order id in its query builds one from its path: `AB12` becomes `CRYPTO-AB12`.
 */
const cases: Case[] = [
  // app-scheme returns
  {
    name: 'app success',
    url: 'quorvel://success/ORD-42',
    allow: false,
    veto: progress('ORD-42'),
    change: progress('ORD-42'),
  },
  {
    name: 'app success with a made-up id',
    url: 'quorvel://success/x?y=<z>',
    allow: false,
    veto: myEsims,
    change: myEsims,
  },
  {
    name: 'app success without an id',
    url: 'quorvel://success/',
    allow: false,
    veto: myEsims,
    change: myEsims,
  },
  { name: 'app cancel', url: 'quorvel://cancel/ORD-42', allow: false, veto: back, change: back },
  { name: 'app error', url: 'quorvel://error/x', allow: false, veto: back, change: back },
  {
    name: 'app top-up success',
    url: 'quorvel://topup-success/e1',
    allow: false,
    veto: topUpPaid,
    change: topUpPaid,
  },
  { name: 'app top-up cancel', url: 'quorvel://topup-cancel/e1', allow: false, veto: back, change: back },
  { name: 'another app address', url: 'quorvel://my-esims', allow: false },
  { name: 'upper-case app scheme', url: 'QUORVEL://success/ORD-42', allow: false },
  // card return on the service's origin
  {
    name: 'card return',
    url: 'https://quorvel.app/app/success/ORD-42/cs_9',
    allow: false,
    veto: progress('ORD-42', 'cs_9'),
    change: progress('ORD-42', 'cs_9'),
  },
  {
    name: 'card return on the www host',
    url: 'https://www.quorvel.app/app/success/ORD-42/cs_9',
    allow: false,
    veto: progress('ORD-42', 'cs_9'),
    change: progress('ORD-42', 'cs_9'),
  },
  {
    name: 'a session id is cut at a hyphen',
    url: 'https://quorvel.app/app/success/ORD-42/cs_9-x',
    allow: false,
    veto: progress('ORD-42', 'cs_9'),
    change: progress('ORD-42', 'cs_9'),
  },
  {
    name: 'upper-case scheme and host of the service',
    url: 'HTTPS://QUORVEL.APP/app/success/ORD-42/cs_9',
    allow: false,
    veto: progress('ORD-42', 'cs_9'),
    change: progress('ORD-42', 'cs_9'),
  },
  // lookalike card returns: prefixes, dot segments and dots in the session id
  {
    name: 'card return under another path',
    url: 'https://quorvel.app/x/app/success/ORD-1/cs_1',
    allow: true,
  },
  {
    name: 'card return under a longer prefix',
    url: 'https://quorvel.app/myapp/success/ORD-1/cs_1',
    allow: true,
  },
  {
    name: 'card return reached through a dot-dot segment',
    url: 'https://quorvel.app/x/../app/success/ORD-1/cs_1',
    allow: true,
  },
  {
    name: 'card return leaving through a dot-dot segment',
    url: 'https://quorvel.app/app/success/ORD-1/cs_1/../../../evil',
    allow: true,
  },
  {
    name: 'card return with an encoded dot-dot segment',
    url: 'https://quorvel.app/app/success/ORD-1/%2E%2E/x',
    allow: true,
  },
  {
    name: 'a session id keeps its dots',
    url: 'https://quorvel.app/app/success/ORD-42/cs_live.a1b2',
    allow: false,
    veto: progress('ORD-42', 'cs_live.a1b2'),
    change: progress('ORD-42', 'cs_live.a1b2'),
  },
  {
    name: 'a session id of dots only is unreadable',
    url: 'https://quorvel.app/app/success/ORD-42/...',
    allow: false,
    veto: myEsims,
    change: myEsims,
  },
  {
    name: 'a session id with a double dot is unreadable',
    url: 'https://quorvel.app/app/success/ORD-42/cs..1',
    allow: false,
    veto: myEsims,
    change: myEsims,
  },
  {
    name: 'top-up return under another path',
    url: 'https://quorvel.app/x/app/topup-success/e1',
    allow: true,
  },
  {
    name: 'invoice return under another path',
    url: 'https://quorvel.app/x/invoice/AB12?orderId=ORD-7',
    allow: true,
  },
  { name: 'return path in another case', url: 'https://quorvel.app/APP/SUCCESS/ORD-42/cs_9', allow: true },
  {
    name: 'return path inside a query',
    url: 'https://quorvel.app/pay?next=/app/success/ORD-1/cs_1',
    allow: true,
  },
  { name: 'look-alike host', url: 'https://quorvel.app.evil.example/app/success/ORD-1/cs_1', allow: true },
  { name: 'look-alike subdomain', url: 'https://pay.quorvel.app/app/success/ORD-1/cs_1', allow: true },
  {
    name: 'service name as user info',
    url: 'https://quorvel.app@evil.example/app/success/ORD-1/cs_1',
    allow: true,
  },
  { name: 'service on plain http', url: 'http://quorvel.app/app/success/ORD-1/cs_1', allow: false },
  {
    name: 'top-up success',
    url: 'https://quorvel.app/app/topup-success/e1',
    allow: false,
    veto: topUpPaid,
    change: topUpPaid,
  },
  {
    name: 'top-up cancel',
    url: 'https://quorvel.app/app/topup-cancel/e1',
    allow: false,
    veto: back,
    change: back,
  },
  { name: 'top-up success elsewhere', url: 'https://evil.example/app/topup-success/e1', allow: true },
  // invoice returns (seen as the page changes)
  {
    name: 'invoice with orderId',
    url: 'https://quorvel.app/invoice/AB12?orderId=ORD-7',
    allow: true,
    change: progress('ORD-7'),
  },
  {
    name: 'invoice with order_id',
    url: 'https://quorvel.app/invoice/AB12?order_id=77',
    allow: true,
    change: progress('77'),
  },
  {
    name: 'invoice without a query',
    url: 'https://quorvel.app/invoice/AB12',
    allow: true,
    change: progress('CRYPTO-AB12'),
  },
  {
    name: 'invoice with a made-up order id',
    url: 'https://quorvel.app/invoice/AB12?orderId=a%20b',
    allow: true,
    change: myEsims,
  },
  { name: 'invoice without any id', url: 'https://quorvel.app/invoice/', allow: true, change: myEsims },
  {
    name: 'invoice on a btcpay address',
    url: 'https://quorvel.app/btcpay/invoice/AB12?order_id=77',
    allow: true,
  },
  { name: 'invoice page still open', url: 'https://quorvel.app/i/invoice/AB12', allow: true },
  { name: 'invoice on another host', url: 'https://evil.example/invoice/AB12?orderId=ORD-7', allow: true },
  // cancels (seen as the page changes)
  { name: 'cancel return', url: 'https://quorvel.app/app/cancel/ORD-1', allow: true, change: back },
  { name: 'cancel page of the service', url: 'https://quorvel.app/cancel', allow: true, change: back },
  {
    name: 'checkout cancel page',
    url: 'https://quorvel.app/checkout/cancel?o=1',
    allow: true,
    change: back,
  },
  // "/cancel" anywhere but at the start of the path is some other page
  { name: 'cancel deeper in a path', url: 'https://quorvel.app/x/cancel?y=1', allow: true },
  { name: 'cancel as a longer word', url: 'https://quorvel.app/cancellation-policy', allow: true },
  { name: 'cancel in the query', url: 'https://quorvel.app/pay?back=/cancel', allow: true },
  { name: 'app cancel deeper in a path', url: 'https://quorvel.app/x/app/cancel/ORD-1', allow: true },
  { name: 'cancel behind a dot segment', url: 'https://quorvel.app/cancel/../pay', allow: true },
  { name: 'cancel on another host', url: 'https://checkout.example/c/cancel', allow: true },
  // wallet apps and other schemes
  {
    name: 'bitcoin link',
    url: 'bitcoin:bc1qxyz?amount=0.1',
    allow: false,
    veto: wallet('bitcoin:bc1qxyz?amount=0.1'),
  },
  {
    name: 'upper-case lightning link',
    url: 'LIGHTNING:lnbc1',
    allow: false,
    veto: wallet('LIGHTNING:lnbc1'),
  },
  { name: 'tether link', url: 'tether:T123', allow: false, veto: wallet('tether:T123') },
  { name: 'an intent address', url: 'intent://scan/#Intent;scheme=zxing;end', allow: false },
  { name: 'a javascript address', url: 'javascript:alert(1)', allow: false },
  { name: 'a file address', url: 'file:///data/data/app/secret', allow: false },
  { name: 'a plain http page', url: 'http://evil.example/pay', allow: false },
  { name: 'a local hosted page origin', url: 'http://127.0.0.1:9100/pay/card/cs_1', allow: true },
  { name: 'the hosted card page', url: 'https://checkout.example/pay/cs_1', allow: true },
  // deposit flow
  {
    name: 'deposit: return on the service',
    flow: 'deposit',
    url: 'https://quorvel.app/pay/complete?status=paid',
    allow: false,
    veto: back,
    change: back,
  },
  {
    name: 'deposit: invoice page on the service',
    flow: 'deposit',
    url: 'https://quorvel.app/i/INV1',
    allow: true,
  },
  {
    name: 'deposit: app success is no return',
    flow: 'deposit',
    url: 'quorvel://success/ORD-1',
    allow: false,
  },
  {
    name: 'deposit: look-alike host',
    flow: 'deposit',
    url: 'https://quorvel.app.evil.example/x',
    allow: true,
  },
  {
    name: 'deposit: lightning link',
    flow: 'deposit',
    url: 'lightning:lnbc1',
    allow: false,
    veto: wallet('lightning:lnbc1'),
  },
  {
    name: 'deposit: a cancel address is no return',
    flow: 'deposit',
    url: 'https://checkout.example/cancel',
    allow: true,
  },
];

describe('payment page rules', () => {
  it.each(cases)('$name', ({ flow = 'purchase', url, allow, veto, change }) => {
    const answer = createPaymentPageRules(config, flow).beforeLoad(url);
    expect(answer.allow).toBe(allow);
    // `toEqual` treats a missing `effect` and an undefined one alike, so a plain refusal matches a
    // row without `veto`.
    expect(answer.effect).toEqual(veto);
    // A second set is needed here. On the first one the veto may already have used up the single
    // leave, and the page change would then give undefined for the very returns that the table
    // expects.
    expect(createPaymentPageRules(config, flow).navigationChanged(url)).toEqual(change);
  });

  // The veto's own answer is what marks the page as left, whether or not the web view obeyed it in
  // time.
  it('leaves once when a slow veto let the return load and the page change reports it too', () => {
    const rules = createPaymentPageRules(config, 'purchase');
    const url = 'https://quorvel.app/app/success/ORD-42/cs_9';
    expect(rules.beforeLoad(url).effect).toEqual(progress('ORD-42', 'cs_9'));
    expect(rules.navigationChanged(url)).toBeUndefined();
    // The silence is not tied to one address: this cancel would give `back` on a fresh set.
    // Without that, a late cancel could step back from the order progress just opened.
    expect(rules.navigationChanged('https://quorvel.app/app/cancel/ORD-42')).toBeUndefined();
  });

  // In the deposit flow a path on the service counts as a return unless the address contains
  // `/i/`, so `/pay/complete` ends it at the first page change.
  it('leaves once on a second page change for the same return, and opens wallets any number of times', () => {
    const rules = createPaymentPageRules(config, 'deposit');
    expect(rules.navigationChanged('https://quorvel.app/pay/complete')).toEqual(back);
    // After the page has been left the return is still refused; only its effect is gone.
    expect(rules.beforeLoad('https://quorvel.app/pay/complete')).toEqual({ allow: false, effect: undefined });
    // Opening a wallet neither checks nor sets the mark for leaving, so it works even after the
    // return above, and the same link works twice.
    expect(rules.beforeLoad('bitcoin:a').effect).toEqual(wallet('bitcoin:a'));
    expect(rules.beforeLoad('bitcoin:a').effect).toEqual(wallet('bitcoin:a'));
  });

  it('follows a return that only the page change saw, as when the first load skips the veto', () => {
    const rules = createPaymentPageRules(config, 'purchase');
    // No `beforeLoad` call comes first, so the page change has to recognise the app's scheme by
    // itself and may still use the single leave.
    expect(rules.navigationChanged('quorvel://success/ORD-9')).toEqual(progress('ORD-9'));
  });

  // The second argument `false` marks a request from a frame. Wallet links and returns are then
  // not looked for, and only the question whether the address may load remains.
  it('lets frames inside a page load what any page may load', () => {
    const rules = createPaymentPageRules(config, 'purchase');
    // In the top frame this address would be refused and lead to the order progress. From a frame
    // it loads as any https page does and leaves the page's state untouched.
    expect(rules.beforeLoad('https://quorvel.app/app/success/ORD-1/cs_1', false)).toEqual({ allow: true });
    expect(rules.beforeLoad('https://js.cards.example/frame', false)).toEqual({ allow: true });
    expect(rules.beforeLoad('intent://x', false)).toEqual({ allow: false });
  });

  it('treats a local http service origin as the service', () => {
    // The slash at the end is stripped before origins are compared. A parsed origin carries none,
    // so with the slash kept no address would match the service.
    const local = { appScheme: 'quorvel', webOrigin: 'http://127.0.0.1:8806/', pageOrigins: [] };
    const rules = createPaymentPageRules(local, 'purchase');
    // An order id in the query wins over the invoice number in the path, which gives `ORD-1` and
    // not `CRYPTO-INV1`.
    expect(rules.navigationChanged('http://127.0.0.1:8806/invoice/INV1?orderId=ORD-1')).toEqual(
      progress('ORD-1'),
    );
    // The port is part of the origin. On 8807 the address is no return of the service at 8806, and
    // being plain http on an unlisted origin it may not load either.
    expect(
      createPaymentPageRules(local, 'purchase').beforeLoad('http://127.0.0.1:8807/app/success/O/c'),
    ).toEqual({
      allow: false,
    });
  });
});
