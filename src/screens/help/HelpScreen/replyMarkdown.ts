import { SERVICE_ORIGIN, servicePageUrl } from '@/services/serviceOrigin';

// The small markdown subset of assistant replies: bullet lines, **bold** and [label](address).
// Everything else stays as written. Reply text is model output, so a link opens only when its
// address is a web page, a mail address or a page of our own service; any other link (intent:,
// tel:, our own app scheme, javascript:…) is drawn as its label in plain text. A page of our own
// service opens in a browser tab, never through the system's link handling, which would hand our
// own verified addresses (an eSIM link among them) back to the app. Any other web link shows its
// real host beside the label, so a label naming the service cannot hide where it leads.

export type ReplySegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bold'; readonly text: string }
  | ({ readonly kind: 'link'; readonly text: string } & LinkTarget);

export type LinkTarget =
  /** A page of the service: opened in a browser tab. */
  | { readonly via: 'browser'; readonly href: string }
  /** Another web page or a mail address, for the system to open; `host` is drawn beside the label. */
  | { readonly via: 'system'; readonly href: string; readonly host?: string };

export type ReplyLine = { readonly bullet: boolean; readonly segments: readonly ReplySegment[] };

export const EMPTY_REPLY_TEXT = 'Sorry, something went wrong. Please try again.';

const BULLET = /^[-*]\s+/;
const INLINE = /(\*\*(.+?)\*\*|\[([^\]]+)\]\(([^)]+)\))/g;

// Scheme, optional user info (which names no host), host and port of an https address.
const HTTPS_AUTHORITY = /^https:\/\/(?:([^/?#\\@]*)@)?([^/?#\\@:]+)(:\d{1,5})?(?=[/?#]|$)/i;

function isServiceOrigin(origin: string): boolean {
  const service = SERVICE_ORIGIN.toLowerCase();
  return origin === service || origin === service.replace('://', '://www.');
}

/** Where a tapped link may go, or null when it must stay plain text. */
export function linkTarget(address: string): LinkTarget | null {
  if (/\s/.test(address)) return null;
  if (/^mailto:[^/\\]+$/i.test(address)) return { via: 'system', href: address };
  if (/^https:/i.test(address)) {
    const authority = HTTPS_AUTHORITY.exec(address);
    if (!authority) return null;
    const host = `${authority[2] ?? ''}${authority[3] ?? ''}`.toLowerCase();
    if (authority[1] === undefined && isServiceOrigin(`https://${host}`)) {
      return { via: 'browser', href: address };
    }
    return { via: 'system', href: address, host };
  }
  const page = servicePageUrl(address);
  return page === null ? null : { via: 'browser', href: page };
}

function inline(body: string): ReplySegment[] {
  const segments: ReplySegment[] = [];
  let from = 0;
  for (const match of body.matchAll(INLINE)) {
    const at = match.index;
    if (at > from) segments.push({ kind: 'text', text: body.slice(from, at) });
    const [whole, , bold, label, address] = match;
    if (bold !== undefined) {
      segments.push({ kind: 'bold', text: bold });
    } else {
      const target = linkTarget(address!);
      segments.push(target ? { kind: 'link', text: label!, ...target } : { kind: 'text', text: label! });
    }
    from = at + whole.length;
  }
  if (from < body.length) segments.push({ kind: 'text', text: body.slice(from) });
  return segments;
}

export function parseReply(text: string): ReplyLine[] {
  return text.split('\n').map((line) => {
    const trimmed = line.trim();
    const bullet = BULLET.test(trimmed);
    return { bullet, segments: inline(bullet ? trimmed.replace(BULLET, '') : line) };
  });
}
