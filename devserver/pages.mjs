// Stand-in hosted payment pages: a card checkout and a crypto invoice, plus the plain pages that
// the return addresses show. Pay and Cancel are links, so a web view sees each step as a page load.
import { escapeHtml as h } from './http.mjs';
import { CURRENCY_RATES } from './data/currencies.mjs';

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f1f5f9; margin: 0; padding: 24px; color: #0f172a; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 1px 4px #0002; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  .amount { font-size: 28px; font-weight: 700; margin: 16px 0; }
  .muted { color: #64748b; font-size: 14px; }
  label { display: block; font-size: 13px; margin-top: 12px; color: #475569; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #cbd5e1; border-radius: 6px; font-size: 15px; }
  a.button { display: block; text-align: center; padding: 14px; border-radius: 6px; margin-top: 12px; text-decoration: none; font-weight: 600; }
  a.pay { background: #635bff; color: #fff; }
  a.crypto { background: #f7931a; color: #fff; }
  a.cancel { background: #e2e8f0; color: #0f172a; }
  code { word-break: break-all; font-size: 12px; }
`;

/**
 * Escapes the title but inserts the body as markup, so callers must escape every value they put
 * into the body.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${h(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * An unknown currency falls back to rate 1 but keeps its code, so 12.5 in XYZ reads `12.50 XYZ`.
 * Yen and won are shown without decimals: at a rate of 150, 10 dollars becomes `1500 JPY`.
 */
function inCurrency(amountUSD, currency) {
  const rate = CURRENCY_RATES.find((c) => c.code === currency)?.rate ?? 1;
  const decimals = currency === 'JPY' || currency === 'KRW' ? 0 : 2;
  return `${(amountUSD * rate).toFixed(decimals)} ${currency}`;
}

/**
 * Replaces the payment page once a session can no longer be paid, which also removes the Pay and
 * Cancel links.
 */
function closed(session) {
  if (session.status === 'expired')
    return page('Invoice expired', `<h1>This invoice has expired</h1><p class="muted">Status: expired</p>`);
  return page(
    'Checkout closed',
    `<h1>This checkout is closed</h1><p class="muted">Status: ${h(session.status)}</p>`,
  );
}

export function cardCheckoutPage(session) {
  if (session.status === 'cancelled') return closed(session);
  const id = encodeURIComponent(session.id);
  // `chargeUSD` wins whenever it is set, even at 0; only null or undefined falls back to
  // `amountUSD`.
  const charge = session.chargeUSD ?? session.amountUSD;
  return page(
    'Card checkout',
    `<h1 data-testid="checkout-title">${h(session.title)}</h1>
<p class="muted">Quorvel stand-in card checkout</p>
<div class="amount" data-testid="checkout-amount">${h(inCurrency(charge, session.currency))}</div>
<label>Card number<input value="4242 4242 4242 4242" readonly></label>
<label>Expiry<input value="12 / 34" readonly></label>
<a class="button pay" id="pay" data-testid="pay" href="/pay/card/${id}/pay">Pay</a>
<a class="button cancel" id="cancel" data-testid="cancel" href="/pay/card/${id}/cancel">Cancel</a>`,
  );
}

/**
 * The keys travel in the `rail` query of the pay links and the array order is the order of the
 * buttons. A renamed key changes the links, which the flow tests look for by name.
 */
export const RAILS = [
  { key: 'BTC-CHAIN', label: 'Pay with Bitcoin' },
  { key: 'BTC-LN', label: 'Pay with Lightning' },
  { key: 'BTC-LNURL', label: 'Pay with LNURL' },
  { key: 'XMR-CHAIN', label: 'Pay with Monero' },
  { key: 'USDT-TRON', label: 'Pay with USDT on Tron' },
  { key: 'ZEC-CHAIN', label: 'Pay with Zcash' },
];

/**
 * Closes on expiry as well as on cancellation, whereas the card page checks for cancellation
 * alone.
 */
export function invoicePage(session) {
  if (session.status === 'cancelled' || session.status === 'expired') return closed(session);
  const id = encodeURIComponent(session.id);
  // Uses a fixed rate of 65000 dollars to the bitcoin, with eight decimals as bitcoin amounts
  // have: 13 dollars gives `0.00020000`.
  const btc = (session.amountUSD / 65000).toFixed(8);
  // The same address appears on every invoice, both in the wallet link and as text, so it cannot
  // tell one invoice from another.
  const address = 'bc1qstandin0000000000000000000000000000quorvel';
  const buttons = RAILS.map(
    (r) =>
      `<a class="button crypto" data-testid="pay-${r.key}" href="/i/${id}/pay?rail=${r.key}">${h(r.label)}</a>`,
  ).join('\n');
  // The session's title and id come from outside this function and are escaped here, because
  // `page` leaves the body alone.
  return page(
    'Invoice',
    `<h1 data-testid="invoice-title">${h(session.title)}</h1>
<p class="muted">Invoice ${h(session.id)}</p>
<div class="amount" data-testid="invoice-amount">${btc} BTC</div>
<p class="muted">${h(inCurrency(session.amountUSD, session.currency))}</p>
<p><a data-testid="wallet-link" href="bitcoin:${address}?amount=${btc}">Open in wallet</a> ·
<a data-testid="lightning-link" href="lightning:lnbc1standin${id.toLowerCase()}">Lightning</a></p>
<p><code>${address}</code></p>
${buttons}
<a class="button cancel" id="cancel" data-testid="cancel" href="/i/${id}/cancel">Cancel</a>`,
  );
}

/**
 * Takes plain text, so markup passed in shows up literally. The title goes to `page` unescaped
 * because `page` escapes it for the title tag itself.
 */
export function notice(title, text) {
  return page(title, `<h1>${h(title)}</h1><p class="muted">${h(text)}</p>`);
}
