import { looksLikeOrderId } from '@/services/orderId';

// What the payment page does with each address that the hosted page loads. A hosted page ends by
// sending the browser to a return address; only the app's own scheme and the service's own web
// origin may end a payment, because any page on the way (or any link on it) could otherwise
// claim a success with ids of its choosing.

export type PaymentFlow = 'purchase' | 'deposit';

export type PaymentPageConfig = {
  /** The app's own link scheme, without "://". */
  readonly appScheme: string;
  /** The service's web origin, "https://host" (or the local stand-in's http origin). */
  readonly webOrigin: string;
  /** Further origins whose pages may load although they are not https (local builds only). */
  readonly pageOrigins: readonly string[];
};

export type PaymentPageEffect =
  | { readonly kind: 'openWallet'; readonly url: string }
  | { readonly kind: 'back' }
  /** Back to the top-up screen, which learns that its hosted top-up was paid. */
  | { readonly kind: 'topUpPaid' }
  | { readonly kind: 'orderProgress'; readonly orderId: string; readonly sessionId?: string }
  /** A return that carried no usable order id: the user follows the order in My eSIMs. */
  | { readonly kind: 'myEsims' };

export type BeforeLoadAnswer = { readonly allow: boolean; readonly effect?: PaymentPageEffect };

export const WALLET_URI_SCHEMES: readonly string[] = [
  'bitcoin:',
  'lightning:',
  'monero:',
  'litecoin:',
  'ethereum:',
  'tron:',
  'tether:',
];

// A session id may hold dots (some providers write them), never a whole segment of dots.
const SESSION_ID = /^(?!\.*$)(?!.*\.\.)[A-Za-z0-9_.]{1,255}$/;

type Parsed = {
  /** Scheme and authority, lower-cased ("https://quorvel.app"); hosts are case-insensitive. */
  readonly origin: string;
  readonly scheme: string;
  /** From the first "/" after the authority up to "?" or "#", case kept. */
  readonly path: string;
  /** After the first "?" and before "#", case kept. */
  readonly query: string;
};

const HIERARCHICAL = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/;

function parse(url: string): Parsed | undefined {
  const match = HIERARCHICAL.exec(url);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  return { origin: `${scheme}://${authority}`, scheme, path: match[3] ?? '', query: match[4] ?? '' };
}

function normalOrigin(origin: string): string {
  return origin.replace(/\/+$/, '').toLowerCase();
}

function wwwForm(origin: string): string {
  return origin.replace(/^([a-z][a-z0-9+.-]*:\/\/)/, '$1www.');
}

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key !== name) continue;
    try {
      return decodeURIComponent((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

// Return paths are matched from the start of the path only: "/x/app/success/…" on the service is
// some other page, and a lookalike prefix must not end a payment.
const CARD_RETURN = /^\/app\/success\/([A-Za-z0-9-]+)\/([A-Za-z0-9_.]+)/;
const INVOICE_RETURN = /^\/invoice\/([A-Za-z0-9]*)/i;
const CANCEL_RETURN = /^\/(?:app\/cancel\/|cancel(?:\/|$)|checkout\/cancel(?:\/|$))/i;

/**
 * A path with "." or ".." segments (also percent-encoded) is not what the page will show: the web
 * view resolves it first and reports the resolved address, which is then judged on its own.
 */
function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

export type PaymentPageRules = {
  /** The web view asks before it loads an address; `allow` false keeps the page where it is. */
  beforeLoad(url: string, isTopFrame?: boolean): BeforeLoadAnswer;
  /** The web view reports the address it is on now; the effect, if any, is to be carried out. */
  navigationChanged(url: string): PaymentPageEffect | undefined;
  /** Whether the screen may open this address at all. */
  isLoadableAddress(url: string): boolean;
};

/**
 * One set of rules per shown page. Leaving (back, order progress, My eSIMs) is answered once only:
 * the veto and the state change both see most returns, and on Android a slow veto is taken as
 * "allow", so the same return can arrive twice.
 */
export function createPaymentPageRules(config: PaymentPageConfig, flow: PaymentFlow): PaymentPageRules {
  const webOrigin = normalOrigin(config.webOrigin);
  const serviceOrigins = new Set([webOrigin, wwwForm(webOrigin)]);
  const pageOrigins = new Set([...serviceOrigins, ...config.pageOrigins.map(normalOrigin)]);
  const appPrefix = `${config.appScheme}://`;
  let left = false;

  const leave = (effect: PaymentPageEffect): PaymentPageEffect | undefined => {
    if (left) return undefined;
    left = true;
    return effect;
  };

  const onService = (parsed: Parsed | undefined): parsed is Parsed =>
    parsed !== undefined && serviceOrigins.has(parsed.origin);

  function isLoadableAddress(url: string): boolean {
    if (url === 'about:blank') return true;
    const parsed = parse(url);
    if (!parsed) return false;
    return parsed.scheme === 'https' || pageOrigins.has(parsed.origin);
  }

  function depositReturn(url: string): boolean {
    const parsed = parse(url);
    return onService(parsed) && parsed.path.startsWith('/') && !url.toLowerCase().includes('/i/');
  }

  /** The purchase flow's return addresses that both the veto and the state change act on. */
  function purchaseReturn(url: string): PaymentPageEffect | 'none' | 'refuse' {
    if (url.startsWith(appPrefix)) {
      const rest = url.slice(appPrefix.length);
      if (rest.startsWith('success/')) {
        const orderId = rest.slice('success/'.length);
        return looksLikeOrderId(orderId) ? { kind: 'orderProgress', orderId } : { kind: 'myEsims' };
      }
      if (rest.startsWith('topup-success/')) return { kind: 'topUpPaid' };
      for (const prefix of ['cancel/', 'error/', 'topup-cancel/']) {
        if (rest.startsWith(prefix)) return { kind: 'back' };
      }
      // An app address that is no return must not reach the phone's link handler either.
      return 'refuse';
    }
    const parsed = parse(url);
    if (!onService(parsed) || hasDotSegment(parsed.path)) return 'none';
    const card = CARD_RETURN.exec(parsed.path);
    if (card) {
      const [, orderId, sessionId = ''] = card;
      // A return whose ids cannot be read is still the end of the payment: the order shows in My eSIMs.
      return looksLikeOrderId(orderId) && SESSION_ID.test(sessionId)
        ? { kind: 'orderProgress', orderId, sessionId }
        : { kind: 'myEsims' };
    }
    if (parsed.path.startsWith('/app/topup-success/')) return { kind: 'topUpPaid' };
    if (parsed.path.startsWith('/app/topup-cancel/')) return { kind: 'back' };
    return 'none';
  }

  function invoiceReturn(url: string): PaymentPageEffect | undefined {
    const parsed = parse(url);
    if (!onService(parsed) || hasDotSegment(parsed.path)) return undefined;
    const lower = url.toLowerCase();
    const invoice = INVOICE_RETURN.exec(parsed.path);
    if (!invoice || lower.includes('/i/') || lower.includes('btcpay')) return undefined;
    const fromQuery = [queryValue(parsed.query, 'orderId'), queryValue(parsed.query, 'order_id')].find(
      (value) => value !== undefined && value !== '',
    );
    if (fromQuery !== undefined) {
      return looksLikeOrderId(fromQuery)
        ? { kind: 'orderProgress', orderId: fromQuery }
        : { kind: 'myEsims' };
    }
    const run = invoice[1];
    const orderId = run ? `CRYPTO-${run}` : undefined;
    return looksLikeOrderId(orderId) ? { kind: 'orderProgress', orderId } : { kind: 'myEsims' };
  }

  /** Only the service's own cancel pages go back; "/cancel" deeper in some other page does not. */
  function cancelReturn(url: string): boolean {
    const parsed = parse(url);
    return onService(parsed) && !hasDotSegment(parsed.path) && CANCEL_RETURN.test(parsed.path);
  }

  return {
    isLoadableAddress,

    beforeLoad(url, isTopFrame = true) {
      if (!isTopFrame) return { allow: isLoadableAddress(url) };
      const lower = url.toLowerCase();
      if (WALLET_URI_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
        return { allow: false, effect: { kind: 'openWallet', url } };
      }
      if (flow === 'deposit') {
        if (depositReturn(url)) return { allow: false, effect: leave({ kind: 'back' }) };
        return { allow: isLoadableAddress(url) };
      }
      const found = purchaseReturn(url);
      if (found === 'refuse') return { allow: false };
      if (found !== 'none') return { allow: false, effect: leave(found) };
      return { allow: isLoadableAddress(url) };
    },

    navigationChanged(url) {
      if (flow === 'deposit') return depositReturn(url) ? leave({ kind: 'back' }) : undefined;
      const found = purchaseReturn(url);
      if (found !== 'none' && found !== 'refuse') return leave(found);
      const invoice = invoiceReturn(url);
      if (invoice) return leave(invoice);
      if (cancelReturn(url)) return leave({ kind: 'back' });
      return undefined;
    },
  };
}
