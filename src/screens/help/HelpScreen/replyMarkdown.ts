import { servicePageUrl } from '@/services/serviceOrigin';

// The small markdown subset of assistant replies: bullet lines, **bold** and [label](address).
// Everything else stays as written. Reply text is model output, so a link opens only when its
// address is a web page, a mail address or a page of our own service; any other link (intent:,
// tel:, our own app scheme, javascript:…) is drawn as its label in plain text.

export type ReplySegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bold'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

export type ReplyLine = { readonly bullet: boolean; readonly segments: readonly ReplySegment[] };

export const EMPTY_REPLY_TEXT = 'Sorry, something went wrong. Please try again.';

const BULLET = /^[-*]\s+/;
const INLINE = /(\*\*(.+?)\*\*|\[([^\]]+)\]\(([^)]+)\))/g;

/** Where a tapped link may go, or null when it must stay plain text. */
export function linkTarget(address: string): string | null {
  if (/\s/.test(address)) return null;
  if (/^https:\/\/[^/?#\\]+/i.test(address)) return address;
  if (/^mailto:[^/\\]+$/i.test(address)) return address;
  return servicePageUrl(address);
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
      const href = linkTarget(address!);
      segments.push(href ? { kind: 'link', text: label!, href } : { kind: 'text', text: label! });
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
